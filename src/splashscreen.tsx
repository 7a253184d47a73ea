// The application root. The first route is the splash screen (registered with the sign-in screens);
// the app shell adds the process-wide layers above the stack.
import React from 'react';
import { AppStack, ScreenTable } from './routes';
import { AppShell } from './ui/appshell';
import { PlatformHost } from './platform/PlatformHost';
import { registry } from './ui/registry';

export const initialRouteName = 'SplashScreen';

export interface MyAppProps {
  // Route the app opens with (tests).
  initialRoute?: string;
  // Routes added to the folder tables (tests).
  extraRoutes?: ScreenTable;
}

export function MyApp({ initialRoute = initialRouteName, extraRoutes }: MyAppProps = {}) {
  // What the first route registers stays for the whole run.
  registry.rootRouteName = initialRoute;
  return (
    <AppShell layers={<PlatformHost />}>
      <AppStack initialRouteName={initialRoute} extraRoutes={extraRoutes} />
    </AppShell>
  );
}

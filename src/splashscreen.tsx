// The application root. The first route is the splash screen (registered with the sign-in screens);
// the app frame adds the process-wide layers above the screens.
import React, { useEffect, useState } from 'react';
import type { ScreenTable } from './routes';
import type { AppStackProps } from './appstack';
import { AppFrame } from './ui/appframe';
import { PlatformHost } from './platform/PlatformHost';
import { registry } from './ui/registry';
import { SplashScreen, SplashStarted } from './splash';

export const initialRouteName = 'SplashScreen';

export interface MyAppProps {
  // Route the app opens with (tests).
  initialRoute?: string;
  // Routes added to the folder tables (tests).
  extraRoutes?: ScreenTable;
}

type Navigator = React.ComponentType<AppStackProps>;

// The navigation library is the largest part of the start-up work: it is evaluated on first use.
function loadNavigator(): Navigator {
  return (require('./appstack') as typeof import('./appstack')).AppNavigator;
}

let loadedNavigator: Navigator | undefined;

export function MyApp({ initialRoute = initialRouteName, extraRoutes }: MyAppProps = {}) {
  // What the first route registers stays for the whole run.
  registry.rootRouteName = initialRoute;
  // Opening on the splash, the splash is drawn on its own at once and the navigator is loaded in the
  // next task, within the splash's wait; it then shows the splash as its first route. Navigation
  // asked for meanwhile waits for the navigator (src/ui/navigation.ts).
  const [Navigator, setNavigator] = useState<Navigator | undefined>(() =>
    initialRoute === initialRouteName ? loadedNavigator : (loadedNavigator ??= loadNavigator()),
  );
  const [splashStarted] = useState(() => ({ current: false }));
  useEffect(() => {
    if (Navigator) return;
    const timer = setTimeout(() => setNavigator(() => (loadedNavigator ??= loadNavigator())), 0);
    return () => clearTimeout(timer);
  }, [Navigator]);
  return (
    <AppFrame layers={<PlatformHost />}>
      <SplashStarted.Provider value={splashStarted}>
        {Navigator ? <Navigator initialRouteName={initialRoute} extraRoutes={extraRoutes} /> : <SplashScreen />}
      </SplashStarted.Provider>
    </AppFrame>
  );
}

// The application root. The first route is the splash screen (registered with the sign-in screens);
// the app frame holds the screens and the process-wide layers above them.
import React, { useEffect, useState } from 'react';
import type { ScreenTable } from './routes';
import type { AppStackProps } from './appstack';
import { AppFrame } from './ui/appframe';
import { registry } from './ui/registry';
import { SplashScreen, SplashStarted } from './splash';

export const initialRouteName = 'SplashScreen';

export interface MyAppProps {
  // Route the app opens with (tests).
  initialRoute?: string;
  // Routes added to the folder tables (tests).
  extraRoutes?: ScreenTable;
}

interface Rest {
  Navigator: React.ComponentType<AppStackProps>;
  Layers: React.ComponentType;
}

// The navigation library and the layers are most of the start-up work: they are evaluated on first use.
function loadRest(): Rest {
  const { AppNavigator } = require('./appstack') as typeof import('./appstack');
  const { AppLayers } = require('./ui/applayers') as typeof import('./ui/applayers');
  const { PlatformHost } = require('./platform/PlatformHost') as typeof import('./platform/PlatformHost');
  return { Navigator: AppNavigator, Layers: () => <AppLayers extra={<PlatformHost />} /> };
}

export function MyApp({ initialRoute = initialRouteName, extraRoutes }: MyAppProps = {}) {
  // What the first route registers stays for the whole run.
  registry.rootRouteName = initialRoute;
  // Opening on the splash, the splash is drawn on its own at once, and the navigator and the layers
  // are loaded in the next task, within the splash's wait; the navigator then shows the splash as
  // its first route. Navigation asked for meanwhile waits for the navigator (src/ui/navigation.ts),
  // and the layers draw state kept elsewhere.
  const [rest, setRest] = useState<Rest | undefined>(() => (initialRoute === initialRouteName ? undefined : loadRest()));
  const [splashStarted] = useState(() => ({ current: false }));
  useEffect(() => {
    if (rest) return;
    const timer = setTimeout(() => setRest(loadRest()), 0);
    return () => clearTimeout(timer);
  }, [rest]);
  return (
    <AppFrame layers={rest && <rest.Layers />}>
      <SplashStarted.Provider value={splashStarted}>
        {rest ? <rest.Navigator initialRouteName={initialRoute} extraRoutes={extraRoutes} /> : <SplashScreen />}
      </SplashStarted.Provider>
    </AppFrame>
  );
}

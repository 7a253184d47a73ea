// The app's frame with the navigation container (the app's one navigation ref) around the screens.
import React, { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { flushPendingNavigation, navigationRef } from './navigation';
import { AppFrame, AppFrameProps } from './appframe';

// The app's title on every screen (the browser tab would otherwise show the route name).
const appTitle = { formatter: () => 'Tarvo Cab' };

// The navigation container bound to the app's navigation ref; waiting actions run once it is ready.
export function NavigationRoot({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation} documentTitle={appTitle}>
      {children}
    </NavigationContainer>
  );
}

export function AppShell({ children, layers }: AppFrameProps) {
  return (
    <AppFrame layers={layers}>
      <NavigationRoot>{children}</NavigationRoot>
    </AppFrame>
  );
}

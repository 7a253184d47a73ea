// The app's frame with the navigation container (the app's one navigation ref) around the screens,
// and the layers above them.
import React, { ReactNode } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { webLinking } from '../navigation/weblinking';
import { flushPendingNavigation, navigationRef } from './navigation';
import { AppFrame } from './appframe';
import { AppLayers } from './applayers';

// The app's title on every screen (the browser tab would otherwise show the route name).
const appTitle = { formatter: () => 'Tarvo Cab' };

// The navigation container bound to the app's navigation ref; waiting actions run once it is ready.
export function NavigationRoot({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation} documentTitle={appTitle} linking={Platform.OS === 'web' ? webLinking : undefined}>
      {children}
    </NavigationContainer>
  );
}

export interface AppShellProps {
  // The navigator (the app's stack).
  children: ReactNode;
  // Further layers above the screens, below the loading overlay (e.g. in-app notification banners).
  layers?: ReactNode;
}

export function AppShell({ children, layers }: AppShellProps) {
  return (
    <AppFrame layers={<AppLayers extra={layers} />}>
      <NavigationRoot>{children}</NavigationRoot>
    </AppFrame>
  );
}

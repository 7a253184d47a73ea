// The app's one stack in its navigation container. On the web it comes with the later screens'
// chunk, so that React Navigation is not evaluated before the splash's first frame; the root draws
// the splash by itself until it is there. On a device (one bundle) the root has it from the start.
import React from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { webLinking } from './weblinking';
import { nav, navigationRef } from '../ui/navigation';
import { ScreenBoundary } from '../ui/errorboundary';
import { saveUser } from '../services/session';
import type { AnyScreen } from './screentable';
import type { StackRoute } from './linking';

// "Go Home" of a screen that failed to draw: home when signed in, else the sign-in.
function goHome(): void {
  nav.clearStackAndShow(saveUser() !== undefined ? 'DriverHomeScreen' : 'SignInPage');
}

// Each screen draws inside its own boundary, so "Try Again" redraws that screen alone.
function screenLayout({ children, route }: { children: React.ReactElement; route: { name: string } }) {
  return (
    <ScreenBoundary where={`route ${route.name}`} onGoHome={goHome}>
      {children}
    </ScreenBoundary>
  );
}

const Stack = createNativeStackNavigator();

// Every screen is light at the top (white pages, the amber app bar), so the status bar's icons are
// dark on all of them; the native theme sets the same for the native splash (app.json). A layer over
// the screens that is dark at the top (the drawer) sets light icons while it is open.
const screenOptions = { headerShown: false, statusBarStyle: 'dark' } as const;

// The app's title on every screen (the browser tab would otherwise show the route name).
const appTitle = { formatter: () => 'Tarvo Cab' };

export interface AppNavigatorProps {
  initialRoute: string;
  // The routes the stack opens with, the last on top, in place of the initial route alone.
  initialRoutes?: readonly StackRoute[];
  // Every route of the stack, and the screen each draws.
  names: readonly string[];
  screenOf: (name: string) => AnyScreen;
  // Once the container is mounted and takes navigation.
  onReady: () => void;
}

export function AppNavigator({ initialRoute, initialRoutes, names, screenOf, onReady }: AppNavigatorProps) {
  const initialState = initialRoutes?.length
    ? { index: initialRoutes.length - 1, routes: initialRoutes.map((r) => ({ name: r.name, params: r.params })) }
    : undefined;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={appTitle}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      onReady={onReady}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions} screenLayout={screenLayout}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={() => screenOf(name) as React.ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export type AppNavigatorComponent = typeof AppNavigator;

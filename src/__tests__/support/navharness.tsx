// Test support: a real navigator on the app's navigation ref, with a screen per given name that
// shows its own route name; real screens can be passed in.
import type { ScreenTable } from '../../routes';
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { flushPendingNavigation, navigationRef } from '../../ui/navigation';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

export function NavHarness({ initial, names, screens = {} }: { initial: string; names: string[]; screens?: Record<string, ScreenTable[string]> }) {
  const all = [...new Set([initial, ...names, ...Object.keys(screens)])];
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {all.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The route names on the stack, bottom first.
export function stackNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

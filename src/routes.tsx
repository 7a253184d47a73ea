// The one native stack of the app, made from each screen folder's route table.
// Route names are the screens' class names; screens draw their own app bars.
import React from 'react';
import { LogBox, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routes as authantication } from './authantication/routes';
import { routes as myprofile } from './myprofile/routes';
import { routes as booking } from './booking/routes';
import { routes as screens } from './screens/routes';
import { routes as common } from './common/routes';
import { preloadScreens } from './ui/lazyscreen';

export type ScreenTable = Record<string, React.ComponentType<any>>;

// Records travel in route parameters; the app keeps no navigation state, so that warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export function mergeRoutes(...tables: ScreenTable[]): ScreenTable {
  const all: ScreenTable = {};
  for (const table of tables) {
    for (const [name, screen] of Object.entries(table)) {
      if (all[name] && all[name] !== screen) console.warn(`Route "${name}" is defined twice; the first one is kept`);
      else all[name] = screen;
    }
  }
  return all;
}

export const appRoutes: ScreenTable = mergeRoutes(authantication, myprofile, booking, screens, common);

// The screens most likely to come after the splash go first; the rest follow in table order.
const PRELOAD_FIRST = ['SignInPage', 'DriverHomeScreen', 'AllVerificationPage', 'OtpScreen'];

// Evaluates the screens' modules in idle time once the app is up, so that no screen's first opening
// waits for its module.
export function preloadAppScreens(): Promise<void> {
  const names = [...PRELOAD_FIRST.filter((n) => n in appRoutes), ...Object.keys(appRoutes).filter((n) => !PRELOAD_FIRST.includes(n))];
  return preloadScreens(names.map((n) => appRoutes[n]));
}

// Stands in for a route whose screen is not there.
function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tarvo Cab</Text>
      <Text>{route.name}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export interface AppStackProps {
  initialRouteName: string;
  // Routes added to (or replacing) the folder tables, e.g. for tests.
  extraRoutes?: ScreenTable;
}

export function AppStack({ initialRouteName, extraRoutes = {} }: AppStackProps) {
  const table: ScreenTable = { ...appRoutes, ...extraRoutes };
  if (!table[initialRouteName]) table[initialRouteName] = Placeholder;
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {Object.entries(table).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

// The one native stack of the app, made from the route tables, in the app's navigation container.
// Screens draw their own app bars.
import React from 'react';
import { LogBox, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appRoutes, ScreenTable } from './routes';
import { NavigationRoot } from './ui/appshell';

// Records travel in route parameters; the app keeps no navigation state, so that warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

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

// The stack in the navigation container: what the app root shows once the navigation library is loaded.
export function AppNavigator(props: AppStackProps) {
  return (
    <NavigationRoot>
      <AppStack {...props} />
    </NavigationRoot>
  );
}

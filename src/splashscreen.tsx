// The application root: the navigator with the app's stack, and the process-wide layers above it
// (dialogs, bottom sheet, loading overlay, toasts). On a wide browser window the app sits in a
// phone-width column. The first route is the splash screen.
import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStack, ScreenTable } from './routes';
import { flushPendingNavigation, navigationRef } from './ui/navigation';
import { registry } from './ui/registry';
import { LoadingOverlay } from './ui/loadingoverlay';
import { ToastHost } from './ui/toasthost';
import { DialogLayer, SheetLayer, useLayerBackHandler } from './ui/dialoghost';
import { colors, maxAppWidth } from './ui/theme';

export const initialRouteName = 'SplashScreen';

export interface MyAppProps {
  // Route the app opens with (tests).
  initialRoute?: string;
  // Routes added to the folder tables (tests).
  extraRoutes?: ScreenTable;
}

export function MyApp({ initialRoute = initialRouteName, extraRoutes }: MyAppProps = {}) {
  registry.rootRouteName = initialRoute;
  useLayerBackHandler();
  const { width } = useWindowDimensions();
  const column = Platform.OS === 'web' && width > maxAppWidth;
  return (
    <SafeAreaProvider style={column ? styles.outside : styles.fill}>
      <View style={column ? styles.column : styles.fill}>
        <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
          <AppStack initialRouteName={initialRoute} extraRoutes={extraRoutes} />
        </NavigationContainer>
        <DialogLayer />
        <SheetLayer />
        <LoadingOverlay />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { flex: 1, backgroundColor: colors.pageOutside, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: maxAppWidth, overflow: 'hidden', backgroundColor: colors.white },
});

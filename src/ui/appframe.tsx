// The frame of the app: the screens, and the process-wide layers above them (src/ui/applayers.tsx).
// On a wide browser window the app sits in a phone-width column. It holds no navigation and no
// layers of its own: the app's first screen is drawn in it before either is loaded.
import React, { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { KeyboardRoot } from './keyboard';
import { colors, maxAppWidth } from './theme';

// Where the platform gives no first measurement (web, tests), start from none rather than render nothing.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppFrameProps {
  // The screens (the navigator, or the first screen while the navigator loads).
  children: ReactNode;
  // The layers above the screens.
  layers?: ReactNode;
}

export function AppFrame({ children, layers }: AppFrameProps) {
  const { width } = useWindowDimensions();
  const column = Platform.OS === 'web' && width > maxAppWidth;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics} style={column ? styles.outside : styles.fill}>
      <KeyboardRoot>
        <View style={column ? styles.column : styles.fill}>
          {children}
          {layers}
        </View>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { flex: 1, backgroundColor: colors.pageOutside, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: maxAppWidth, overflow: 'hidden', backgroundColor: colors.white },
});

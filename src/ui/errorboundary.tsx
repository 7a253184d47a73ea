// Catches an error thrown while a screen renders, so that one broken screen never blanks the app.
// The driver can draw the screen again or leave for home; nothing stored is touched.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from './text';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { logger } from '../services/logger';
import { colors, spacing, fontSize } from './theme';

export const RENDER_FAILED = 'Something went wrong';

export interface ScreenBoundaryProps {
  children: React.ReactNode;
  // Leaves the broken screen for the app's first screen (home, or the sign-in when signed out).
  onGoHome: () => void;
  // Names the place in the log ("route BookingDetails", "root").
  where: string;
}

export function ScreenBoundary({ children, onGoHome, where }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error, info) => logger.info(`render error in ${where}: ${describe(error)}`, info.componentStack ?? '')}
      fallbackRender={(props) => <Fallback {...props} onGoHome={onGoHome} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function Fallback({ resetErrorBoundary, onGoHome }: FallbackProps & { onGoHome: () => void }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <ScaledText style={styles.title} accessibilityRole="header">
        {RENDER_FAILED}
      </ScaledText>
      <ScaledText style={styles.body}>This screen could not be shown. Your account and your trips are safe.</ScaledText>
      {/* Try Again draws the screen anew: its children are mounted afresh. */}
      <Pressable
        style={[styles.button, styles.filled]}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={resetErrorBoundary}
      >
        <ScaledText style={styles.filledLabel}>Try Again</ScaledText>
      </Pressable>
      <Pressable
        style={[styles.button, styles.outlined]}
        accessibilityRole="button"
        accessibilityLabel="Go Home"
        onPress={() => {
          resetErrorBoundary();
          onGoHome();
        }}
      >
        <ScaledText style={styles.outlinedLabel}>Go Home</ScaledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSize.heading, fontWeight: '700', color: colors.text, textAlign: 'center' },
  body: { fontSize: fontSize.title, color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
  button: {
    minHeight: 48,
    minWidth: 200,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.text },
  filledLabel: { color: colors.white, fontSize: fontSize.title, fontWeight: '600' },
  outlined: { borderWidth: 1, borderColor: colors.text },
  outlinedLabel: { color: colors.text, fontSize: fontSize.title, fontWeight: '600' },
});

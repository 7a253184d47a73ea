// The app bar the screens draw themselves: brand colour, a back arrow or a menu button, the title.
import React, { ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from './text';
import { Icon, type IconName } from './icon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appBarHeight, colors, fontSize, spacing } from './theme';

export interface AppBarProps {
  title: string;
  /**
   * Wins over `onMenu` when both are given; with neither, a narrow spacer stands in for the
   * button.
   */
  onBack?: () => void;
  onMenu?: () => void;
  // Controls on the right-hand side.
  actions?: ReactNode;
}

// The bar's leading button: an icon in a 48 x 48 target.
function BarButton({
  onPress,
  label,
  icon,
  size,
}: {
  onPress: () => void;
  /**
   * The icon carries no text, so this is the button's name for a screen reader.
   */
  label: string;
  icon: IconName;
  size: number;
}) {
  // hitSlop widens the touch area by 8 on each side, so the 48-wide button can take taps across
  // 64.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.icon}>
      <Icon name={icon} size={size} color={colors.onPrimary} />
    </Pressable>
  );
}

export function AppBar({ title, onBack, onMenu, actions }: AppBarProps) {
  // Reading the context directly gives null outside a provider, where the `useSafeAreaInsets` hook
  // would throw; the bar then has no top inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Padding counts inside the height, so the inset is added to both: with a top of 24 the bar
  // grows by 24 and its row keeps the full appBarHeight.
  return (
    <View style={[styles.bar, { paddingTop: top, height: appBarHeight + top }]}>
      {onBack ? (
        <BarButton onPress={onBack} label="Back" icon="arrow-back" size={24} />
      ) : onMenu ? (
        <BarButton onPress={onMenu} label="Open menu" icon="menu" size={26} />
      ) : (
        <View style={styles.spacer} />
      )}
      <ScaledText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </ScaledText>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left over, which pushes the actions to the right edge and
 * cuts a long title to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xs,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: spacing.md },
  title: { flex: 1, fontSize: fontSize.appBar, fontWeight: '600', color: colors.onPrimary, marginLeft: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.sm },
});

// The system bars' room on a device drawn edge to edge: title bars pad for the status bar, and the
// end of a scrolling screen clears the navigation bar. Zero where nothing overlaps (the browser).
import React, { useContext } from 'react';
import { ScrollView, ScrollViewProps, StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** `style` with `extra` added to its bottom padding. */
export function padBottom(style: StyleProp<ViewStyle>, extra: number): StyleProp<ViewStyle> {
  if (extra <= 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const base =
    typeof flat.paddingBottom === 'number'
      ? flat.paddingBottom
      : typeof flat.paddingVertical === 'number'
        ? flat.paddingVertical
        : typeof flat.padding === 'number'
          ? flat.padding
          : 0;
  return [style, { paddingBottom: base + extra }];
}

/** A screen's scrolling body whose last row ends above the navigation bar. */
export function InsetScrollView({ contentContainerStyle, ...props }: ScrollViewProps) {
  const { bottom } = useInsets();
  return <ScrollView {...props} contentContainerStyle={padBottom(contentContainerStyle, bottom)} />;
}

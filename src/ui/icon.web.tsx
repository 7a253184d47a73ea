// The app's icons in the browser: our own, not the icon-set component, so that the browser loads
// the icon font itself from one `@font-face` rule. No font-loading script comes with the screens
// and no icon is drawn a second time once the font is in; `font-display: block` keeps a fallback
// glyph from showing while it loads. The glyphs, sizes and accessibility are those of icon.tsx:
// an icon is a picture, not words, so it is hidden from screen readers and never becomes part of
// a control's name (a control that is only an icon carries its own label).
import React from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';
import { Asset } from 'expo-asset';
import { appIconGlyphs } from './appiconglyphs';

export type IconName = keyof typeof appIconGlyphs;

export interface IconProps extends TextProps {
  name: IconName;
  /** The glyph's size in pixels (its font size). */
  size?: number;
  color?: ColorValue;
}

const FONT_FAMILY = 'appicons';

// The icon-set component's default size, so that an icon without one keeps its place.
const DEFAULT_SIZE = 12;

function declareFont(): void {
  if (typeof document === 'undefined') return;
  const uri = Asset.fromModule(require('../../assets/fonts/appicons.ttf')).uri;
  const rule = document.createElement('style');
  rule.dataset.font = FONT_FAMILY;
  rule.textContent =
    `@font-face{font-family:${JSON.stringify(FONT_FAMILY)};` +
    `src:url(${JSON.stringify(uri)}) format("truetype");font-display:block}`;
  document.head.appendChild(rule);
  // Fetched now rather than at the first layout that draws an icon: laid out before the font is in,
  // each glyph sends the browser looking through the device's fonts for one that has it.
  void document.fonts?.load(`16px ${JSON.stringify(FONT_FAMILY)}`).catch(() => {});
}

declareFont();

export function Icon({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IconProps) {
  return (
    <Text
      selectable={false}
      aria-hidden
      importantForAccessibility="no"
      accessibilityElementsHidden
      {...props}
      style={[{ fontSize: size, color }, style, glyphFont]}
    >
      {String.fromCodePoint(appIconGlyphs[name])}
      {children}
    </Text>
  );
}

const glyphFont = { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

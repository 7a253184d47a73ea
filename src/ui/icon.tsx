// The app's icons: one font holding only the Material Icons glyphs the app draws (made by
// scripts/makeiconfont.mjs, about 6 KB), instead of whole icon fonts of several hundred kilobytes.
// `name` accepts only the glyphs in the font. An icon is a picture, not words: its glyph is hidden
// from screen readers, so it never becomes part of a control's name (a control that is only an
// icon carries its own label).
import React, { ComponentProps } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import { appIconGlyphs } from './appiconglyphs';

export type IconName = keyof typeof appIconGlyphs;

const Glyphs = createIconSet(appIconGlyphs, 'appicons', require('../../assets/fonts/appicons.ttf'));

export function Icon(props: ComponentProps<typeof Glyphs>) {
  return <Glyphs aria-hidden importantForAccessibility="no" accessibilityElementsHidden {...props} />;
}

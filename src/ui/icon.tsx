// The app's icons: one font holding only the Material Icons glyphs the app draws (made by
// scripts/makeiconfont.mjs, about 6 KB), instead of whole icon fonts of several hundred kilobytes.
// `name` accepts only the glyphs in the font.
import createIconSet from '@expo/vector-icons/createIconSet';
import { appIconGlyphs } from './appiconglyphs';

export type IconName = keyof typeof appIconGlyphs;

export const Icon = createIconSet(appIconGlyphs, 'appicons', require('../../assets/fonts/appicons.ttf'));

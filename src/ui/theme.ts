// Colours and sizes shared by the screens. Every colour the app draws is named once in `palette`
// (Material palette names where the colour is one); `colors` names the roles the toolkit uses.
export const palette = {
  amber50: '#FFF8E1',
  amber500: '#FFC107',
  amber600: '#FFB300',
  amberDark: '#B37D00',
  // Dark amber text on amber50 (contrast above 4.5:1).
  amberText: '#7A4F01',
  black: '#000000',
  blackAlpha06: 'rgba(0,0,0,0.06)',
  blackAlpha08: 'rgba(0,0,0,0.08)',
  blackAlpha12: 'rgba(0,0,0,0.12)',
  blackAlpha20: 'rgba(0,0,0,0.2)',
  blackAlpha30: 'rgba(0,0,0,0.3)',
  blackAlpha38: 'rgba(0,0,0,0.38)',
  blackAlpha45: 'rgba(0,0,0,0.45)',
  blackAlpha50: 'rgba(0,0,0,0.5)',
  blackAlpha54: 'rgba(0,0,0,0.54)',
  blue100: '#BBDEFB',
  blue400: '#42A5F5',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue800: '#1565C0',
  blueAlpha50: 'rgba(0,0,255,0.5)',
  blueGrey500: '#607D8B',
  charcoal: '#333333',
  coolGrey100: '#F3F4F6',
  coolGrey900: '#111827',
  cyan500: '#00BCD4',
  cyan800: '#00838F',
  darkSlateBlue: '#483D8B',
  dimGrey: '#6B6B6B',
  goldenAmber: '#F2A900',
  green100: '#C8E6C9',
  green400: '#66BB6A',
  green500: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  green900: '#1B5E20',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  greyAlpha10: 'rgba(128, 128, 128, 0.1)',
  indigo50: '#E8EAF6',
  indigo400: '#5C6BC0',
  indigo500: '#3F51B5',
  indigo600: '#3949AB',
  lineGrey: '#DDDDDD',
  mapGrid: '#D8E2D0',
  mapGround: '#EAF1E4',
  mistGrey: '#E9E9E9',
  navy: '#1E3C57',
  nearBlack: '#1F1F1F',
  orange50: '#FFF3E0',
  orange400: '#FFA726',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  orange900: '#E65100',
  // orange500's hue, dark enough for text on white and light tints
  orangeText: '#9A5B00',
  pink500: '#E91E63',
  purple100: '#E1BEE7',
  purple400: '#AB47BC',
  purple500: '#9C27B0',
  purple600: '#8E24AA',
  purple700: '#7B1FA2',
  redA200: '#FF5252',
  red400: '#EF5350',
  red500: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  red900: '#B71C1C',
  red50: '#FFEBEE',
  silver: '#CCCCCC',
  teal500: '#009688',
  teal700: '#00796B',
  toastGrey: '#323232',
  white: '#FFFFFF',
  whiteAlpha20: 'rgba(255,255,255,0.2)',
  whiteAlpha60: 'rgba(255,255,255,0.6)',
  whiteAlpha90: 'rgba(255,255,255,0.9)',
};

// A screen's colour as text or an icon on a white or light grey card: the same hue, dark enough for
// 4.5:1 where the lighter shade falls short.
const READABLE_ON_LIGHT: Record<string, string> = {
  [palette.green500]: palette.green800,
  [palette.blue500]: palette.blue800,
  [palette.orange500]: palette.orangeText,
  [palette.teal500]: palette.teal700,
  [palette.cyan500]: palette.cyan800,
  [palette.red500]: palette.red700,
  [palette.grey500]: palette.grey700,
};

export function readableOnLight(color: string): string {
  return READABLE_ON_LIGHT[color] ?? color;
}

export const colors = {
  primary: palette.amber500,
  primaryDark: palette.goldenAmber,
  onPrimary: palette.black,
  text: palette.grey900,
  textMuted: palette.dimGrey,
  white: palette.white,
  black: palette.black,
  border: palette.lineGrey,
  danger: palette.red700,
  success: palette.green800,
  link: palette.blue800,
  card: palette.white,
  barrier: palette.blackAlpha54,
  overlay: palette.greyAlpha10,
  shimmerBase: palette.grey300,
  shimmerHighlight: palette.grey100,
  toastBackground: palette.toastGrey,
  toastText: palette.white,
  pageOutside: palette.mistGrey,
  // The light grey page background of the dashboard, booking, billing and profile screens.
  page: palette.grey100,
};

// The spacing scale of margins, paddings and gaps. Sizes a screen's design fixes keep their own
// names below, so that a screen reads `spacing.card` rather than a bare 14.
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  smd: 10,
  md: 12,
  card: 14,
  lg: 16,
  lgx: 20,
  xl: 24,
  xxl: 32,
};

export const radius = { sm: 4, md: 8, field: 10, lg: 12, sheet: 16, pill: 999 };

// The type scale. Every text size on the screens is one of these.
export const fontSize = {
  tiny: 11,
  small: 12,
  caption: 13,
  body: 14,
  input: 15,
  title: 16,
  label: 16,
  subheading: 17,
  appBar: 18,
  heading: 20,
  code: 22,
  display: 24,
  hero: 28,
};

// The largest font scale the phone's setting may apply to text; beyond it layouts stop holding.
export const maxFontScale = 2;

// The smallest side of anything the driver taps.
export const minTapSize = 44;

// Phone-width column on a wide browser window.
export const maxAppWidth = 480;

export const appBarHeight = 56;

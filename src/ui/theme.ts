// Colours and sizes shared by the screens. The page background is kbackgroundcolor in src/const/colors.ts.
export const colors = {
  primary: '#FFC107',
  primaryDark: '#F2A900',
  onPrimary: '#000000',
  text: '#212121',
  textMuted: '#6B6B6B',
  white: '#FFFFFF',
  black: '#000000',
  border: '#DDDDDD',
  danger: '#D32F2F',
  success: '#2E7D32',
  link: '#1565C0',
  card: '#FFFFFF',
  barrier: 'rgba(0, 0, 0, 0.54)',
  overlay: 'rgba(128, 128, 128, 0.1)',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  toastBackground: '#323232',
  toastText: '#FFFFFF',
  pageOutside: '#E9E9E9',
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 };

export const radius = { sm: 4, md: 8, lg: 12, sheet: 16 };

export const fontSize = { small: 12, body: 14, title: 16, appBar: 18, heading: 20 };

// Phone-width column on a wide browser window.
export const maxAppWidth = 480;

export const appBarHeight = 56;

import { StyleSheet } from 'react-native';
import { palette, fontSize, spacing } from '../ui/theme';

// The look shared by the account form fields: outlined boxes with round corners, red check messages.
export const fieldStyles = StyleSheet.create({
  caption: { fontSize: fontSize.title, fontWeight: '500', color: 'black', textAlign: 'left' },
  outlined: {
    borderWidth: 1,
    borderColor: palette.blackAlpha38,
    borderRadius: 10,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.md,
    minHeight: 50,
    backgroundColor: 'transparent',
  },
  outlinedFocused: { borderColor: 'black', borderWidth: 2 },
  outlinedError: { borderColor: palette.red700 },
  error: { color: palette.red700, fontSize: fontSize.small, marginTop: 6, marginLeft: spacing.md },
});

import { StyleSheet } from 'react-native';
import { palette } from '../ui/theme';

// The look shared by the account form fields: outlined boxes with round corners, red check messages.
export const fieldStyles = StyleSheet.create({
  caption: { fontSize: 16, fontWeight: '500', color: 'black', textAlign: 'left' },
  outlined: {
    borderWidth: 1,
    borderColor: palette.blackAlpha38,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    minHeight: 50,
    backgroundColor: 'transparent',
  },
  outlinedFocused: { borderColor: 'black', borderWidth: 2 },
  outlinedError: { borderColor: palette.red700 },
  error: { color: palette.red700, fontSize: 12, marginTop: 6, marginLeft: 12 },
});

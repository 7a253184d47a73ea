import { Platform, StyleSheet } from 'react-native';
import { palette, fontSize, spacing } from '../ui/theme';

// Cards and buttons shared by the sign-in, code and registration screens.
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey50 },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: spacing.lg,
    elevation: 10,
    ...(Platform.OS === 'web'
      ? { boxShadow: '0px 4px 12px rgba(0,0,0,0.22)' }
      : { shadowColor: 'black', shadowOpacity: 0.22, shadowRadius: 10, shadowOffset: { width: 0, height: 5 } }),
  },
  title: { fontSize: fontSize.hero, fontWeight: 'bold', color: 'black', textAlign: 'center' },
  subtitle: { fontSize: fontSize.body, fontWeight: 'bold', color: 'black', textAlign: 'center' },
  blackButton: {
    minHeight: 40,
    alignSelf: 'stretch',
    backgroundColor: 'black',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blackButtonText: { color: 'white', fontSize: fontSize.body, fontWeight: '500' },
});

// The light grey page background shared by the dashboard, booking, billing and profile screens.
import { colors } from '../ui/theme';

export const kbackgroundcolor = colors.page;

// A whole screen on that background.
export const pageStyle = { flex: 1, backgroundColor: kbackgroundcolor } as const;

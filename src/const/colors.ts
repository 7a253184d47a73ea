// The light grey page background shared by the dashboard, booking, billing and profile screens.
import { colors } from '../ui/theme';

export const kbackgroundcolor = colors.page;

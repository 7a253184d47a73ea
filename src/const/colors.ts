// The light grey page background shared by the dashboard, booking, billing and profile screens.
export const kbackgroundcolor = '#F5F5F5';

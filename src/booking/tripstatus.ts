// Trip status ids with the labels, colours and next action each screen shows for them.
import { palette } from '../ui/theme';

/**
 * The union of button texts a status can offer; a status without one leaves the optional action
 * field of TripStatusStyle unset.
 */
export type TripAction = 'Accept' | 'Start Trip' | 'End Trip' | 'Generate Bill' | 'Payment';

export interface TripStatusStyle {
  cardLabel: string;
  detailsLabel: string;
  base: string;
  gradientStart: string;
  gradientEnd: string;
  // The badge's label on the gradient: black where white would not be read (orange, blue, green,
  // red and grey), white on the dark purple and indigo.
  badgeText: string;
  action?: TripAction;
}

const grey = {
  base: palette.grey500,
  gradientStart: palette.grey400,
  gradientEnd: palette.grey600,
  badgeText: palette.black,
};

const TABLE: Record<number, TripStatusStyle> = {
  1: {
    cardLabel: 'PENDING',
    detailsLabel: '• Pending',
    base: palette.orange500,
    gradientStart: palette.orange400,
    gradientEnd: palette.orange600,
    badgeText: palette.black,
    action: 'Accept',
  },
  2: {
    cardLabel: 'CONFIRMED',
    detailsLabel: '• Confirmed',
    base: palette.blue500,
    gradientStart: palette.blue400,
    gradientEnd: palette.blue600,
    badgeText: palette.black,
    action: 'Start Trip',
  },
  3: {
    cardLabel: 'RUNNING',
    detailsLabel: '• Running',
    base: palette.purple500,
    gradientStart: palette.purple400,
    gradientEnd: palette.purple600,
    badgeText: palette.white,
    action: 'End Trip',
  },
  4: { cardLabel: 'ENDED', detailsLabel: '• Ended', ...grey, action: 'Generate Bill' },
  5: {
    cardLabel: 'BILLING',
    detailsLabel: '• Billing',
    base: palette.indigo500,
    gradientStart: palette.indigo400,
    gradientEnd: palette.indigo600,
    badgeText: palette.white,
    action: 'Payment',
  },
  6: {
    cardLabel: 'COMPLETED',
    detailsLabel: '• Completed',
    base: palette.green500,
    gradientStart: palette.green400,
    gradientEnd: palette.green600,
    badgeText: palette.black,
  },
  7: {
    cardLabel: 'CANCELLED',
    detailsLabel: '• Cancelled',
    base: palette.red500,
    gradientStart: palette.red400,
    gradientEnd: palette.red600,
    badgeText: palette.black,
  },
};

const UNKNOWN: TripStatusStyle = { cardLabel: 'UNKNOWN', detailsLabel: '', ...grey };

export function tripStatus(id: number | undefined | null): TripStatusStyle {
  // The Record type promises a style for any number, but an id outside 1 to 7, such as 0 or 8,
  // finds undefined at run time; the fallback turns that into UNKNOWN, so callers get a style for
  // any id.
  return (id !== undefined && id !== null && TABLE[id]) || UNKNOWN;
}

// Colour of the status label on the booking details screen.
// On its white pill over the amber bar: blue, red and green darkened to read at 4.5:1.
export function detailsStatusColor(id: number | undefined | null): string {
  if (id === 1) return palette.black;
  if (id === 2) return palette.blue800;
  if (id === 7) return palette.red700;
  return palette.green800;
}

// '#RRGGBB' at the given opacity, for glows and tinted backgrounds.
export function withOpacity(hex: string, opacity: number): string {
  // Needs six hex digits after the hash. '#2196F3' parses to 0x2196F3, whose bytes are 0x21, 0x96
  // and 0xF3, so an opacity of 0.5 gives rgba(33, 150, 243, 0.5).
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

// Trip status ids with the labels, colours and next action each screen shows for them.
import { palette } from '../ui/theme';

export type TripAction = 'Accept' | 'Start Trip' | 'End Trip' | 'Generate Bill' | 'Payment';

export interface TripStatusStyle {
  cardLabel: string;
  detailsLabel: string;
  base: string;
  gradientStart: string;
  gradientEnd: string;
  action?: TripAction;
}

const grey = { base: palette.grey500, gradientStart: palette.grey400, gradientEnd: palette.grey600 };

const TABLE: Record<number, TripStatusStyle> = {
  1: {
    cardLabel: 'PENDING',
    detailsLabel: '• Pending',
    base: palette.orange500,
    gradientStart: palette.orange400,
    gradientEnd: palette.orange600,
    action: 'Accept',
  },
  2: {
    cardLabel: 'CONFIRMED',
    detailsLabel: '• Confirmed',
    base: palette.blue500,
    gradientStart: palette.blue400,
    gradientEnd: palette.blue600,
    action: 'Start Trip',
  },
  3: {
    cardLabel: 'RUNNING',
    detailsLabel: '• Running',
    base: palette.purple500,
    gradientStart: palette.purple400,
    gradientEnd: palette.purple600,
    action: 'End Trip',
  },
  4: { cardLabel: 'ENDED', detailsLabel: '• Ended', ...grey, action: 'Generate Bill' },
  5: {
    cardLabel: 'BILLING',
    detailsLabel: '• Billing',
    base: palette.indigo500,
    gradientStart: palette.indigo400,
    gradientEnd: palette.indigo600,
    action: 'Payment',
  },
  6: {
    cardLabel: 'COMPLETED',
    detailsLabel: '• Completed',
    base: palette.green500,
    gradientStart: palette.green400,
    gradientEnd: palette.green600,
  },
  7: {
    cardLabel: 'CANCELLED',
    detailsLabel: '• Cancelled',
    base: palette.red500,
    gradientStart: palette.red400,
    gradientEnd: palette.red600,
  },
};

const UNKNOWN: TripStatusStyle = { cardLabel: 'UNKNOWN', detailsLabel: '', ...grey };

export function tripStatus(id: number | undefined | null): TripStatusStyle {
  return (id !== undefined && id !== null && TABLE[id]) || UNKNOWN;
}

// Colour of the status label on the booking details screen.
export function detailsStatusColor(id: number | undefined | null): string {
  if (id === 1) return palette.black;
  if (id === 2) return palette.blue500;
  if (id === 7) return palette.red500;
  return palette.green500;
}

// '#RRGGBB' at the given opacity, for glows and tinted backgrounds.
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

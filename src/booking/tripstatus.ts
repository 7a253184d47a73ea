// Trip status ids with the labels, colours and next action each screen shows for them.
export type TripAction = 'Accept' | 'Start Trip' | 'End Trip' | 'Generate Bill' | 'Payment';

export interface TripStatusStyle {
  cardLabel: string;
  detailsLabel: string;
  base: string;
  gradientStart: string;
  gradientEnd: string;
  action?: TripAction;
}

const grey = { base: '#9E9E9E', gradientStart: '#BDBDBD', gradientEnd: '#757575' };

const TABLE: Record<number, TripStatusStyle> = {
  1: { cardLabel: 'PENDING', detailsLabel: '• Pending', base: '#FF9800', gradientStart: '#FFA726', gradientEnd: '#FB8C00', action: 'Accept' },
  2: { cardLabel: 'CONFIRMED', detailsLabel: '• Confirmed', base: '#2196F3', gradientStart: '#42A5F5', gradientEnd: '#1E88E5', action: 'Start Trip' },
  3: { cardLabel: 'RUNNING', detailsLabel: '• Running', base: '#9C27B0', gradientStart: '#AB47BC', gradientEnd: '#8E24AA', action: 'End Trip' },
  4: { cardLabel: 'ENDED', detailsLabel: '• Ended', ...grey, action: 'Generate Bill' },
  5: { cardLabel: 'BILLING', detailsLabel: '• Billing', base: '#3F51B5', gradientStart: '#5C6BC0', gradientEnd: '#3949AB', action: 'Payment' },
  6: { cardLabel: 'COMPLETED', detailsLabel: '• Completed', base: '#4CAF50', gradientStart: '#66BB6A', gradientEnd: '#43A047' },
  7: { cardLabel: 'CANCELLED', detailsLabel: '• Cancelled', base: '#F44336', gradientStart: '#EF5350', gradientEnd: '#E53935' },
};

const UNKNOWN: TripStatusStyle = { cardLabel: 'UNKNOWN', detailsLabel: '', ...grey };

export function tripStatus(id: number | undefined | null): TripStatusStyle {
  return (id !== undefined && id !== null && TABLE[id]) || UNKNOWN;
}

// Colour of the status label on the booking details screen.
export function detailsStatusColor(id: number | undefined | null): string {
  if (id === 1) return '#000000';
  if (id === 2) return '#2196F3';
  if (id === 7) return '#F44336';
  return '#4CAF50';
}

// '#RRGGBB' at the given opacity, for glows and tinted backgrounds.
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

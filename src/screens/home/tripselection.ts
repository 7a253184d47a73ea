// Which trips the dashboard shows: the first of the driver's own trips in list order for
// each card, and the chip each card's status gets.
import { palette } from '../../ui/theme';

export interface SelectableTrip {
  tripStatusId: number;
  driver?: { id?: number };
}

export interface StatusChip {
  label: string;
  color: string;
}

export const ORANGE = palette.orange500;
export const GREEN = palette.green500;
export const GREY = palette.grey500;
export const INDIGO = palette.indigo500;

// A trip is the driver's when its assigned driver's id is the session's (both absent count as equal).
export function isDriversTrip(trip: SelectableTrip, sessionDriverId: number | undefined): boolean {
  return trip.driver?.id === sessionDriverId;
}

function firstOwn<T extends SelectableTrip>(
  trips: readonly T[],
  sessionDriverId: number | undefined,
  statuses: number[],
): T | undefined {
  return trips.find((t) => statuses.includes(t.tripStatusId) && isDriversTrip(t, sessionDriverId));
}

export const activeBookingOf = <T extends SelectableTrip>(trips: readonly T[], sessionDriverId: number | undefined) =>
  firstOwn(trips, sessionDriverId, [2, 3]);

export const myBookingOf = <T extends SelectableTrip>(trips: readonly T[], sessionDriverId: number | undefined) =>
  firstOwn(trips, sessionDriverId, [1, 4, 5, 6]);

export function activeChip(status: number): StatusChip {
  return status === 2 ? { label: 'CONFIRMED', color: ORANGE } : { label: 'RUNNING', color: GREEN };
}

export function myBookingChip(status: number): StatusChip {
  switch (status) {
    case 1:
      return { label: 'PENDING', color: ORANGE };
    case 4:
      return { label: 'ENDED', color: GREY };
    case 5:
      return { label: 'BILLING', color: INDIGO };
    case 6:
      return { label: 'COMPLETED', color: GREEN };
    default:
      return { label: 'UNKNOWN', color: GREY };
  }
}

// Day and month filled to two digits, the year as it is: 05/03/2025.
export function _formatDate(date: { day: number; month: number; year: number }): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

// The name of the package with this id in the list, "Unknown Package" when there is none.
export function _getPackageName(
  packageId: number | undefined,
  packageList: readonly { id?: number; name?: string }[],
): string {
  if (packageId === undefined || packageId === null) return 'Unknown Package';
  const entry = packageList.find((p) => p.id === packageId);
  return entry?.name ?? 'Unknown Package';
}

// The texts of the my-bookings and history cards, worked out apart from drawing them.
import { tripStatus } from './tripstatus';

export type DropRow = { kind: 'none' } | { kind: 'lines'; lines: string[] } | { kind: 'text'; text: string };

export interface CardText {
  idText: string;
  statusId: number | undefined;
  statusLabel: string;
  typeName: string;
  pickup: string;
  drop: DropRow;
  amount: string;
  distance: string;
  date: string;
  time: string;
  // Multi-drop trips only (history card).
  endDate?: string;
  days?: string;
  // When the trip was started and ended, when the history says (history card).
  stepTimes?: string;
  viewDetails: boolean;
}

// Interpolation of a value that may be absent or of any JSON kind: absent reads "null".
export function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : shown(value));

export interface MyBookingLike<D> {
  bookingId: string;
  tripStatusId: number;
  tripTypeName: string;
  tripTypeId: number;
  pickUpLocation: string;
  dropCityArray?: (string | null | undefined)[];
  dropLocation: string;
  driverAmount?: unknown;
  distanceInKm: string;
  fromDateTime?: D;
  pickUpTime: string;
}

export interface HistoryLike<D> {
  bookingId?: string;
  tripStatusId?: number;
  tripTypeName?: string;
  tripTypeId?: number;
  pickUpLocation?: string;
  dropCityArray?: (string | null | undefined)[];
  dropLocation?: unknown;
  estimatedAmount?: string;
  distanceInKm?: string;
  fromDateTime?: D;
  pickUpTime?: string;
  endDateTime?: D;
  tripDays?: number;
  startedAt?: D;
  endedAt?: D;
}

function dropRow(
  typeId: number | undefined,
  cities: (string | null | undefined)[] | undefined,
  location: unknown,
): DropRow {
  if (typeId === 3) return { kind: 'none' };
  if (typeId === 2) return { kind: 'lines', lines: (cities ?? []).map(orEmpty) };
  return { kind: 'text', text: orEmpty(location) };
}

// A card of the driver's accepted bookings: one grey badge for every status, always "View Details".
export function myBookingCardText<D>(t: MyBookingLike<D>, formatDate: (d: D) => string): CardText {
  return {
    idText: `ID: ${t.bookingId}`,
    statusId: t.tripStatusId,
    statusLabel: tripStatus(t.tripStatusId).cardLabel,
    typeName: t.tripTypeName,
    pickup: t.pickUpLocation,
    drop: dropRow(t.tripTypeId, t.dropCityArray, t.dropLocation),
    amount: `₹ ${shown(t.driverAmount)}`,
    distance: `${t.distanceInKm} km`,
    date: t.fromDateTime === undefined || t.fromDateTime === null ? '' : formatDate(t.fromDateTime),
    time: t.pickUpTime,
    viewDetails: true,
  };
}

// A history card: no defaults in the record, so absent values show as the record leaves them;
// a cancelled trip offers no action.
export function historyCardText<D>(
  h: HistoryLike<D>,
  formatDate: (d: D) => string,
  formatTime: (d: D) => string = formatDate,
): CardText {
  const date = (d: D | undefined | null) => (d === undefined || d === null ? '' : formatDate(d));
  const text: CardText = {
    idText: `ID: ${shown(h.bookingId)}`,
    statusId: h.tripStatusId,
    statusLabel: tripStatus(h.tripStatusId).cardLabel,
    typeName: orEmpty(h.tripTypeName),
    pickup: shown(h.pickUpLocation),
    drop: dropRow(h.tripTypeId, h.dropCityArray, h.dropLocation),
    amount: `₹ ${shown(h.estimatedAmount)}`,
    distance: `${shown(h.distanceInKm)} km`,
    date: date(h.fromDateTime),
    time: shown(h.pickUpTime),
    viewDetails: h.tripStatusId !== 7,
  };
  if (h.tripTypeId === 2) {
    text.endDate = date(h.endDateTime);
    text.days = shown(h.tripDays);
  }
  const times = [
    h.startedAt === undefined || h.startedAt === null ? undefined : `Started ${formatTime(h.startedAt)}`,
    h.endedAt === undefined || h.endedAt === null ? undefined : `Ended ${formatTime(h.endedAt)}`,
  ].filter((t) => t !== undefined);
  if (times.length > 0) text.stepTimes = times.join(' · ');
  return text;
}

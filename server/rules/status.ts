// The trip status machine: 1 booked → 2 assigned → 3 running → 4 ended → 5 billed → 6 completed
// (7 cancelled is the operator's). The phone asks for 3 to 6; each only from the status before it,
// except that a bill not yet paid may be replaced by a corrected one (5 again from 5).
import { badRequest, HttpError } from '../http/errors';

export const BOOKED = 1;
export const ASSIGNED = 2;
export const RUNNING = 3;
export const ENDED = 4;
export const BILLED = 5;
export const COMPLETED = 6;
export const CANCELLED = 7;

const NEEDS: Record<number, { from: readonly number[]; refusal: string }> = {
  [RUNNING]: { from: [ASSIGNED], refusal: 'Only a confirmed trip can be started' },
  [ENDED]: { from: [RUNNING], refusal: 'Only a running trip can be ended' },
  [BILLED]: { from: [ENDED, BILLED], refusal: 'Only an ended or billed, unpaid trip can be billed' },
  [COMPLETED]: { from: [BILLED], refusal: 'Only a billed trip can take its payment' },
};

export function requestedStatus(text: string | undefined): number {
  if (text === undefined || text === '') throw badRequest('trip_status_id is required');
  if (!/^[3-6]$/.test(text)) throw badRequest('trip_status_id must be 3, 4, 5 or 6');
  return Number(text);
}

/** Refuses a step that does not follow the trip's current status. */
export function checkStep(current: number, target: number): void {
  const rule = NEEDS[target];
  if (!rule) throw badRequest('trip_status_id must be 3, 4, 5 or 6');
  if (!rule.from.includes(current)) throw new HttpError(409, `${rule.refusal} (the trip's status is ${current})`);
}

export function checkAccept(current: number, driverId: number | null): void {
  if (driverId !== null) throw new HttpError(409, 'This booking has already been accepted by a driver');
  if (current !== BOOKED)
    throw new HttpError(409, `Only a pending booking can be accepted (the trip's status is ${current})`);
}

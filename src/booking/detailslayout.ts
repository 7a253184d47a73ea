// Which sections the booking details screen shows for a trip, by its status and type.
import type { TripAction } from './tripstatus';
import { tripStatus } from './tripstatus';

export interface DetailsInput {
  tripStatusId?: number;
  tripTypeId?: number;
  hasCustomer: boolean;
  hasVehicle: boolean;
  /** The trip is assigned to the signed-in driver: only then may he start, end, bill or take payment. */
  assignedToMe: boolean;
}

export interface DetailsLayout {
  completedBanner: boolean;
  customer: boolean;
  dropRow: boolean;
  pickupAddress: boolean;
  dropAddress: boolean;
  map: boolean;
  carType: boolean;
  dropDates: boolean;
  action: TripAction | undefined;
  /** "Edit Charges": a billed, unpaid trip's bill may be corrected before the payment. */
  editCharges: boolean;
  bill: boolean;
}

export function detailsLayout({
  tripStatusId,
  tripTypeId,
  hasCustomer,
  hasVehicle,
  assignedToMe,
}: DetailsInput): DetailsLayout {
  const status = tripStatusId ?? 0;
  const noDrop = tripTypeId === 3;
  const action = tripStatusId === undefined ? undefined : tripStatus(tripStatusId).action;
  return {
    completedBanner: status === 6,
    customer: hasCustomer && status <= 5,
    dropRow: !noDrop,
    pickupAddress: status === 2,
    dropAddress: !noDrop && status === 3,
    map: status < 5 && !noDrop,
    carType: hasVehicle,
    dropDates: tripTypeId === 2,
    // An open booking is anyone's to accept; every later step is the assigned driver's alone.
    action: action === 'Accept' || assignedToMe ? action : undefined,
    editCharges: status === 5 && assignedToMe,
    bill: status >= 5 && status !== 7,
  };
}

// The bill's rows are the invoice's.
export { billRows, rupees } from './invoicerows';

/**
 * The action the trip offers while steps of it wait on the phone: the one after the last waiting
 * step (an end may wait behind its start, a bill behind its end), so the driver goes on working
 * where there is no network. Nothing while a step waits for the driver's correction, nor after a
 * waiting bill or payment: the invoice needs the server's figures.
 */
export function actionWithWaiting(
  action: TripAction | undefined,
  waiting: ReadonlyArray<{ status: number; refused: boolean }>,
): TripAction | undefined {
  if (waiting.length === 0) return action;
  if (waiting.some((w) => w.refused)) return undefined;
  const last = Math.max(...waiting.map((w) => w.status));
  if (last >= 5) return undefined;
  return tripStatus(last).action;
}

// The bill of a trip, in whole rupees, from the charges the driver entered and the cab type's rate.
//
//   extra km charges = extra km × the cab type's per-km rate (round-trip rate for trip type 2,
//                      the default rate for every other type)
//   trip amount      = estimated fare − advance already paid by the customer (never below 0)
//   total            = trip amount + extra km charges + toll + parking + border tax + airport pickup
//   customer total   = estimated fare + the same extras (what the trip cost the customer in all)
//
// Every entered figure is a plain decimal (up to two decimals, empty = 0); each figure of the bill is
// rounded to whole rupees on its own, half a rupee rounding up, and the sums add the rounded figures.
import { badRequest } from '../http/errors';

export interface Charges {
  extraKm: string;
  parking: string;
  toll: string;
  borderTax: string;
  airportPickup: string;
}

export interface BillInput {
  estimatedAmount: number;
  advanceAmount: number;
  tripTypeId: number;
  defaultRate: string;
  roundTripRate: string;
  charges: Charges;
}

export interface Bill {
  extraKmCharges: number;
  tollCharges: number;
  parkingCharges: number;
  borderTaxCharges: number;
  airportPickupCharges: number;
  driverAmounts: number;
  total: number;
  customerTotal: number;
}

const DECIMAL = /^([0-9]{1,9})(?:\.([0-9]{1,2}))?$/;

/** A decimal text as hundredths (an integer), so no binary fraction creeps into money. */
export function hundredths(text: string, field: string, max: number): number {
  const t = text.trim();
  if (t === '') return 0;
  const m = DECIMAL.exec(t);
  if (!m) throw badRequest(`${field} must be a number such as 250 or 12.5`);
  const value = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  if (value > max * 100) throw badRequest(`${field} must not be more than ${max}`);
  return value;
}

/** Hundredths to whole rupees, half up. */
const rupees = (h: number): number => Math.floor((h + 50) / 100);

export function computeBill(input: BillInput): Bill {
  const c = input.charges;
  const kmH = hundredths(c.extraKm, 'extra_km', 10_000);
  const rateH = hundredths(input.tripTypeId === 2 ? input.roundTripRate : input.defaultRate, 'rate', 100_000);
  // km (hundredths) × rate (hundredths) is in ten-thousandths of a rupee; round half up to rupees.
  const extraKmCharges = Math.floor((kmH * rateH + 5_000) / 10_000);
  const tollCharges = rupees(hundredths(c.toll, 'toll_charges', 1_000_000));
  const parkingCharges = rupees(hundredths(c.parking, 'parking_charges', 1_000_000));
  const borderTaxCharges = rupees(hundredths(c.borderTax, 'border_text_chareges', 1_000_000));
  const airportPickupCharges = rupees(hundredths(c.airportPickup, 'extra_charges', 1_000_000));
  const extras = extraKmCharges + tollCharges + parkingCharges + borderTaxCharges + airportPickupCharges;
  const driverAmounts = Math.max(0, input.estimatedAmount - input.advanceAmount);
  return {
    extraKmCharges,
    tollCharges,
    parkingCharges,
    borderTaxCharges,
    airportPickupCharges,
    driverAmounts,
    total: driverAmounts + extras,
    customerTotal: input.estimatedAmount + extras,
  };
}

// Package payments the gateway has taken but the operator's server has not recorded yet, kept in the
// session store until it has: a driver who paid is never asked to pay again because a report failed.
import { SharedPref } from './sharedpref';
import { readStoredList } from './storedlist';

export interface PendingPayment {
  paymentId: string;
  packageId: string;
  /** The driver who paid: only his sign-in may report it. */
  driverId: string;
}

function isPending(v: unknown): v is PendingPayment {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Record<string, unknown>;
  return typeof p.paymentId === 'string' && typeof p.packageId === 'string' && typeof p.driverId === 'string';
}

export function pendingPayments(): PendingPayment[] {
  return readStoredList(SharedPref.getPendingPayments(), isPending, 'pending payments');
}

export function addPendingPayment(p: PendingPayment): Promise<boolean> {
  const others = pendingPayments().filter((q) => q.paymentId !== p.paymentId);
  return SharedPref.savePendingPayments(JSON.stringify([...others, p]));
}

export function removePendingPayment(paymentId: string): Promise<boolean> {
  return SharedPref.savePendingPayments(JSON.stringify(pendingPayments().filter((q) => q.paymentId !== paymentId)));
}

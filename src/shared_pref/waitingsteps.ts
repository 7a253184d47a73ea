// Trip steps that could not reach the server, kept in the session store (one key, written whole) so
// that they outlive a restart. Only what the step's form needs is kept: the fields as they are to be
// sent, and for a start or an end the fact that its two photos were copied into the app's own
// storage (platform/photostore) under the step's id. Log-out drops them, once the driver agreed.
import { SharedPref } from './sharedpref';
import { readStoredList } from './storedlist';

export type StepKind = 'start' | 'end' | 'bill' | 'payment';

/** The status each step asks the server for. */
export const STEP_STATUS: Record<StepKind, number> = { start: 3, end: 4, bill: 5, payment: 6 };

/** The step in the driver's words: the action that made it. */
export const STEP_NAME: Record<StepKind, string> = {
  start: 'Start Trip',
  end: 'End Trip',
  bill: 'Generate Bill',
  payment: 'Payment',
};

export interface WaitingStep {
  /** Unique; the kept photos are named after it. */
  id: string;
  kind: StepKind;
  tripId: string;
  /** The booking's id as the driver knows it, when it was known. */
  bookingId?: string;
  /** The driver whose step it is: only his sign-in sends it. */
  driverId: string;
  /** The form's text fields, exactly as they are to be sent. */
  fields: Record<string, string>;
  /** When the driver made the step (ISO 8601). */
  takenAt: string;
  /** Sends tried so far: a step tried before may have reached the server, so its trip is read first. */
  tries: number;
  /** Set when the server refused the customer's code: the step waits for the driver to correct it. */
  refused?: string;
}

export const photoKeys = (step: Pick<WaitingStep, 'id'>) => ({
  driver: `${step.id}-driver`,
  vehicle: `${step.id}-vehicle`,
});

export const hasPhotos = (kind: StepKind): boolean => kind === 'start' || kind === 'end';

function isStep(v: unknown): v is WaitingStep {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Record<string, unknown>;
  return (
    typeof s.id === 'string' &&
    typeof s.kind === 'string' &&
    s.kind in STEP_STATUS &&
    typeof s.tripId === 'string' &&
    typeof s.driverId === 'string' &&
    typeof s.takenAt === 'string' &&
    typeof s.tries === 'number' &&
    typeof s.fields === 'object' &&
    s.fields !== null &&
    Object.values(s.fields).every((f) => typeof f === 'string') &&
    (s.refused === undefined || typeof s.refused === 'string') &&
    (s.bookingId === undefined || typeof s.bookingId === 'string')
  );
}

// What the store holds, oldest first; a text that cannot be read counts as no steps.
export function readWaitingSteps(): WaitingStep[] {
  return readStoredList(SharedPref.getWaitingSteps(), isStep, 'waiting steps');
}

export function writeWaitingSteps(steps: readonly WaitingStep[]): Promise<boolean> {
  return SharedPref.saveWaitingSteps(JSON.stringify(steps));
}

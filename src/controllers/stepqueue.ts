// The trip steps (start, end, bill, payment) that could not reach the server, sent by themselves:
// when the connection comes back, at the next start, now and then while any wait, or when the driver
// taps "Send Now". Steps of one trip go in the order they were made; a step waits while an earlier one
// of its trip does. Nothing is sent twice: a step tried before (its reply may have been lost) is sent
// again only after the trip's status, read back, shows the server did not take it.
// What the driver sees of it: the trip shows each waiting step (booking details), a step that is sent
// tells its server's message, a refused code opens the step's dialog again with what the driver gave.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { settings } from '../config';
import { tripdetailsresponseFromJson } from '../model/tripdetailsresponse';
import { tripallrequestFromJson } from '../model/tripallrequest';
import { photoStore } from '../platform';
import { connectivity } from '../services/connectivity';
import type { ErrorModel } from '../services/errormodel';
import { formOf, type FormFile, type PickedFile } from '../services/form';
import { logger } from '../services/logger';
import { driverId } from '../services/session';
import { WebService } from '../services/webservice';
import {
  hasPhotos,
  photoKeys,
  readWaitingSteps,
  STEP_NAME,
  STEP_STATUS,
  type StepKind,
  type WaitingStep,
  writeWaitingSteps,
} from '../shared_pref/waitingsteps';
import { showToast } from '../ui/toast';

export type { StepKind, WaitingStep };
export { STEP_NAME, STEP_STATUS };

/** How one send of a step ended. */
export type StepOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'waiting' } // no network, a time-out, or the server in trouble: it stays and is sent later
  | { kind: 'refused'; message: string } // the code was wrong: it stays, for the driver to correct
  | { kind: 'dropped'; message: string }; // the server will not take it (the trip moved on): it is gone

/** Told whenever a step leaves the queue or is refused, so that whoever shows its trip reads it again. */
export type StepListener = (step: WaitingStep, outcome: StepOutcome) => void;

export interface StepPhotos {
  driver: PickedFile;
  vehicle: PickedFile;
}

const RETRY_EVERY_MS = 30_000;
const RECONNECT_PAUSES_MS = [300, 2_000, 5_000];

// A trip's status; 7 (cancelled) ends it whatever its step.
const CANCELLED = 7;

type StepFailure = 'waiting' | 'refused-code' | 'conflict' | 'unauthorised' | 'refused';

function failureOf(step: WaitingStep, error: ErrorModel): StepFailure {
  switch (error.kind) {
    case 'offline':
    case 'timeout':
    case 'undecodable':
      return 'waiting';
    case 'unauthorised':
      return 'unauthorised';
    case 'conflict':
      return 'conflict';
    default: {
      // The server in trouble (or asking to slow down) is like no network: later.
      const code = error.code ?? 0;
      if (code >= 500 || code === 429 || code === 408) return 'waiting';
      return error.refusedInput && hasPhotos(step.kind) ? 'refused-code' : 'refused';
    }
  }
}

const stepLabel = (step: WaitingStep): string =>
  step.bookingId ? `${STEP_NAME[step.kind]} of ${step.bookingId}` : STEP_NAME[step.kind];

let serial = 0;
const newId = (): string =>
  `${Date.now().toString(36)}${(serial++).toString(36)}${Math.random().toString(36).slice(2, 6)}`;

export class StepQueue {
  steps: WaitingStep[] = [];
  /** True while a round of sending is under way. */
  sending = false;
  webService = new WebService();
  private listeners = new Set<StepListener>();
  private round: Promise<void> | undefined;
  private again = false;
  private stopReconnect: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private toldSignIn = false;

  constructor() {
    makeAutoObservable<StepQueue, 'listeners' | 'round' | 'stopReconnect' | 'timer'>(this, {
      steps: observableShallow,
      webService: false,
      listeners: false,
      round: false,
      stopReconnect: false,
      timer: false,
    });
  }

  url(path: string): string {
    return settings.apiBaseUrl + path;
  }

  /** Reads the kept steps; start-up calls it once the session store is open, and sends them. */
  start(): Promise<void> {
    this.load();
    this.stopReconnect ??= connectivity.onReconnect(() => void this.flushAfterReconnect());
    return this.flush();
  }

  /** Stops the triggers (tests). */
  stop(): void {
    this.stopReconnect?.();
    this.stopReconnect = undefined;
    this.armTimer(false);
  }

  load(): void {
    this.steps = readWaitingSteps();
  }

  listen(listener: StepListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forTrip(tripId: string): WaitingStep[] {
    return this.steps.filter((s) => s.tripId === tripId);
  }

  has(tripId: string): boolean {
    return this.steps.some((s) => s.tripId === tripId);
  }

  /** The driver's waiting steps, as the driver would name them ("Start Trip of TC1001"). */
  names(): string[] {
    return this.mine().map(stepLabel);
  }

  mine(): WaitingStep[] {
    const me = driverId();
    return this.steps.filter((s) => s.driverId === me);
  }

  /**
   * Keeps a step that could not be sent: its photos are copied into the app's storage first. False
   * when they could not be copied; then nothing is kept and the driver is told.
   */
  async add(
    kind: StepKind,
    tripId: string,
    fields: Record<string, string>,
    photos?: StepPhotos,
    info: { bookingId?: string; tries?: number; takenAt?: string } = {},
  ): Promise<WaitingStep | undefined> {
    const step: WaitingStep = {
      id: newId(),
      kind,
      tripId,
      bookingId: info.bookingId,
      driverId: driverId(),
      fields: { ...fields },
      takenAt: info.takenAt ?? new Date().toISOString(),
      tries: info.tries ?? 0,
    };
    if (hasPhotos(kind)) {
      if (!photos || !(await this.keepPhotos(step, photos))) {
        showToast(`${STEP_NAME[kind]} could not be kept on the phone: the photos could not be copied.`);
        return undefined;
      }
    }
    runInAction(() => {
      this.steps = [...this.steps, step];
    });
    await this.persist();
    this.armTimer(true);
    return step;
  }

  /** The kept photos of a start or end; an absent one was removed from the phone. */
  async photosOf(step: WaitingStep): Promise<{ driver?: PickedFile; vehicle?: PickedFile }> {
    const keys = photoKeys(step);
    const [driver, vehicle] = await Promise.all([photoStore.read(keys.driver), photoStore.read(keys.vehicle)]);
    return { driver, vehicle };
  }

  /** A refused step, corrected by the driver (a new code, maybe new photos), sent at once. */
  async correct(stepId: string, code: string, photos: StepPhotos): Promise<StepOutcome> {
    const step = this.steps.find((s) => s.id === stepId);
    if (!step) return { kind: 'dropped', message: '' };
    if (!(await this.keepPhotos(step, photos))) return { kind: 'waiting' };
    this.replace(step, { ...step, refused: undefined, fields: { ...step.fields, otp: code } });
    await this.persist();
    return this.sendTripSteps(step.tripId, stepId);
  }

  /** Removes a step the driver gave up (and its photos). */
  async drop(stepId: string): Promise<void> {
    const step = this.steps.find((s) => s.id === stepId);
    if (!step) return;
    await this.remove(step);
  }

  /** Log-out: the driver agreed to lose them. */
  async dropAll(): Promise<void> {
    for (const step of [...this.steps]) await this.remove(step, false);
    await this.persist();
    this.armTimer(false);
  }

  // A connection just back may not carry requests yet: tries again shortly while steps still wait.
  private async flushAfterReconnect(): Promise<void> {
    for (const pause of RECONNECT_PAUSES_MS) {
      await new Promise((r) => setTimeout(r, pause));
      await this.flush();
      if (!this.mine().some((s) => !s.refused)) return;
    }
  }

  /** Sends every step that can go now; one round at a time, a call during a round asks for another. */
  flush(): Promise<void> {
    if (this.round) {
      this.again = true;
      return this.round;
    }
    const run = async () => {
      runInAction(() => {
        this.sending = true;
      });
      try {
        do {
          this.again = false;
          const trips = [...new Set(this.mine().map((s) => s.tripId))];
          for (const tripId of trips) await this.sendTripSteps(tripId);
        } while (this.again);
      } catch (e) {
        logger.debug('sending waiting steps: ' + String(e));
      } finally {
        runInAction(() => {
          this.sending = false;
        });
        this.armTimer(this.mine().some((s) => !s.refused));
      }
    };
    // Cleared once settled (a round with nothing to send settles before it is even stored).
    const round: Promise<void> = run().finally(() => {
      if (this.round === round) this.round = undefined;
    });
    this.round = round;
    return round;
  }

  // Sends the trip's steps in order until one stays; answers the outcome of `stepId` (or the last sent).
  private async sendTripSteps(tripId: string, stepId?: string): Promise<StepOutcome> {
    let last: StepOutcome = { kind: 'waiting' };
    for (;;) {
      const step = this.forTrip(tripId).find((s) => s.driverId === driverId());
      if (!step || step.refused) return stepId === undefined ? last : { kind: 'waiting' };
      const outcome = await this.sendOne(step);
      if (stepId === undefined || step.id === stepId) last = outcome;
      if (step.id === stepId) return outcome;
      if (outcome.kind === 'waiting' || outcome.kind === 'refused') return last;
    }
  }

  private async sendOne(step: WaitingStep): Promise<StepOutcome> {
    if (step.tries > 0) {
      const before = await this.statusOf(step.tripId);
      if (before === undefined) return { kind: 'waiting' };
      const decided = this.decideByStatus(step, before, true);
      if (decided) return this.settle(step, decided);
    }
    const files: FormFile[] = [];
    if (hasPhotos(step.kind)) {
      const { driver, vehicle } = await this.photosOf(step);
      if (!driver || !vehicle) {
        const missing = !driver ? 'Driver Selfiee' : 'Vehical Photo';
        return this.settle(step, {
          kind: 'refused',
          message: `${missing} is no longer on the phone: please take it again`,
        });
      }
      files.push({ field: 'trips_image', file: driver, filename: 'trips_image.jpg' });
      files.push({ field: 'trips_vehical_image', file: vehicle, filename: 'trips_vehical_image.jpg' });
    }
    // Counted before it goes: if the app dies while it is on its way, the next try reads the trip first.
    this.replace(step, { ...step, tries: step.tries + 1 });
    await this.persist();
    const result = await this.webService.postFormRequest(formOf(step.fields, files), this.url('/trip/statusUpdate'));
    const outcome = await result.fold<Promise<StepOutcome>>(
      async (reply) => {
        if (reply.statusCode !== 200) return { kind: 'sent', message: `${reply.statusCode} ${reply.statusMessage}` };
        try {
          return { kind: 'sent', message: tripallrequestFromJson(reply.body).message ?? '' };
        } catch {
          // Taken, but the reply does not say so in a form this app reads: the trip's status decides.
          const after = await this.statusOf(step.tripId);
          return (after !== undefined && this.decideByStatus(step, after, true)) || { kind: 'waiting' };
        }
      },
      async (error) => {
        switch (failureOf(step, error)) {
          case 'waiting':
            return { kind: 'waiting' };
          case 'unauthorised':
            if (!this.toldSignIn) {
              this.toldSignIn = true;
              showToast('Your sign-in has expired: sign in again to send the waiting trip steps.');
            }
            return { kind: 'waiting' };
          case 'refused-code':
            return { kind: 'refused', message: error.message };
          case 'conflict': {
            const now = await this.statusOf(step.tripId);
            if (now === undefined) return { kind: 'waiting' };
            // `step` is as it was before this try: sent before, it may be its own lost reply.
            return this.decideByStatus(step, now, step.tries > 0) ?? { kind: 'dropped', message: error.message };
          }
          default:
            return { kind: 'dropped', message: error.message };
        }
      },
    );
    return this.settle(step, outcome);
  }

  // What the trip's status says of a step: sent already, or no longer possible; undefined: send it.
  private decideByStatus(step: WaitingStep, status: number, triedBefore: boolean): StepOutcome | undefined {
    const target = STEP_STATUS[step.kind];
    const label = stepLabel(step);
    if (status === CANCELLED) return { kind: 'dropped', message: `${label} was not sent: the booking was cancelled.` };
    if (triedBefore && status >= target) return { kind: 'sent', message: `${label} was taken by the server.` };
    if (status === target - 1 || (step.kind === 'bill' && status === target)) return undefined;
    if (status >= target) return { kind: 'dropped', message: `${label} was not needed: the trip has moved on.` };
    return { kind: 'dropped', message: `${label} was not sent: the trip is not ready for it.` };
  }

  // Applies an outcome: a sent or dropped step leaves the queue; a refused one waits for the driver.
  private async settle(step: WaitingStep, outcome: StepOutcome): Promise<StepOutcome> {
    const current = this.steps.find((s) => s.id === step.id) ?? step;
    if (outcome.kind === 'sent' || outcome.kind === 'dropped') {
      await this.remove(current);
      if (outcome.message) showToast(outcome.message);
    } else if (outcome.kind === 'refused') {
      this.replace(current, { ...current, refused: outcome.message });
      await this.persist();
      showToast(outcome.message);
    }
    if (outcome.kind !== 'waiting') {
      this.toldSignIn = false;
      for (const l of this.listeners) {
        try {
          l(current, outcome);
        } catch (e) {
          logger.debug('waiting step listener: ' + String(e));
        }
      }
    }
    return outcome;
  }

  // The trip's status read from the server; undefined when it cannot be read now.
  private async statusOf(tripId: string): Promise<number | undefined> {
    const result = await this.webService.getRequest(this.url('/trip/' + encodeURIComponent(tripId)));
    return result.fold(
      (reply) => {
        if (reply.statusCode !== 200) return undefined;
        try {
          const status = tripdetailsresponseFromJson(reply.body).trips?.tripStatusId;
          return typeof status === 'number' ? status : undefined;
        } catch {
          return undefined;
        }
      },
      () => undefined,
    );
  }

  private async keepPhotos(step: WaitingStep, photos: StepPhotos): Promise<boolean> {
    const keys = photoKeys(step);
    const [a, b] = await Promise.all([
      photoStore.keep(keys.driver, photos.driver),
      photoStore.keep(keys.vehicle, photos.vehicle),
    ]);
    return a && b;
  }

  private replace(step: WaitingStep, next: WaitingStep): void {
    runInAction(() => {
      this.steps = this.steps.map((s) => (s.id === step.id ? next : s));
    });
  }

  private async remove(step: WaitingStep, persist = true): Promise<void> {
    runInAction(() => {
      this.steps = this.steps.filter((s) => s.id !== step.id);
    });
    if (hasPhotos(step.kind)) {
      const keys = photoKeys(step);
      await Promise.all([photoStore.drop(keys.driver), photoStore.drop(keys.vehicle)]);
    }
    if (persist) await this.persist();
  }

  private persist(): Promise<boolean> {
    return writeWaitingSteps(this.steps);
  }

  // A steady retry while steps wait: a connection may come back without the platform telling.
  private armTimer(on: boolean): void {
    if (on && this.timer === undefined) {
      this.timer = setInterval(() => void this.flush(), RETRY_EVERY_MS);
      (this.timer as { unref?: () => void }).unref?.();
    } else if (!on && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

/** The one queue of the app. */
export const stepQueue = new StepQueue();

// One request per key at a time, and the start-up's early requests handed to the screens that
// ask for the same thing. The splash and home both want the driver's profile, and home wants the
// open list: start-up sends these together as soon as the session is read (`prime`), and each later
// ask within the start gets that same reply instead of a second round trip.
import type { WebResult } from './webservice';

type Send = () => Promise<WebResult>;

interface Primed {
  reply: Promise<WebResult>;
  // How many more asks the early reply answers (the screens that open with it).
  takers: number;
  // Settled early replies are given only this long; a later ask sends again.
  until: number;
}

// Long enough for the splash to route and home to mount on a slow phone; short enough that a
// screen opened later never gets a start-up reply.
export const PRIMED_FOR_MS = 30_000;

const inFlight = new Map<string, Promise<WebResult>>();
const primed = new Map<string, Primed>();

/** The request under `key`: the start-up's early reply if one is kept for it, else the one already
 * in flight, else a new one. */
export function sharedRequest(key: string, send: Send, now: () => number = Date.now): Promise<WebResult> {
  const early = primed.get(key);
  if (early && now() <= early.until) {
    if (--early.takers <= 0) primed.delete(key);
    return early.reply;
  }
  primed.delete(key);
  const running = inFlight.get(key);
  if (running) return running;
  const reply = send().finally(() => inFlight.delete(key));
  inFlight.set(key, reply);
  return reply;
}

/** Sends the request under `key` now, kept for the next `takers` asks during the start. */
export function prime(key: string, send: Send, takers = 1, now: () => number = Date.now): void {
  const reply = sharedRequest(key, send, now);
  const entry: Primed = { reply, takers, until: Number.POSITIVE_INFINITY };
  primed.set(key, entry);
  void reply.finally(() => {
    entry.until = now() + PRIMED_FOR_MS;
  });
}

/** Request keys shared between start-up and the controllers. */
export const requestKeys = {
  profile: (driverId: string) => `GET /drivers/${driverId}`,
  openTrips: 'GET /trip/index',
  tripUnderWay: (driverId: string) => `POST /trip/acceptbooking ${driverId}`,
} as const;

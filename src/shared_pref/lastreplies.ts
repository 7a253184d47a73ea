// The last good reply of each list (open trips, my bookings, history), of the details of the trips
// opened last, and the time of the last account read, kept in the session store so that a screen
// opened without a network shows them ("Offline: as of hh:mm") instead of nothing. A reply is kept as
// its own text, so that it is decoded exactly as it came; the first good reply after the network
// returns replaces it. Log-out clears them with the rest of the session.
import { type LastReplyName, SharedPref } from './sharedpref';
import { readStoredList } from './storedlist';

export interface KeptReply {
  /** When the server gave it. */
  at: Date;
  body: string;
}

type ListName = Exclude<LastReplyName, 'tripDetails' | 'account'>;

// Larger replies are not kept: the store is a few megabytes on the web.
const MAX_BODY_CHARS = 2_000_000;
// The details of this many trips, the most recent ones.
const MAX_DETAILS = 20;

// One text: the time, a line break, the reply as it came.
const joined = (at: Date, body: string): string => `${at.toISOString()}\n${body}`;

function split(text: string | undefined): KeptReply | undefined {
  if (!text) return undefined;
  const cut = text.indexOf('\n');
  if (cut < 0) return undefined;
  const at = new Date(text.slice(0, cut));
  return Number.isNaN(at.getTime()) ? undefined : { at, body: text.slice(cut + 1) };
}

const isDetailsEntry = (e: unknown): e is [string, string] =>
  Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string';

// Oldest first, as [trip id, kept text] pairs: an object would order trip ids as numbers.
function details(): Array<[string, string]> {
  return readStoredList(SharedPref.getLastReply('tripDetails'), isDetailsEntry, 'kept trip details');
}

export const lastReplies = {
  keep(name: ListName, body: string, at: Date = new Date()): void {
    if (body.length > MAX_BODY_CHARS) return;
    void SharedPref.saveLastReply(name, joined(at, body));
  },
  read(name: ListName): KeptReply | undefined {
    return split(SharedPref.getLastReply(name));
  },
  keepDetails(tripId: string, body: string, at: Date = new Date()): void {
    if (body.length > MAX_BODY_CHARS / 10) return;
    const kept = details().filter(([id]) => id !== tripId);
    kept.push([tripId, joined(at, body)]);
    void SharedPref.saveLastReply('tripDetails', JSON.stringify(kept.slice(-MAX_DETAILS)));
  },
  readDetails(tripId: string): KeptReply | undefined {
    return split(details().find(([id]) => id === tripId)?.[1]);
  },
  // The account itself is the session ("loginDetails"); only the time of its last read is kept here.
  accountReadNow(at: Date = new Date()): void {
    void SharedPref.saveLastReply('account', at.toISOString());
  },
  accountReadAt(): Date | undefined {
    const text = SharedPref.getLastReply('account');
    const at = text ? new Date(text) : undefined;
    return at && !Number.isNaN(at.getTime()) ? at : undefined;
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "Offline: as of 14:05"; a reply from an earlier day also names the day ("… as of 18:20, 03/01/2027"). */
export function offlineNotice(at: Date, now: Date = new Date()): string {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const sameDay = at.toDateString() === now.toDateString();
  return sameDay
    ? `Offline: as of ${time}`
    : `Offline: as of ${time}, ${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
}

// One request per key at a time; the start-up's early reply answers the asks it was kept for, within
// its time, and no more.
import { PRIMED_FOR_MS, prime, sharedRequest } from './sharedrequest';
import { success, type Either } from './either';
import type { HttpReply } from './webservice';
import type { ErrorModel } from './errormodel';

type Result = Either<HttpReply, ErrorModel>;

// A send whose replies the test releases, counting how often it was called.
function sender(): { send: () => Promise<Result>; calls: () => number; answer: (body: string) => void } {
  const waiting: Array<(r: Result) => void> = [];
  let calls = 0;
  return {
    send: () => {
      calls++;
      return new Promise<Result>((resolve) => waiting.push(resolve));
    },
    calls: () => calls,
    answer: (body) => waiting.shift()?.(success({ statusCode: 200, statusMessage: 'OK', body })),
  };
}

const bodyOf = async (p: Promise<Result>): Promise<string> => {
  const r = await p;
  if (r.kind !== 'success') throw new Error('expected a reply');
  return r.value.body;
};

let clock = 0;
const now = () => clock;
let n = 0;
const key = () => `key ${++n}`; // each test its own keys: the maps are process-wide

test('asks under one key while one is in flight share it; once settled, the next ask sends again', async () => {
  const s = sender();
  const k = key();
  const a = sharedRequest(k, s.send, now);
  const b = sharedRequest(k, s.send, now);
  expect(s.calls()).toBe(1);
  s.answer('first');
  expect(await bodyOf(a)).toBe('first');
  expect(await bodyOf(b)).toBe('first');
  const c = sharedRequest(k, s.send, now);
  expect(s.calls()).toBe(2);
  s.answer('second');
  expect(await bodyOf(c)).toBe('second');
  // Another key is another request.
  void sharedRequest(key(), s.send, now);
  expect(s.calls()).toBe(3);
});

test.each([
  ['asked while in flight', false, 0, 2, 1],
  ['asked after it settled, within its time', true, PRIMED_FOR_MS, 2, 1],
  ['asked once more than it was kept for', true, 0, 3, 2],
  ['asked after its time', true, PRIMED_FOR_MS + 1, 1, 2],
])('a start-up reply kept for two asks, %s', async (_case, settled, later, asks, sends) => {
  const s = sender();
  const k = key();
  clock = 1_000;
  prime(k, s.send, 2, now);
  if (settled) {
    s.answer('early');
    await new Promise((r) => setImmediate(r));
  }
  clock = 1_000 + later;
  const replies = Array.from({ length: asks }, () => sharedRequest(k, s.send, now));
  if (!settled) s.answer('early');
  s.answer('fresh');
  const bodies = await Promise.all(replies.map(bodyOf));
  expect(s.calls()).toBe(sends);
  expect(bodies.filter((b) => b === 'early')).toHaveLength(sends === 1 ? asks : asks - 1);
});

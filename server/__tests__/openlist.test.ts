// The open list: open bookings and unfinished trips only, kept up to date trip by trip, and the same
// text for every client whatever Host it names.
import http from 'node:http';
import { tripallrequestFromJson } from '../../src/model/tripallrequest';
import { OpenTripList } from '../routes/openlist';
import { urlsFor } from '../context';
import {
  buyStarter,
  newTrip,
  postJson,
  startSignedIn,
  tripStepForms,
  type Client,
  type Harness,
} from '../../testsupport/jest';

let h: Harness;
let ramesh: Client; // driver 1
let suresh: Client; // driver 2, with a package bought here
beforeAll(async () => {
  [h, ramesh, suresh] = await startSignedIn(['9876543210', '9876500001']);
  // Driver 2's package has expired at the start, and without a running one his acceptance in the
  // last test would be refused.
  await buyStarter(h, suresh, 2);
});
afterAll(() => h.close());

const trip = () => newTrip(h.root);
/**
 * Maps each listed trip's id to its status, so get() gives undefined for a trip that is not in the
 * list. The reply goes through the app's own parser, which therefore has to accept it.
 */
const listed = async (): Promise<Map<number, number>> =>
  new Map(
    tripallrequestFromJson((await ramesh.get(`${h.api}/trip/index`)).text).trips.map((t) => [t.id, t.tripStatusId]),
  );

test("a trip stays in the list from booking to bill; once paid or cancelled it leaves, and the driver's lists keep it", async () => {
  const t = await trip();
  const cancelled = await trip();
  expect((await listed()).get(t.id)).toBe(1);
  expect((await ramesh.postForm(`${h.api}/trip/${t.id}`, { driver_id: '1' })).status).toBe(200);
  expect((await listed()).get(t.id)).toBe(2);
  // The trip is at status 2 here. The steps with i = 0, 1 and 2 bring it to 3, 4 and 5 and it
  // stays listed; after the next one it is paid, status 6, and must be gone.
  for (const [i, step] of tripStepForms(t).entries()) {
    expect((await ramesh.postForm(`${h.api}/trip/statusUpdate`, step)).status).toBe(200);
    expect((await listed()).get(t.id)).toBe(i < 3 ? 3 + i : undefined);
  }
  expect((await postJson(`${h.root}/emulator/admin/trips/${cancelled.id}/cancel`, {})).status).toBe(200);
  const after = await listed();
  expect(after.has(cancelled.id)).toBe(false);
  // Checks every trip in the list, not just the two made here: none may be paid or cancelled.
  expect([...after.values()].every((s) => s >= 1 && s <= 5)).toBe(true);

  const mine = tripallrequestFromJson((await ramesh.postForm(`${h.api}/trip/acceptbooking`, { driver_id: '1' })).text);
  expect(mine.trips.find((x) => x.id === t.id)?.tripStatusId).toBe(6);
  const history = (await ramesh.postForm(`${h.api}/booking_history_for_driver`, { driver_id: '1' })).json
    .data as Array<{ id: number }>;
  expect(history.some((x) => x.id === t.id)).toBe(true);
});

test("the list is newest first and the same text for every Host header, with image addresses on the server's own base", async () => {
  await trip();
  const { port } = new URL(h.root);
  const withHost = (host: string): Promise<string> =>
    new Promise((resolve, reject) => {
      http
        .get(
          {
            host: '127.0.0.1',
            port,
            path: '/cab_booking/public/api/trip/index',
            headers: { host, authorization: `Bearer ${ramesh.token}` },
          },
          (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve(text));
          },
        )
        .on('error', reject);
    });
  const texts = await Promise.all(['127.0.0.1', 'evil.example', 'localhost:1', 'a'.repeat(300)].map(withHost));
  // A set keeps equal strings once, so a size of 1 means all four replies were identical.
  expect(new Set(texts).size).toBe(1);
  expect(texts[0]).not.toContain('evil.example');
  const list = tripallrequestFromJson(texts[0]);
  const ids = list.trips.map((t) => t.id);
  // Sorts a copy, because sort() works in place and would otherwise change the very array it is
  // compared with.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  expect(list.trips[0].cabType?.cabImageUrl?.startsWith(`${h.root}/uploads/`)).toBe(true);
});

describe('kept trip by trip', () => {
  // A list over the server's own database, read directly, so that what it rebuilds can be seen.
  const db = () => h.server.op.db;
  const nameIn = (text: string, id: number): string | undefined =>
    (JSON.parse(text) as { trips: Array<{ id: number; pick_up_location: string }> }).trips.find((t) => t.id === id)
      ?.pick_up_location;
  // Writes past the API. The update also leaves an entry for the trip in trip_list_log, which is
  // how a list learns of it; a test that wants the edit to go unnoticed deletes that entry
  // afterwards.
  const rename = (id: number, place: string): void => {
    db().prepare('UPDATE trips SET pick_up_location = ? WHERE id = ?').run(place, id);
  };

  test('a write rebuilds only the trips it changed', async () => {
    const [a, b] = [await trip(), await trip()];
    const list = new OpenTripList(db(), () => urlsFor(h.server.op));
    // The first reply builds the whole list. Only after that can the next one show what is rebuilt
    // and what is kept.
    list.reply();
    // b changes without a word in the change log: the list must not notice, so it cannot have rebuilt it.
    rename(b.id, 'Unlogged Place');
    db().prepare('DELETE FROM trip_list_log WHERE trip_id = ?').run(b.id);
    rename(a.id, 'Logged Place');
    const text = list.reply();
    expect(nameIn(text, a.id)).toBe('Logged Place');
    expect(nameIn(text, b.id)).not.toBe('Unlogged Place');
  });

  // The second change adds 10001 log entries with the ids -1 to -10001. They name no real trip, so
  // the renamed one can appear only if the whole list is built again, not because its own entry
  // was read.
  test.each([
    [
      'a cab type is renamed (every trip shows it)',
      () => db().prepare("UPDATE cab_types SET cab_type_name = cab_type_name || ' Plus' WHERE id = 2").run(),
    ],
    [
      'the change log was trimmed past what the list had read',
      () =>
        db().exec(
          'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10001) INSERT INTO trip_list_log (trip_id) SELECT -i FROM n',
        ),
    ],
  ])('the whole list is built again when %s', async (_name, change) => {
    const t = await trip();
    const list = new OpenTripList(db(), () => urlsFor(h.server.op));
    const before = list.reply();
    // An unlogged edit, which only a whole rebuild picks up.
    rename(t.id, 'Seen On Rebuild');
    db().prepare('DELETE FROM trip_list_log WHERE trip_id = ?').run(t.id);
    // Has to come after the log entry is deleted: the rename is then known to nobody, and this
    // change alone must bring it out.
    change();
    const text = list.reply();
    expect(nameIn(text, t.id)).toBe('Seen On Rebuild');
    // The rebuild must neither lose a trip nor list one twice.
    expect(JSON.parse(text).trips.length).toBe(JSON.parse(before).trips.length);
    expect(text).toBe(new OpenTripList(db(), () => urlsFor(h.server.op)).reply());
  });

  test('after a run of mixed writes the kept text equals a fresh build, byte for byte', async () => {
    // Built before the writes, so its text has to be brought up to date through acceptances, a
    // status step, a driver's new name and a cancellation. The name is the indirect case: it
    // changes the driver's account, yet must reach the trip he accepted.
    const list = new OpenTripList(db(), () => urlsFor(h.server.op));
    list.reply();
    const made = [await trip(), await trip(), await trip()];
    await suresh.postForm(`${h.api}/trip/${made[0].id}`, { driver_id: '2' });
    await ramesh.postForm(`${h.api}/trip/${made[1].id}`, { driver_id: '1' });
    await ramesh.postForm(`${h.api}/trip/statusUpdate`, tripStepForms(made[1])[0]);
    await suresh.postForm(`${h.api}/drivers/2`, { name: 'Suresh Patel Jr' });
    await postJson(`${h.root}/emulator/admin/trips/${made[2].id}/cancel`, {});
    const kept = list.reply();
    expect(kept).toBe(new OpenTripList(db(), () => urlsFor(h.server.op)).reply());
    expect(kept).toContain('Suresh Patel Jr');
    expect(nameIn(kept, made[2].id)).toBeUndefined();
    // The server keeps a list of its own, which went through the same writes and must arrive at
    // the same text.
    expect((await ramesh.get(`${h.api}/trip/index`)).text).toBe(kept);
  });
});

/*
 * Checks how the session reader treats the text in the shared store when it is absent, decodable,
 * undecodable or lacks an id. Each test first calls `SharedPref.init` with a new memory store,
 * then fills it through `SharedPref.save` or by seeding `loginDetails`. The id remembered in
 * session.ts is not reset between tests; it stays right because it is matched against the stored
 * text.
 */
import { memoryStore, SharedPref } from '../shared_pref/sharedpref';
import { driverloginresponseFromJson, driverloginresponseToJson } from '../model/driverloginresponse';
import { driverId, saveUser } from './session';

const reply = JSON.stringify({
  message: 'Login successfully',
  error: '',
  success: true,
  data: { id: 42, name: 'Ravi', mobile: '9876543210', unknown_extra: 'dropped' },
  package: [],
});

test('no session: saveUser gives none and the driver id is empty', async () => {
  await SharedPref.init(memoryStore());
  expect(saveUser()).toBeUndefined();
  expect(driverId()).toBe('');
});

test('the stored record reads back equal, decoded afresh on every call', async () => {
  await SharedPref.init(memoryStore());
  const record = driverloginresponseFromJson(reply);
  void SharedPref.save(driverloginresponseToJson(record));
  const first = saveUser()!;
  expect(first).toEqual(driverloginresponseFromJson(SharedPref.get()!));
  expect(first.data.name).toBe('Ravi');
  // Equal but not the same object: a caller that changes its record cannot alter what the next
  // caller reads.
  expect(saveUser()).not.toBe(first);
  // writing what was read and reading again changes nothing
  void SharedPref.save(driverloginresponseToJson(first));
  expect(saveUser()).toEqual(first);
  expect(driverId()).toBe('42');
  expect(JSON.parse(SharedPref.get()!).data).not.toHaveProperty('unknown_extra');
});

test.each([
  ['not JSON', 'garbage{'],
  ['a JSON array', '[1,2]'],
  ['a wrong kind', '{"success":"yes"}'],
  ['a driver id of the wrong kind', '{"data":{"id":"x"}}'],
])('a stored text that does not decode (%s) counts as no session and is left in place', async (_name, text) => {
  await SharedPref.init(memoryStore({ loginDetails: text }));
  expect(saveUser()).toBeUndefined();
  expect(driverId()).toBe('');
  expect(SharedPref.get()).toBe(text);
});

test('a session without a driver id gives the empty id', async () => {
  await SharedPref.init(memoryStore({ loginDetails: '{"success":true,"data":{}}' }));
  expect(saveUser()?.success).toBe(true);
  expect(driverId()).toBe('');
});

test('the id follows the stored text: another account stored, or none', async () => {
  await SharedPref.init(memoryStore());
  // `replace` changes only the first "42" in the reply, which is the id, so the two stored texts
  // differ in nothing else.
  const stored = (id: number) =>
    driverloginresponseToJson(driverloginresponseFromJson(reply.replace('42', String(id))));
  void SharedPref.save(stored(42));
  expect(driverId()).toBe('42');
  // Same text as before, so this answer comes from the remembered id; storing id 7 changes the
  // text and forces a new decode.
  expect(driverId()).toBe('42');
  void SharedPref.save(stored(7));
  expect(driverId()).toBe('7');
  await SharedPref.deleteAll();
  expect(driverId()).toBe('');
});

// The admin move of a package period's end: India's day, the time of day kept, bad input refused.
import { movedEnd } from '../emulators/packageend';
import { postJson, startSignedIn, type Client, type Harness } from '../../testsupport/jest';

let h: Harness;
let ramesh: Client;
beforeAll(async () => {
  [h, ramesh] = await startSignedIn(['9876543210']);
});
afterAll(() => h.close());

test.each([
  // kept end (UTC)              India day      new end (UTC)
  ['2027-01-10T10:00:00.000Z', '2027-02-03', '2027-02-03T10:00:00.000Z'],
  // 20:00 UTC is 01:30 the next morning in India: the India day given is the one after the UTC day
  ['2027-01-10T20:00:00.000Z', '2027-02-03', '2027-02-02T20:00:00.000Z'],
  ['2027-01-10T18:29:59.000Z', '2027-03-01', '2027-03-01T18:29:59.000Z'],
])('end %s moved to the India day %s is %s', (keep, day, expected) => {
  expect(movedEnd(new Date(keep), day)?.toISOString()).toBe(expected);
});

test.each(['2027-02-30', '2027-2-3', '03/02/2027', ''])('"%s" is no day', (day) => {
  expect(movedEnd(new Date(), day)).toBeUndefined();
});

test('the running period ends on the India day asked; the account shows it; bad input gets a 4xx', async () => {
  const inIndia = new Date(Date.now() + 330 * 60_000 + 2 * 86_400_000).toISOString().slice(0, 10);
  const moved = await postJson(`${h.root}/emulator/admin/drivers/1/package`, { ending_date: inIndia });
  expect(moved.status).toBe(200);
  const ending = new Date(moved.json.ending_date as string);
  expect(new Date(ending.getTime() + 330 * 60_000).toISOString().slice(0, 10)).toBe(inIndia);

  const account = await ramesh.get(`${h.api}/drivers/1`);
  const periods = account.json.package as Array<{ ending_date: string; is_expired: boolean }>;
  expect(periods.some((p) => p.ending_date === moved.json.ending_date && p.is_expired === false)).toBe(true);

  for (const [path, body, status] of [
    ['/emulator/admin/drivers/1/package', { ending_date: '2027-13-01' }, 400],
    ['/emulator/admin/drivers/1/package', {}, 400],
    ['/emulator/admin/drivers/1/package', { ending_date: '1990-01-01' }, 409],
    ['/emulator/admin/drivers/999/package', { ending_date: inIndia }, 404],
  ] as const) {
    expect((await postJson(`${h.root}${path}`, body)).status).toBe(status);
  }
});

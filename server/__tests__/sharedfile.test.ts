// Two server processes on one database file: racing writes wait for each other instead of failing,
// and each process's open list follows the other's writes.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { API_PREFIX } from '../app';
import {
  clientWith,
  postJson,
  signIn,
  tripStepForms,
  type Client,
  type FormValue,
  type Reply,
} from '../../testsupport/jest';

interface Process {
  child: ChildProcess;
  root: string;
  api: string;
}

const dir = mkdtempSync(join(tmpdir(), 'tarvo-shared-'));
const children: ChildProcess[] = [];
let a: Process;
let b: Process;
// Signed in once; the processes share the database and with it the key that signs the tokens.
let ramesh: Client;
let suresh: Client;

/** A package bought through process `p`: paid at its gateway emulator, then reported to it. */
async function buy(p: Process, c: Client, driverId: string): Promise<Reply> {
  const paid = await postJson(`${p.root}/emulator/gateway/checkout`, {
    key: 'rzp_test_local',
    amount: 49900,
    currency: 'INR',
    name: 'Tarvo Cab',
    outcome: 'success',
  });
  return c.postForm(`${p.api}/selectpackage`, {
    package_id: '1',
    driver_id: driverId,
    razorpay_payment_id: String(paid.json.razorpay_payment_id),
  });
}

function startProcess(): Promise<Process> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: resolve(__dirname, '../..'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: join(dir, 'operator.sqlite'),
      UPLOAD_DIR: join(dir, 'uploads'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((ok, fail) => {
    let out = '';
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /Tarvo Cab Driver: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) ok({ child, root: m[1], api: m[1] + API_PREFIX });
    });
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.once('exit', (code) => fail(new Error(`server exited (${code}): ${out}`)));
  });
}

const stop = (child: ChildProcess): Promise<unknown> =>
  new Promise((ok) => {
    if (child.exitCode !== null || child.signalCode !== null) return ok(null);
    child.once('exit', ok);
    child.kill('SIGTERM');
  });

beforeAll(async () => {
  // Both start on a new file at once: one creates and seeds it, the other waits and finds it done.
  [a, b] = await Promise.all([startProcess(), startProcess()]);
  const [r, s] = await Promise.all([signIn(a.root, '9876543210'), signIn(b.root, '9876500001')]);
  ramesh = clientWith(r.id_token);
  suresh = clientWith(s.id_token);
  expect((await buy(a, suresh, '2')).status).toBe(200); // his own package had expired
}, 60_000);
afterAll(async () => {
  await Promise.all(children.map(stop));
  rmSync(dir, { recursive: true, force: true });
});

interface Created {
  id: number;
  trip_start_otp: string;
  trip_end_otp: string;
}

test('racing writes through both processes all succeed or are refused cleanly, never a 500', async () => {
  const trips = await Promise.all(
    Array.from({ length: 24 }, () => postJson(`${a.root}/emulator/admin/trips`, { trip_type_id: 1 })),
  );
  const created = trips.map((r) => r.json as unknown as Created);
  const packagesBefore = (await ramesh.postForm(`${b.api}/login`, { mobile_number: '9876543210' })).json
    .package as unknown[];
  const replies: Reply[] = [];
  const send = async (url: string, form: Record<string, FormValue>, as: Client = ramesh): Promise<Reply> => {
    const r = await as.postForm(url, form);
    replies.push(r);
    return r;
  };

  // Both drivers try every booking, each through the other process; meanwhile packages are bought
  // through both (a read of the running periods, then an insert, in one transaction).
  const walk = async (t: Created, i: number): Promise<void> => {
    const [first, second] = i % 2 === 0 ? [a, b] : [b, a];
    const accepts = await Promise.all([
      send(`${first.api}/trip/${t.id}`, { driver_id: '1' }),
      send(`${second.api}/trip/${t.id}`, { driver_id: '2' }, suresh),
    ]);
    expect(accepts.map((r) => r.status).sort()).toEqual([200, 409]);
    const winner = accepts[0].status === 200 ? ramesh : suresh;
    const forms = tripStepForms(t, { extra_km: '3', toll_charges: '10' }, 'Online');
    // Each step by the driver who won the booking.
    for (const [s, form] of forms.entries())
      expect((await send(`${(s + i) % 2 === 0 ? a.api : b.api}/trip/statusUpdate`, form, winner)).status).toBe(200);
  };
  const purchase = async (n: number): Promise<void> => {
    replies.push(await buy(n % 2 === 0 ? a : b, ramesh, '1'));
  };
  await Promise.all([...created.map(walk), ...Array.from({ length: 120 }, (_, n) => purchase(n))]);

  expect(replies.filter((r) => r.status >= 500)).toEqual([]);
  const packagesAfter = (await ramesh.postForm(`${a.api}/login`, { mobile_number: '9876543210' })).json
    .package as unknown[];
  expect(packagesAfter.length - packagesBefore.length).toBe(120);
}, 120_000);

test("each process's open list shows what the other wrote at once", async () => {
  const { id } = (await postJson(`${a.root}/emulator/admin/trips`, { trip_type_id: 2 })).json as { id: number };
  const inList = async (p: Process): Promise<number | undefined> =>
    (
      (await ramesh.get(`${p.api}/trip/index`)).json as { trips: Array<{ id: number; trip_status_id: number }> }
    ).trips.find((t) => t.id === id)?.trip_status_id;
  expect(await inList(b)).toBe(1);
  expect((await suresh.postForm(`${b.api}/trip/${id}`, { driver_id: '2' })).status).toBe(200);
  expect(await inList(a)).toBe(2);
  expect((await postJson(`${a.root}/emulator/admin/trips/${id}/cancel`, {})).status).toBe(200);
  expect(await inList(b)).toBeUndefined();
  // The same text but for each process's own address in the image links.
  const text = async (p: Process): Promise<string> =>
    (await ramesh.get(`${p.api}/trip/index`)).text.replaceAll(p.root, 'BASE');
  expect(await text(a)).toBe(await text(b));
});

// Operator server under load, as its own process on a database file:
// - 50 clients on loopback for a bounded time (40 walking trips through accept, start, end, bill and
//   payment, 10 reading the open list), once with 5,000 completed trips stored and once with none;
//   the p99 of the list reads and of the writes with history, as ratios to the run without;
// - the server's peak memory (resident set) under 20 parallel requests that each carry the largest
//   upload a request may, against its resident set just before.
import http from 'node:http';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { openDatabase, write } from '../server/db/connection';
import { createBooking } from '../server/db/bookings';
import { PLACES } from '../server/places';
import { seedIfEmpty } from '../server/seed';
import { ImageStore, MAX_REQUEST_UPLOAD_BYTES, MAX_UPLOAD_BYTES } from '../server/uploads';
import { EmulatorTokens } from '../server/auth/emulatortokens';

const API = '/cab_booking/public/api';
const HISTORY = 5000;
const WRITERS = 40;
const READERS = 10;
const WARMUP_MS = 1500;
const MEASURE_MS = 6000;
const ROUNDS = 2; // each condition twice, alternating; the lower p99 of a condition counts
const BURST = 20;
/**
 * The child process runs with this as its working directory, so that the relative path
 * `server/main.ts` resolves wherever the bench is started from.
 */
const ROOT = resolve(__dirname, '..');

// --- the server process -------------------------------------------------------------------------

interface Server {
  child: ChildProcess;
  port: number;
  /**
   * Holds the database file and the uploads of this one server; `stopServer` deletes it.
   */
  dir: string;
  /** An ID token per demo driver ("1", "2"), as their phones would send. */
  tokens: Record<string, string>;
}

/** A database with the demo data and the given number of completed trips, served by a new process. */
async function startServer(history: number): Promise<Server> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-load-'));
  const dbPath = join(dir, 'operator.sqlite');
  const uploadDir = join(dir, 'uploads');
  const db = openDatabase(dbPath);
  const images = new ImageStore(uploadDir);
  seedIfEmpty(db, images);
  write(db, () => {
    // Moves a fresh booking straight to status 6 with its bill filled in and no extras. An
    // estimate of 3000 with an advance of 500 gives a driver amount and bill total of 2500 and a
    // customer total of 3000. The stage times are all copied from `updated_at`.
    const complete = db.prepare(
      `UPDATE trips SET trip_status_id = 6, driver_id = ?, vehical_id = ?, cab_name_id = 1, driver_assigned_datetime = updated_at,
         extra_km = '0', parking_charges = '0', toll_charges = '0', border_tax_charges = '0', extra_charges = '0',
         bill_extra_km_charges = 0, bill_toll_charges = 0, bill_parking_charges = 0, bill_border_tax_charges = 0,
         bill_airport_pickup_charges = 0, bill_driver_amounts = estimated_amount - advance_amount,
         bill_total = estimated_amount - advance_amount, bill_customer_total = estimated_amount, payment_mode = 'Cash',
         started_at = updated_at, ended_at = updated_at, billed_at = updated_at, completed_at = updated_at WHERE id = ?`,
    );
    for (let i = 0; i < history; i++) {
      const type = (i % 3) + 1;
      const drops =
        type === 3
          ? []
          : [PLACES[(i + 5) % PLACES.length], PLACES[(i + 9) % PLACES.length], PLACES[(i + 13) % PLACES.length]];
      const pickup = PLACES[i % PLACES.length];
      const t = createBooking(db, {
        tripTypeId: type,
        customerId: 1 + (i % 3),
        cabTypeId: 1 + (i % 4),
        pickup,
        drops,
        from: new Date(),
        days: 2,
      });
      // Alternates between 1 and 2, and serves as the vehicle id as well as the driver id.
      const driver = 1 + (i % 2);
      complete.run(driver, driver, t.id);
    }
  });
  // Both demo drivers work under a running package (the second one's has expired in the seed), and
  // each has an ID token, signed with the key the server process will find in the database.
  const now = new Date();
  const year = new Date(now.getTime() + 365 * 86_400_000);
  db.prepare(
    `INSERT INTO driver_packages (user_id, package_id, amount, starting_date, ending_date, payment_method, created_at, updated_at)
     VALUES (2, 3, '4499', ?, ?, 'Online', ?, ?)`,
  ).run(now.toISOString(), year.toISOString(), now.toISOString(), now.toISOString());
  const issuer = new EmulatorTokens(db, undefined);
  const tokens = { '1': (await issuer.issue('9876543210')).id_token, '2': (await issuer.issue('9876500001')).id_token };
  // This process lets go of the database file before the server process opens it, so the load is
  // measured with the server as its only user.
  db.close();
  images.close();

  // Node runs the TypeScript entry directly through the tsx loader, so `child.pid` is the server
  // itself. `uploadBurst` reads that pid's memory; behind a launcher such as npx it would measure
  // the wrong process.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: dbPath, UPLOAD_DIR: uploadDir, LOG_REQUESTS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered in `out` because the line with the port may arrive split over several
  // chunks. An exit before that line rejects with the output so far; an exit after it changes
  // nothing, as the promise is already settled.
  const port = await new Promise<number>((ok, fail) => {
    let out = '';
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /Tarvo Cab Driver: http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) ok(Number(m[1]));
    });
    child.once('exit', (code) => fail(new Error(`server exited (${code}) before listening: ${out}`)));
  });
  // Stdout has to be drained for as long as the server lives, since a full pipe could stall its
  // writes.
  child.stdout?.resume();
  return { child, port, dir, tokens };
}

async function stopServer(s: Server): Promise<void> {
  // The listener is attached before the signal is sent so that the exit can't be missed. The
  // directory goes only after the process has ended and released its files.
  const exited = new Promise((ok) => s.child.once('exit', ok));
  s.child.kill('SIGTERM');
  await exited;
  rmSync(s.dir, { recursive: true, force: true });
}

// --- requests -----------------------------------------------------------------------------------

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves with whatever status the server answers and rejects only on a connection error, so
 * callers check the status themselves.
 */
function request(
  port: number,
  agent: http.Agent,
  method: string,
  path: string,
  body?: Buffer | Buffer[],
  type?: string,
  token?: string,
): Promise<Answer> {
  const parts = body === undefined ? [] : Array.isArray(body) ? body : [body];
  // The summed length goes out as content-length, so a body sent in several parts isn't sent
  // chunked.
  const length = parts.reduce((n, p) => n + p.length, 0);
  const headers: http.OutgoingHttpHeaders = type ? { 'content-type': type, 'content-length': length } : {};
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((ok, fail) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', fail);
    // Large parts are shared buffers written one after another, so the client holds no copies.
    const next = (i: number): void => {
      if (i === parts.length) return void req.end();
      // A false result from `write` means that the socket's buffer is full. Waiting for `drain`
      // before the next part sends the body at the pace the connection takes it.
      if (req.write(parts[i])) next(i + 1);
      else req.once('drain', () => next(i + 1));
    };
    next(0);
  });
}

/**
 * Must not occur inside any part's data. In the body each separator has two more dashes in front,
 * and the closing one has two behind as well.
 */
const BOUNDARY = '----tarvo-bench-boundary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

/** A multipart body as separate buffers: texts, then files (each file's data shared, not copied). */
function multipart(fields: Record<string, string>, files: Array<[string, Buffer]> = []): Buffer[] {
  const out: Buffer[] = [];
  for (const [k, v] of Object.entries(fields))
    out.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const [k, data] of files) {
    out.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"; filename="${k}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
    );
    // The line break after the data belongs to the next separator, not to the file, so the file
    // keeps its exact size.
    out.push(data, Buffer.from('\r\n'));
  }
  out.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return out;
}

/**
 * Only the opening bytes are those of a JPEG and the rest is zeros, so it passes for one by
 * signature but is no decodable picture. The size must be at least 4, or `set` throws.
 */
const jpeg = (size: number): Buffer => {
  const b = Buffer.alloc(size);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return b;
};
const PHOTO = jpeg(20 * 1024);

// --- the mixed load -----------------------------------------------------------------------------

interface Latencies {
  list: number[];
  writes: number[];
}

/**
 * Takes the sample at 99% of the sorted order: of 1,000 values it is index 990, with nine above
 * it. Up to 100 values it is simply the largest. It needs at least one value.
 */
function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))];
}

async function mixedLoad(port: number, tokens: Record<string, string>): Promise<Latencies> {
  // One socket per client, so no request waits in the agent's queue and has that wait counted as
  // server latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: WRITERS + READERS });
  const seen: Latencies = { list: [], writes: [] };
  const start = Date.now();
  // Samples count from 1.5 s to 7.5 s after the start; before that the load runs unrecorded.
  const measuring = (): boolean => Date.now() - start >= WARMUP_MS;
  const running = (): boolean => Date.now() - start < WARMUP_MS + MEASURE_MS;
  const timed = async (into: number[], send: () => Promise<Answer>): Promise<Answer> => {
    const t0 = process.hrtime.bigint();
    const a = await send();
    // One failed request throws out of its worker and so fails the whole load, which keeps quick
    // error replies out of the latencies.
    if (a.status !== 200 && a.status !== 201)
      throw new Error(`load request failed: ${a.status} ${a.body.slice(0, 200)}`);
    // The window is checked when the answer arrives. A request sent at 1.4 s and answered at 1.6 s
    // counts with its full 200 ms, while one answered after 7.5 s is dropped.
    if (measuring() && running()) into.push(Number(process.hrtime.bigint() - t0) / 1e6);
    return a;
  };

  const reader = async (): Promise<void> => {
    while (running())
      await timed(seen.list, () => request(port, agent, 'GET', `${API}/trip/index`, undefined, undefined, tokens['1']));
  };
  const writer = async (n: number): Promise<void> => {
    // Even writers act as driver 1 and odd ones as driver 2, 20 each. The token sent later has to
    // belong to the same driver who accepted the trip.
    const driver = String(1 + (n % 2));
    // Checked only between trips, so a writer finishes the trip it has begun after the window
    // closes; `timed` leaves those late requests out.
    while (running()) {
      const made = await timed(seen.writes, () =>
        request(
          port,
          agent,
          'POST',
          '/emulator/admin/trips',
          Buffer.from(JSON.stringify({ trip_type_id: 1 + (n % 3) })),
          'application/json',
        ),
      );
      // The reply to the booking carries both one-time codes, which the start and end steps below
      // have to send back.
      const t = JSON.parse(made.body) as { id: number; trip_start_otp: string; trip_end_otp: string };
      const id = String(t.id);
      // Bodies for statuses 3 to 6: start, end, bill and payment. With the booking and the
      // acceptance, a trip makes six timed writes. They are sent one at a time and in this order,
      // because each moves the trip on from the state the one before left.
      const steps: Buffer[][] = [
        multipart({ trip_id: id, trip_status_id: '3', otp: t.trip_start_otp }, [
          ['trips_image', PHOTO],
          ['trips_vehical_image', PHOTO],
        ]),
        multipart({ trip_id: id, trip_status_id: '4', otp: t.trip_end_otp }, [
          ['trips_image', PHOTO],
          ['trips_vehical_image', PHOTO],
        ]),
        multipart({
          trip_id: id,
          trip_status_id: '5',
          extra_km: '12',
          parking_charges: '50',
          toll_charges: '120',
          border_text_chareges: '',
          extra_charges: '300',
        }),
        multipart({ trip_id: id, trip_status_id: '6', payment_mode: 'Cash' }),
      ];
      await timed(seen.writes, () =>
        request(port, agent, 'POST', `${API}/trip/${id}`, multipart({ driver_id: driver }), MULTIPART, tokens[driver]),
      );
      for (const body of steps)
        await timed(seen.writes, () =>
          request(port, agent, 'POST', `${API}/trip/statusUpdate`, body, MULTIPART, tokens[driver]),
        );
    }
  };
  await Promise.all([
    ...Array.from({ length: READERS }, reader),
    ...Array.from({ length: WRITERS }, (_, i) => writer(i)),
  ]);
  agent.destroy();
  return seen;
}

// --- memory under the upload burst --------------------------------------------------------------

const kB = (pid: number, key: string): number => {
  // Reads one line of Linux's process status, such as `VmRSS:   81920 kB`, which gives 81920, or
  // 80 MB once divided by 1024. The `m` flag lets `^` match at any line. A key that isn't there
  // gives NaN.
  const m = new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) : NaN;
};

async function uploadBurst(s: Server): Promise<{ idleMb: number; peakMb: number; requestMb: number }> {
  const pid = s.child.pid as number;
  // Each upload opens its own connection, and the agent allows BURST of them, so all 20 are in
  // flight together.
  const agent = new http.Agent({ keepAlive: false, maxSockets: BURST });
  // One request to settle the route's first-use costs, then the resident set at rest.
  const fields = {
    driver_id: '1',
    cab_type_id: '2',
    cab_name_id: '1',
    modal_year: '2022',
    cab_number: 'MH12 AB 1234',
    fual_type_id: '2',
    seating_capacity: '4',
  };
  const warm = await request(
    s.port,
    agent,
    'POST',
    `${API}/vehicles/1`,
    multipart(fields, [['vehicle_image', PHOTO]]),
    MULTIPART,
    s.tokens['1'],
  );
  if (warm.status !== 200) throw new Error(`vehicle update failed: ${warm.status} ${warm.body}`);
  await new Promise((r) => setTimeout(r, 500));
  const idle = kB(pid, 'VmRSS');
  // The peak resident set restarts from the present one (Linux: "5" to clear_refs); samples back it up.
  let peak = idle;
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // sampling alone
  }
  // Runs between the client's own events while the uploads are awaited, so short spikes can fall
  // between two samples.
  const sampler = setInterval(() => (peak = Math.max(peak, kB(pid, 'VmRSS'))), 10);

  // The largest upload one request may carry: full-size files up to the request's cap.
  const photos = [
    'vehicle_image',
    'rc_book_image',
    'rc_book_image_back',
    'insurance_image',
    'puc_image',
    'car_permit_image',
    'fitness_cert_image',
  ];
  // A single buffer stands for every full-size file in all the requests, which keeps the client's
  // own memory small during the burst.
  const full = jpeg(MAX_UPLOAD_BYTES);
  const files: Array<[string, Buffer]> = [];
  let left = MAX_REQUEST_UPLOAD_BYTES;
  // Fills the request file by file until the cap is used up. With a file limit of 5 MB and a cap
  // of 12 MB, for instance, it would make files of 5, 5 and 2 MB. Should the seven names run out
  // first, the request stays below the cap.
  for (const key of photos) {
    if (left <= 0) break;
    const size = Math.min(MAX_UPLOAD_BYTES, left);
    files.push([key, size === MAX_UPLOAD_BYTES ? full : jpeg(size)]);
    left -= size;
  }
  const answers = await Promise.all(
    Array.from({ length: BURST }, () =>
      request(s.port, agent, 'POST', `${API}/vehicles/1`, multipart(fields, files), MULTIPART, s.tokens['1']),
    ),
  );
  clearInterval(sampler);
  agent.destroy();
  // Every upload must have been accepted, since a refused one may never have been held in full and
  // would make the peak look lower than it is.
  const refused = answers.filter((a) => a.status !== 200);
  if (refused.length > 0)
    throw new Error(`uploads refused: ${refused.length}, e.g. ${refused[0].status} ${refused[0].body}`);
  // VmHWM is the kernel's own high-water mark, so it catches a peak that the 10 ms samples missed.
  peak = Math.max(peak, kB(pid, 'VmHWM'));
  // Summed from the files really sent rather than taken from the cap; the text fields and part
  // headers are left out.
  const requestMb = files.reduce((n, [, d]) => n + d.length, 0) / 1024 / 1024;
  return { idleMb: idle / 1024, peakMb: peak / 1024, requestMb };
}

// --- the figures --------------------------------------------------------------------------------

async function main(): Promise<void> {
  // Infinity lets the first round's figure win the `Math.min` whatever it is.
  const best = { empty: { list: Infinity, writes: Infinity }, history: { list: Infinity, writes: Infinity } };
  let served = { list: 0, writes: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of ['empty', 'history'] as const) {
      // Each run gets a new server and database, because the writers complete trips of their own
      // and would otherwise add history to the next run, the empty one included.
      const s = await startServer(kind === 'history' ? HISTORY : 0);
      try {
        const l = await mixedLoad(s.port, s.tokens);
        best[kind].list = Math.min(best[kind].list, p99(l.list));
        best[kind].writes = Math.min(best[kind].writes, p99(l.writes));
        // These counts are those of the last history run, whichever round gave the lower p99.
        if (kind === 'history') served = { list: l.list.length, writes: l.writes.length };
      } finally {
        await stopServer(s);
      }
    }
  }
  const label = `operator server, ${WRITERS} writers and ${READERS} list readers, ${HISTORY.toLocaleString('en')} completed trips`;
  const ms = (n: number): string => `${n.toFixed(1)} ms`;
  console.log(
    `${label}: list p99 ${(best.history.list / best.empty.list).toFixed(2)}x an empty history (${ms(best.history.list)} vs ${ms(best.empty.list)}, ${served.list} reads in ${MEASURE_MS / 1000} s)`,
  );
  console.log(
    `${label}: write p99 ${(best.history.writes / best.empty.writes).toFixed(2)}x an empty history (${ms(best.history.writes)} vs ${ms(best.empty.writes)}, ${served.writes} writes in ${MEASURE_MS / 1000} s)`,
  );

  // The memory test gets a server that has seen no mixed load, so the idle figure isn't raised by
  // what that load left behind.
  const s = await startServer(0);
  try {
    const m = await uploadBurst(s);
    console.log(
      `operator server, ${BURST} parallel uploads of ${Math.round(m.requestMb)} MB each: peak memory ${(m.peakMb / m.idleMb).toFixed(2)}x the idle server ` +
        `(+${Math.round(m.peakMb - m.idleMb)} MB over ${Math.round(m.idleMb)} MB)`,
    );
  } finally {
    await stopServer(s);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

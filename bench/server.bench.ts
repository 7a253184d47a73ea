// Operator server: requests per second of the open-trip list, against a static JSON file of the same
// size served by the same server. Loopback only, a fixed number of requests per side.
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, API_PREFIX } from '../server/app';
import { createBooking } from '../server/db/bookings';
import { PLACES } from '../server/places';

const TRIPS = 100;
const CONCURRENCY = 8;
const WARMUP = 300;
const REQUESTS = 3000;

/**
 * Sends exactly `total` GET requests through CONCURRENCY workers that share one counter, and
 * resolves to the body bytes received. A status other than 200 or a socket error rejects the whole
 * batch.
 */
function fetchAll(
  port: number,
  path: string,
  total: number,
  agent: http.Agent,
  headers: http.OutgoingHttpHeaders = {},
): Promise<number> {
  let started = 0;
  let bytes = 0;
  const one = (): Promise<void> =>
    new Promise((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path, agent, headers }, (res) => {
          if (res.statusCode !== 200) reject(new Error(`${path}: ${res.statusCode}`));
          res.on('data', (c: Buffer) => (bytes += c.length));
          res.on('end', () => resolve());
        })
        .on('error', reject);
    });
  const worker = async (): Promise<void> => {
    // There is no await between the check and the increment, so two workers can't claim the same
    // last request and overshoot the total.
    while (started < total) {
      started++;
      await one();
    }
  };
  return Promise.all(Array.from({ length: CONCURRENCY }, worker)).then(() => bytes);
}

async function rate(
  port: number,
  path: string,
  agent: http.Agent,
  headers: http.OutgoingHttpHeaders = {},
): Promise<number> {
  // The warm-up uses the same path and agent, so the keep-alive connections are open before the
  // clock starts.
  await fetchAll(port, path, WARMUP, agent, headers);
  const t0 = process.hrtime.bigint();
  await fetchAll(port, path, REQUESTS, agent, headers);
  const seconds = Number(process.hrtime.bigint() - t0) / 1e9;
  return REQUESTS / seconds;
}

async function main(): Promise<void> {
  const webRoot = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');
  const { app, op } = await buildServer({
    dbPath: ':memory:',
    gatewayKeyId: 'rzp_test_local',
    webRoot,
    notice: () => undefined,
  });
  try {
    // A busy day: open bookings of every type, a third of them taken by the demo drivers.
    for (let i = 0; i < TRIPS; i++) {
      // Types cycle 1, 2, 3, and type 3 gets no drops. For i = 1 the type is 2 and the drops are
      // places 6, 10 and 14, wrapped to the length of the list.
      const type = (i % 3) + 1;
      const pickup = PLACES[i % PLACES.length];
      const drops =
        type === 3
          ? []
          : [PLACES[(i + 5) % PLACES.length], PLACES[(i + 9) % PLACES.length], PLACES[(i + 13) % PLACES.length]];
      const t = createBooking(op.db, {
        tripTypeId: type,
        customerId: 1 + (i % 3),
        cabTypeId: 1 + (i % 4),
        pickup,
        drops,
        from: new Date(),
        days: 2,
      });
      // Takes i = 0, 3, 6 and so on, 34 of the 100 trips, with drivers 1 and 2 in turn. These rows
      // all have trip type 1, because the type follows the same i % 3.
      if (i % 3 === 0)
        op.db
          .prepare('UPDATE trips SET trip_status_id = 2, driver_id = ?, vehical_id = ? WHERE id = ?')
          .run(1 + (i % 2), 1 + (i % 2), t.id);
    }
    // Port 0 lets the system pick a free port, which is then read back from the returned address.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const port = Number(new URL(address).port);
    const listPath = `${API_PREFIX}/trip/index`;
    // The list is read by signed-in phones: every request carries an ID token the server checks.
    const auth = { authorization: `Bearer ${(await op.tokens.issue('9876543210')).id_token}` };
    const body = await (await fetch(address + listPath, { headers: auth })).text();
    // Saved only after the bookings are in place, so the static side sends the very body that the
    // list route returned.
    writeFileSync(join(webRoot, 'trips.json'), body);
    const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
    const staticRate = await rate(port, '/trips.json', agent);
    const listRate = await rate(port, listPath, agent, auth);
    agent.destroy();
    console.log(
      `operator server: trip list requests per second: ${(listRate / staticRate).toFixed(2)}x static JSON file`,
    );
  } finally {
    // The server is closed before the directory it serves from is removed.
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

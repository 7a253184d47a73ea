// Home's list read ahead by the splash: it waits a little for a quick reply, never long for a slow one,
// and the controller home takes over asks the server once either way.
import { TripController } from '../../controllers/tripcontroller';
import { registry } from '../../ui/registry';
import { readHomeList } from '../home/homelist';
import { resetAppState, settle, startAppOperator } from '../../../testsupport/jest';

const app = startAppOperator();

jest.setTimeout(30_000);

beforeEach(async () => {
  await resetAppState();
  app.forget();
  await app.signInDriver('9876543210');
});

const homeTakes = () => registry.put(TripController, () => new TripController(), null);

test('a quick reply: home takes a controller with the list read', async () => {
  await readHomeList();
  const trips = homeTakes();
  expect(trips.isTripListLoaded).toBe(true);
  expect(trips.tripListFailure).toBeUndefined();
  expect(app.requestsTo('/trip/index')).toHaveLength(1);
});

test('a slow reply does not hold the splash; home takes the read over, and its own ask joins it', async () => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  app.override.current = (s, res) => {
    if (!s.url.split('?')[0].endsWith('/trip/index')) return false;
    void held.then(() => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: true, message: 'ok', trips: [] }));
    });
    return true;
  };
  await readHomeList(50);
  const trips = homeTakes();
  expect(trips.isTripListLoaded).toBe(false);
  // Home's mount asks for the list while the splash's read is still out.
  const asked = trips.AllTripsApi();
  release();
  await asked;
  await settle(() => trips.isTripListLoaded);
  expect(trips.tripList).toEqual([]);
  expect(app.requestsTo('/trip/index')).toHaveLength(1);
});

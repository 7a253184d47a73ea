// Home's open list, read before home is first drawn. The start-up has asked for it already, and it is
// most often in by the time the splash routes: home opens with its cards filled, rather than drawing
// them empty and again a moment later. The controller goes to home through the registry at once, so
// that a read slower than the splash's wait goes on there (home shows it when it comes).
import { TripController } from '../../controllers/tripcontroller';
import { registry } from '../../ui/registry';

// How long the splash waits for the list beyond its own look-ups.
export const HOME_LIST_WAIT_MS = 300;

export function readHomeList(wait = HOME_LIST_WAIT_MS): Promise<void> {
  const trips = new TripController();
  registry.offer(TripController, trips);
  const read = trips.AllTripsApi();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, wait)));
  return Promise.race([read, waited]).finally(() => clearTimeout(timer));
}

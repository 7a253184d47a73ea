// Home's open list, read before home is first drawn. The start-up has asked for it already, and it is
// most often in by the time the splash routes: home opens with its cards filled, rather than drawing
// them empty and again a moment later. The controller goes to home through the registry.
import { TripController } from '../../controllers/tripcontroller';
import { registry } from '../../ui/registry';

export async function readHomeList(): Promise<void> {
  const trips = new TripController();
  await trips.AllTripsApi();
  registry.offer(TripController, trips);
}

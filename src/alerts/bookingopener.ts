// On the web the opening of an alerted booking comes with the later screens' chunk. This module is
// reached from those screens too, so it cannot ask for the chunk itself (that would be an import
// cycle): the start-up (main.ts), which only the entry holds, hands over how to get it.
type OpenBooking = (tripId: string) => Promise<void>;

let load: (() => Promise<OpenBooking>) | undefined;

export function provideBookingOpener(loader: () => Promise<OpenBooking>): void {
  load = loader;
}

export async function openAlertedBooking(tripId: string): Promise<void> {
  if (load === undefined) throw new Error('booking opener not provided');
  const open = await load();
  await open(tripId);
}

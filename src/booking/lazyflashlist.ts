// On the web the open bookings' recycling list is a chunk of its own (./flashlist), asked for as
// the later screens' chunk is evaluated, so that a signed-in start, which lands on home, waits
// neither for its bytes nor for its evaluation. Drawn inside a Suspense boundary.
import { lazy } from 'react';

const loading = import('./flashlist');
loading.catch(() => undefined); // a failed load shows when the list draws, in its screen's boundary

export const FlashList = lazy(() => loading.then((m) => ({ default: m.FlashList })));

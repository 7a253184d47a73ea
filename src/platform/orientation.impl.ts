// Off the device the page is as wide as the browser makes it: nothing to lock.
import type { OrientationService } from './orientation';

export const createDefaultOrientation = (): OrientationService => ({ lockPortrait: async () => undefined });

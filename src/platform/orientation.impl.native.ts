// Portrait lock: upright and upside down (PORTRAIT allows both portrait orientations).
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationService } from './orientation';

export const createDefaultOrientation = (): OrientationService => ({
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
});

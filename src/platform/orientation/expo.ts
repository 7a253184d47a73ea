// Portrait lock: upright and upside down (PORTRAIT allows both portrait orientations).
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationService } from './types';

export class ExpoOrientation implements OrientationService {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}

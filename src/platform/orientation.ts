// Screen orientation: the app runs in the two portrait orientations only.
import { delegate, holder } from './holder';
import { createDefaultOrientation } from './orientation.impl';

export interface OrientationService {
  lockPortrait(): Promise<void>;
}

export const orientationHolder = holder<OrientationService>(createDefaultOrientation);
export const orientation: OrientationService = delegate(orientationHolder);
export const setOrientation = (impl: OrientationService) => orientationHolder.set(impl);

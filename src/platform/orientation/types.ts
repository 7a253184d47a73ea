// Screen orientation: the app runs in the two portrait orientations only.

export interface OrientationService {
  lockPortrait(): Promise<void>;
}

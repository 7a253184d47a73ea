// The notification sound in the browser: the app's sound file played through an audio element.
// The page has been used by the time a notification comes (the driver signed in), so the browser
// lets it play; when it refuses, the banner still shows.
import type { SoundPlayer } from './inapp';
import { noteSoundPlayed } from '../alertchecks/browser';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

// A bundled file's address, as React Native Web finds its images' (its asset registry is in the page
// already; the asset library would add a few kilobytes to the first script for this one use).
function addressOf(mod: number | string): string | undefined {
  if (typeof mod === 'string') return mod;
  const registry = require('react-native-web/dist/modules/AssetRegistry') as {
    getAssetByID(id: number): RegisteredAsset | undefined;
  };
  const asset = registry.getAssetByID(mod);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
}

// The app's sounds; an unknown name plays nothing. The booking alert's long ring is for Android's
// channel, which plays a sound once: the page rings by playing the short sound again.
const shortSound = () => require('../../../assets/sound/notification_sound.wav') as number | string;
const SOUNDS: Record<string, () => number | string> = {
  notification_sound: shortSound,
  booking_alert: shortSound,
};

let audio: HTMLAudioElement | undefined;

export const playWebSound: SoundPlayer = (sound) => {
  void playWebSoundChecked(sound);
};

/** Plays the sound; true when the browser let it play. */
export function playWebSoundChecked(sound: string): Promise<boolean> {
  const source = SOUNDS[sound];
  if (!source || typeof Audio === 'undefined') return Promise.resolve(false);
  const uri = addressOf(source());
  if (!uri) return Promise.resolve(false);
  audio ??= new Audio();
  audio.src = uri;
  audio.currentTime = 0;
  audio.dataset.sound = sound;
  // Kept in the page, so that what was last played can be seen (and the element is not collected).
  if (!audio.isConnected && typeof document !== 'undefined') {
    audio.hidden = true;
    document.body.appendChild(audio);
  }
  return audio.play().then(
    () => {
      noteSoundPlayed();
      return true;
    },
    () => false,
  );
}

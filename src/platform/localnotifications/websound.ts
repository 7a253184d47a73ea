// The notification sound in the browser: the app's sound file played through an audio element.
// The page has been used by the time a notification comes (the driver signed in), so the browser
// lets it play; when it refuses, the banner still shows.
import type { SoundPlayer } from './inapp';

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

// Only the one sound the app ships; an unknown name plays nothing.
const SOUNDS: Record<string, () => number | string> = {
  notification_sound: () => require('../../../assets/sound/notification_sound.wav') as number | string,
};

let audio: HTMLAudioElement | undefined;

export const playWebSound: SoundPlayer = (sound) => {
  const source = SOUNDS[sound];
  if (!source || typeof Audio === 'undefined') return;
  const uri = addressOf(source());
  if (!uri) return;
  audio ??= new Audio();
  audio.src = uri;
  audio.currentTime = 0;
  audio.dataset.sound = sound;
  void audio.play().catch(() => undefined);
  // Kept in the page, so that what was last played can be seen (and the element is not collected).
  if (!audio.isConnected && typeof document !== 'undefined') {
    audio.hidden = true;
    document.body.appendChild(audio);
  }
};

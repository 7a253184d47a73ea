// The notification sound in the browser: the app's sound file played through an audio element.
// The page has been used by the time a notification comes (the driver signed in), so the browser
// lets it play; when it refuses, the banner still shows.
import { Asset } from 'expo-asset';
import type { SoundPlayer } from './inapp';

// Only the one sound the app ships; an unknown name plays nothing.
const SOUNDS: Record<string, () => number | string> = {
  notification_sound: () => require('../../../assets/sound/notification_sound.wav') as number | string,
};

let audio: HTMLAudioElement | undefined;

export const playWebSound: SoundPlayer = (sound) => {
  const source = SOUNDS[sound];
  if (!source || typeof Audio === 'undefined') return;
  const mod = source();
  const uri = typeof mod === 'string' ? mod : Asset.fromModule(mod).uri;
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

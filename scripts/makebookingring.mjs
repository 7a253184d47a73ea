// Writes assets/sound/booking_alert.wav: the booking alert's ring, about 30 seconds of a two-tone
// ring repeated (8 kHz, 8-bit mono keeps it near 240 kB). Android plays a channel's sound once, so
// the file's length is how long a new booking rings. Run: node scripts/makebookingring.mjs
import { writeFileSync } from 'node:fs';

const RATE = 8000;
const SECONDS = 30;
const n = RATE * SECONDS;
const pcm = Buffer.alloc(n);
for (let i = 0; i < n; i++) {
  const t = i / RATE;
  const inCycle = t % 2; // one ring every 2 seconds: two bursts of 0.4 s, then quiet
  const on = inCycle < 0.4 || (inCycle >= 0.6 && inCycle < 1.0);
  const tone = on ? 0.5 * Math.sin(2 * Math.PI * 880 * t) + 0.35 * Math.sin(2 * Math.PI * 1320 * t) : 0;
  pcm[i] = Math.max(0, Math.min(255, Math.round(128 + 110 * tone)));
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + n, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE, 28); // bytes per second
header.writeUInt16LE(1, 32); // block align
header.writeUInt16LE(8, 34); // bits per sample
header.write('data', 36);
header.writeUInt32LE(n, 40);
writeFileSync(new URL('../assets/sound/booking_alert.wav', import.meta.url), Buffer.concat([header, pcm]));

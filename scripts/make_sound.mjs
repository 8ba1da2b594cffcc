// Synthesises the app's notification sound (a short, bright two-tone chime, played twice) and
// encodes it as MP3: public/assets/notification.mp3, and the Android shell's raw resource.
// Run by hand when the sound should change: node scripts/make_sound.mjs. The output is committed.
import { Mp3Encoder } from '@breezystack/lamejs';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 44100;

/** One struck tone: a quick attack and an exponential ring-out, with two soft overtones for brightness. */
function tone(samples, start, freq, seconds) {
  const n = Math.floor(seconds * rate);
  const first = Math.floor(start * rate);
  for (let i = 0; i < n && first + i < samples.length; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.006);
    const decay = Math.exp(-t * 7);
    const w = 2 * Math.PI * freq * t;
    const v = Math.sin(w) + 0.35 * Math.sin(2 * w) * Math.exp(-t * 12) + 0.12 * Math.sin(3 * w) * Math.exp(-t * 18);
    samples[first + i] += v * attack * decay;
  }
}

function synthesise() {
  const seconds = 1.25;
  const samples = new Float32Array(Math.floor(seconds * rate));
  // A5 then E6 (a rising fifth), and the pair once more.
  for (const [start, freq] of [
    [0.0, 880],
    [0.16, 1318.51],
    [0.5, 880],
    [0.66, 1318.51],
  ]) {
    tone(samples, start, freq, 0.6);
  }
  // Loud but unclipped: peak at -1 dBFS, with a short fade so the end does not click.
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const gain = 10 ** (-1 / 20) / peak;
  const pcm = new Int16Array(samples.length);
  const fade = Math.floor(0.05 * rate);
  for (let i = 0; i < samples.length; i++) {
    const tail = Math.min(1, (samples.length - i) / fade);
    pcm[i] = Math.round(samples[i] * gain * tail * 32767);
  }
  return pcm;
}

function encode(pcm) {
  const encoder = new Mp3Encoder(1, rate, 128);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) parts.push(Buffer.from(out));
  }
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

const mp3 = encode(synthesise());
const targets = [join(root, 'public/assets/notification.mp3')];
// The Android shell plays the channel's sound from res/raw; add it when the shell exists.
if (existsSync(join(root, 'android/app/src/main/res'))) targets.push(join(root, 'android/app/src/main/res/raw/notification.mp3'));
for (const target of targets) {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, mp3);
  console.log(`${target}: ${mp3.length} bytes`);
}

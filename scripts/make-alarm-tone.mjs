// Writes the alarm service's own tone, the last fallback when none of the phone's tones can be
// played (before the first unlock after a reboot, tones on shared storage cannot be read):
// a 16-bit mono PCM WAV of four short beeps and a pause, which the service plays in a loop.
// Run it again only to change the tone: node scripts/make-alarm-tone.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 16000;
const BEEP_MS = 120;
const GAP_MS = 80;
const PAUSE_MS = 600;
const FADE_MS = 5; // soft edges: a beep cut off square clicks
const PITCHES = [880, 1320, 880, 1320];
const AMPLITUDE = 0.8 * 32767;

const samples = [];
const silence = (ms) => {
  for (let i = 0; i < (RATE * ms) / 1000; i++) samples.push(0);
};
for (const pitch of PITCHES) {
  const count = (RATE * BEEP_MS) / 1000;
  const fade = (RATE * FADE_MS) / 1000;
  for (let i = 0; i < count; i++) {
    const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples.push(Math.round(AMPLITUDE * edge * Math.sin((2 * Math.PI * pitch * i) / RATE)));
  }
  silence(GAP_MS);
}
silence(PAUSE_MS);

const data = Buffer.alloc(samples.length * 2);
samples.forEach((value, i) => data.writeInt16LE(value, i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // size of the format chunk
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '../modules/velatri-alarm/android/src/main/res/raw/velatri_alarm_tone.wav',
);
writeFileSync(out, Buffer.concat([header, data]));
console.log(`Wrote ${out} (${samples.length / RATE} s, ${44 + data.length} bytes).`);

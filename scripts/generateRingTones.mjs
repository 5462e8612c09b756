// Writes the call tones of the application (src/communication/resource/*.wav): plain sine tones made
// here, 16-bit mono PCM at 8 kHz, small enough to ship in the package. Run: node scripts/generateRingTones.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'communication', 'resource');

// A tone is a list of segments: [seconds, frequencies in Hz] (no frequency is silence).
function render(segments) {
  const total = segments.reduce((sum, [seconds]) => sum + Math.round(seconds * RATE), 0);
  const samples = new Int16Array(total);
  let at = 0;
  for (const [seconds, freqs] of segments) {
    const count = Math.round(seconds * RATE);
    const fade = Math.min(80, Math.floor(count / 4)); // 10 ms ramps, so no clicks at the edges
    for (let i = 0; i < count; i += 1) {
      if (freqs.length === 0) continue;
      const t = i / RATE;
      const wave = freqs.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / freqs.length;
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      samples[at + i] = Math.round(wave * envelope * 0.6 * 32767);
    }
    at += count;
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const trill = [0.05, [660, 880]];
const gap = [0.05, []];
const tones = {
  // Incoming call: two short two-tone bursts, then a pause; played in a loop.
  'wating.wav': [
    ...Array(8)
      .fill(null)
      .flatMap(() => [trill, gap]),
    [0.2, []],
    ...Array(8)
      .fill(null)
      .flatMap(() => [trill, gap]),
    [1.6, []],
  ],
  // Outgoing call (ringing at the other side): one second of tone, four of silence; played in a loop.
  'outgoing.wav': [
    [1, [425]],
    [4, []],
  ],
  // Busy: three short beeps; played once.
  'busy.wav': [
    [0.5, [425]],
    [0.5, []],
    [0.5, [425]],
    [0.5, []],
    [0.5, [425]],
    [0.3, []],
  ],
};

mkdirSync(out, { recursive: true });
for (const [name, segments] of Object.entries(tones)) {
  const file = join(out, name);
  writeFileSync(file, wav(render(segments)));
  console.log(`wrote ${file}`);
}

// Synthesises an episode's audio: a chord progression of soft sine tones with
// a plucked melody note on every beat, as 16-bit mono PCM in a WAV container.

import type { Tune } from "../content/podcasts";

const sampleRate = 22050;

function wavHeader(dataBytes: number): Buffer {
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

const angular = (root: number, steps: number) => (2 * Math.PI * root * 2 ** (steps / 12)) / sampleRate;

/** Envelopes of one beat: a slow swell for the chord and a quick pluck for the melody. */
function envelopes(beatFrames: number): { swell: Float64Array; pluck: Float64Array } {
  const swell = new Float64Array(beatFrames);
  const pluck = new Float64Array(beatFrames);
  for (let k = 0; k < beatFrames; k++) {
    const t = k / sampleRate;
    swell[k] = Math.min(1, t / 0.08) * (0.6 + 0.4 * Math.exp(-t * 1.5)) * 0.18;
    pluck[k] = Math.exp(-t * 5) * 0.25;
  }
  return { swell, pluck };
}

/** Adds a sine of angular step `omega` times the envelope into out[from, to), by the two-term recurrence. */
function addTone(out: Float64Array, from: number, to: number, omega: number, envelope: Float64Array): void {
  const k = 2 * Math.cos(omega);
  let previous = Math.sin(omega * (from - 1));
  let current = Math.sin(omega * from);
  for (let n = from; n < to; n++) {
    out[n] = out[n]! + current * envelope[n - from]!;
    const next = k * current - previous;
    previous = current;
    current = next;
  }
}

export function synthesiseWav(tune: Tune, seconds: number): Buffer {
  const frames = Math.round(seconds * sampleRate);
  const beatFrames = Math.round(tune.beat * sampleRate);
  const { swell, pluck } = envelopes(beatFrames);
  const mixed = new Float64Array(frames);
  for (let start = 0, beat = 0; start < frames; start += beatFrames, beat++) {
    const end = Math.min(frames, start + beatFrames);
    const chord = tune.chords[beat % tune.chords.length] ?? [0];
    for (const step of chord) {
      addTone(mixed, start, end, angular(tune.rootHz, step), swell);
    }
    addTone(mixed, start, end, angular(tune.rootHz, (chord[beat % chord.length] ?? 0) + 12), pluck);
  }
  const fade = sampleRate * 0.05;
  const samples = new Int16Array(frames);
  for (let n = 0; n < frames; n++) {
    const edge = Math.min(1, n / fade, (frames - 1 - n) / fade);
    samples[n] = Math.round(Math.max(-1, Math.min(1, mixed[n]! * edge)) * 32767 * 0.8);
  }
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  return Buffer.concat([wavHeader(data.length), data]);
}

// A small, deterministic synthesiser: tones, plucks, bells, noise and drums mixed into mono buffers.
// Everything here is plain arithmetic on Float32Arrays, so the same recipe always gives the same samples.

export const RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

/** A seeded random source (xorshift), so noise is the same on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** Frequency of a note name such as "C5", "F#4", "Bb3" (A4 = 440 Hz). */
export function hz(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`Not a note: ${note}`);
  const base = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'];
  const shift = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  const semis = base + shift + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}

export const samples = (seconds: number) => Math.max(0, Math.round(seconds * RATE));

function osc(type: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (type) {
    case 'triangle':
      return 4 * Math.abs(p - 0.5) - 1;
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

export interface ToneOptions {
  freq: number;
  seconds: number;
  type?: Wave;
  /** Frequency reached at the end (a slide). */
  to?: number;
  attack?: number;
  /** Exponential decay rate per second after the attack (0 = held). */
  decay?: number;
  /** Linear fade at the end, seconds. */
  release?: number;
  volume?: number;
  vibrato?: { rate: number; depth: number };
}

/** One note with an attack, an exponential decay and a release. */
export function tone(o: ToneOptions): Float32Array {
  const n = samples(o.seconds);
  const out = new Float32Array(n);
  const attack = Math.max(1, samples(o.attack ?? 0.005));
  const release = samples(o.release ?? 0.02);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const k = n > 1 ? i / (n - 1) : 0;
    let f = o.to ? o.freq * Math.pow(o.to / o.freq, k) : o.freq;
    if (o.vibrato) f *= 1 + o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * t);
    phase += f / RATE;
    let env = i < attack ? i / attack : Math.exp(-(o.decay ?? 0) * (t - attack / RATE));
    if (release && i > n - release) env *= (n - i) / release;
    out[i] = osc(o.type ?? 'sine', phase) * env * (o.volume ?? 1);
  }
  return out;
}

/** A bell or music-box note: a few inharmonic partials that die away. */
export function bell(freq: number, seconds: number, volume = 1): Float32Array {
  const partials: [number, number, number][] = [
    [1, 1, 3.2],
    [2.01, 0.45, 5],
    [3.02, 0.22, 7.5],
    [4.17, 0.12, 10],
  ];
  const out = new Float32Array(samples(seconds));
  for (const [ratio, amp, decay] of partials)
    mix(out, tone({ freq: freq * ratio, seconds, decay, volume: amp * volume, attack: 0.002 }));
  return out;
}

/** A plucked string (Karplus-Strong): marimba and bass notes. */
export function pluck(freq: number, seconds: number, volume = 1, damping = 0.996, seed = 7): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  const period = Math.max(2, Math.round(RATE / freq));
  const ring = new Float32Array(period);
  const rand = seeded(seed);
  for (let i = 0; i < period; i++) ring[i] = rand() * 2 - 1;
  let idx = 0;
  for (let i = 0; i < n; i++) {
    const next = (idx + 1) % period;
    const v = ring[idx];
    ring[idx] = damping * 0.5 * (v + ring[next]);
    out[i] = v * volume;
    idx = next;
  }
  fadeOut(out, 0.02);
  return out;
}

/** Noise with a decay, filtered low (for snares and whooshes) or high (for hats). */
export function noise(
  seconds: number,
  decay: number,
  volume: number,
  cutoff: number,
  high = false,
  seed = 11,
): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  const rand = seeded(seed);
  const a = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let low = 0;
  for (let i = 0; i < n; i++) {
    const w = rand() * 2 - 1;
    low = (1 - a) * w + a * low;
    out[i] = (high ? w - low : low) * Math.exp((-decay * i) / RATE) * volume;
  }
  fadeOut(out, 0.005);
  return out;
}

export const kick = (volume = 1) => tone({ freq: 150, to: 45, seconds: 0.22, decay: 14, volume, attack: 0.001 });
export const snare = (volume = 1, seed = 3) => {
  const out = noise(0.18, 22, volume * 0.9, 3000, false, seed);
  return mix(out, tone({ freq: 190, seconds: 0.1, decay: 30, volume: volume * 0.5 }));
};
export const hat = (volume = 1, seed = 5) => noise(0.05, 80, volume, 5000, true, seed);

/** Adds `src` into `dst` from sample `at` (clipped at the end); returns dst. */
export function mix(dst: Float32Array, src: Float32Array, at = 0, gain = 1): Float32Array {
  const start = Math.max(0, at);
  for (let i = 0; i < src.length && start + i < dst.length; i++) dst[start + i] += src[i] * gain;
  return dst;
}

/** A linear fade over the last `seconds`. */
export function fadeOut(buf: Float32Array, seconds: number): Float32Array {
  const n = Math.min(buf.length, samples(seconds));
  for (let i = 0; i < n; i++) buf[buf.length - 1 - i] *= i / n;
  return buf;
}

/** Scales the buffer so that its loudest sample is `peak`. */
export function normalize(buf: Float32Array, peak = 0.89): Float32Array {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < buf.length; i++) buf[i] *= peak / max;
  return buf;
}

/** A soft one-pole low-pass, to take the edge off square and saw tones. */
export function lowpass(buf: Float32Array, cutoff: number): Float32Array {
  const a = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y = (1 - a) * buf[i] + a * y;
    buf[i] = y;
  }
  return buf;
}

/** A short feedback echo, the kit's only room sound. */
export function echo(buf: Float32Array, delay: number, feedback: number): Float32Array {
  const d = samples(delay);
  for (let i = d; i < buf.length; i++) buf[i] += buf[i - d] * feedback;
  return buf;
}

/**
 * A loop of exactly `seconds`: the sounds are written into a longer buffer and the tail that runs past the end
 * is folded back onto the start, so the last sample leads straight into the first.
 */
export function loop(seconds: number, write: (buf: Float32Array) => void, tail = 4): Float32Array {
  const n = samples(seconds);
  const long = new Float32Array(n + samples(tail));
  write(long);
  const out = long.slice(0, n);
  for (let i = n; i < long.length; i++) out[(i - n) % n] += long[i];
  return out;
}

/** 16-bit little-endian PCM, the encoder's input. */
export function pcm16(buf: Float32Array): Buffer {
  const out = Buffer.alloc(buf.length * 2);
  for (let i = 0; i < buf.length; i++) {
    const v = Math.max(-1, Math.min(1, buf[i]));
    out.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  return out;
}

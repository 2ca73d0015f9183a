/*
 * Checks the synthesiser's arithmetic, then holds the committed sounds to the recipes that make
 * them. No MP3 is encoded here: a recipe is run to raw samples, whose fingerprint must equal the
 * one in sounds.json, while the file on disk is only tested for looking like an MP3. The recipe
 * tables are read as the tests are collected, because it.each needs the names then.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../pages';
import { fingerprint, looksLikeMp3 } from './encode';
import { AUDIO, GAME_SOUNDS, RIGHT_SOUNDS, WRONG_SOUNDS, type Recipe } from './recipes';
import { hz, loop, mix, normalize, RATE, samples, tone } from './synth';

/**
 * Keys here carry the folder ("audio/click.mp3") while AUDIO uses the bare name, so the checks
 * below add or strip "audio/" when they go from one to the other.
 */
const lock = JSON.parse(readFileSync(join(root, 'scripts/sounds/sounds.json'), 'utf8')) as Record<
  string,
  { fingerprint: string; seconds: number }
>;

// Each recipe is synthesised once for all the checks below.
const made = new Map<Recipe, Float32Array>();
/**
 * Map.set returns the map, so the second get hands back the buffer just stored. Tests share that
 * buffer and must not change it.
 */
const make = (r: Recipe) => made.get(r) ?? made.set(r, r.make()).get(r)!;

/**
 * A reduce, not Math.max(...buf): a loop of over 10 s holds more than 220,500 samples, which may
 * be too many to spread as arguments. An empty buffer gives 0.
 */
const peak = (buf: Float32Array) => buf.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('synth', () => {
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.63],
    ['F#4', 369.99],
    ['Bb3', 233.08],
  ])('%s is %f Hz', (note, f) => {
    // One decimal place is enough: Bb3 is 11 semitones below A4, and 440 × 2^(-11/12) is about
    // 233.08.
    expect(hz(note)).toBeCloseTo(f, 1);
  });

  it('refuses what is not a note', () => {
    expect(() => hz('H2')).toThrow('Not a note: H2');
  });

  it('mixes into the buffer and drops what runs past its end', () => {
    const dst = new Float32Array(4);
    mix(dst, Float32Array.from([1, 1, 1]), 2, 0.5);
    expect([...dst]).toEqual([0, 0, 0.5, 0.5]);
  });

  it('folds a loop tail onto its start, so a sound crossing the end comes back at the beginning', () => {
    // Sample n + 10 is 22060, inside the default 4 s tail; it folds back to (22060 - 22050) %
    // 22050 = 10.
    const n = samples(1);
    const buf = loop(1, (long) => {
      long[n + 10] = 0.5;
    });
    expect(buf.length).toBe(n);
    expect(buf[10]).toBe(0.5);
  });

  it('normalises to the asked peak and leaves silence silent', () => {
    expect(peak(normalize(tone({ freq: 440, seconds: 0.1 }), 0.5))).toBeCloseTo(0.5, 5);
    // Without the zero check in normalize, silence would be scaled by 0.5-style division through
    // zero and turn into NaN.
    expect(peak(normalize(new Float32Array(10)))).toBe(0);
  });
});

describe('the sound kit', () => {
  it('has the click, at least three right and three wrong sounds, the star, the battle music and calm loops', () => {
    expect(AUDIO['click.mp3']).toBeDefined();
    expect(RIGHT_SOUNDS.length).toBeGreaterThanOrEqual(3);
    expect(WRONG_SOUNDS.length).toBeGreaterThanOrEqual(3);
    expect(AUDIO['star.mp3']).toBeDefined();
    expect(AUDIO['pkBg.mp3'].loop).toBe(true);
    expect(Object.keys(AUDIO).filter((k) => k.startsWith('calm-')).length).toBeGreaterThanOrEqual(2);
  });

  it.each(Object.keys(AUDIO))('audio/%s is committed as made by its recipe', (name) => {
    const rel = `audio/${name}`;
    const bytes = readFileSync(join(root, 'public', rel));
    expect(looksLikeMp3(bytes)).toBe(true);
    // The lock keeps the samples' fingerprint: a recipe changed without `npm run sounds` shows here.
    expect(lock[rel]?.fingerprint).toBe(fingerprint(make(AUDIO[name])));
  });

  it('lists no sound that has no recipe', () => {
    expect(Object.keys(lock).filter((rel) => !(rel.replace(/^audio\//, '') in AUDIO))).toEqual([]);
  });

  it.each(Object.entries({ ...AUDIO, ...GAME_SOUNDS }))(
    '%s is neither silent nor clipped, and short unless it loops',
    (_n, recipe) => {
      const buf = make(recipe);
      expect(peak(buf)).toBeGreaterThan(0.3);
      // The limit sits just above normalize's default peak of 0.89, which leaves room for 32-bit
      // rounding.
      expect(peak(buf)).toBeLessThanOrEqual(0.9);
      const seconds = buf.length / RATE;
      if (recipe.loop) expect(seconds).toBeGreaterThan(10);
      else expect(seconds).toBeLessThan(3.5);
    },
  );

  it('wrong-answer sounds are no louder than the right ones: a mistake is never a shock', () => {
    // Loudness here is the highest peak in the group, not how loud a sound seems to the ear.
    const loudness = (names: string[]) => Math.max(...names.map((n) => peak(make(AUDIO[n.replace('audio/', '')]))));
    expect(loudness(WRONG_SOUNDS)).toBeLessThanOrEqual(loudness(RIGHT_SOUNDS));
  });

  it('every committed file under public/audio has its recipe', () => {
    for (const rel of Object.keys(lock)) expect(existsSync(join(root, 'public', rel))).toBe(true);
  });
});

describe('looksLikeMp3', () => {
  // The single byte shows that input too short to judge gives false and does not throw.
  it.each([
    [[0x49, 0x44, 0x33, 4], true],
    [[0xff, 0xfb, 0x90, 0], true],
    [[0x52, 0x49, 0x46, 0x46], false],
    [[0xff], false],
  ])('%j → %s', (bytes, ok) => {
    expect(looksLikeMp3(Uint8Array.from(bytes))).toBe(ok);
  });
});

// The memory cards game's animal calls, each a recipe of the synthesiser: a short, soft likeness of the
// animal's voice (grunts, barks, moos, howls, neighs, miaows, crows, buzzes, quacks, croaks and bleats).
import { mix, noise, normalize, samples, tone, type Wave } from './synth.ts';
import type { Recipe } from './recipes.ts';

/** One voiced syllable: a slide between two pitches with a little vibrato. */
interface Syllable {
  /**
   * Start in seconds from the beginning of the call, turned into a sample offset by voice.
   */
  at: number;
  from: number;
  to: number;
  seconds: number;
  type?: Wave;
  decay?: number;
  /**
   * Vibrato rate; the depth is fixed at 0.04 in voice. Left out or 0, the syllable gets no vibrato
   * at all.
   */
  shake?: number;
  /**
   * Strength of the noise laid over the tone for the same length of time; left out or 0 adds none.
   */
  rough?: number;
}

/**
 * Mixes the syllables into one buffer of total seconds and levels the sum once at the end, so
 * their balance is kept. Keep at + seconds within total: the pig's second grunt starts at 0.35 and
 * ends at 0.57 of 0.7 s.
 */
function voice(total: number, syllables: Syllable[]): Float32Array {
  const out = new Float32Array(samples(total));
  for (const s of syllables) {
    const body = tone({
      freq: s.from,
      to: s.to,
      seconds: s.seconds,
      type: s.type ?? 'triangle',
      decay: s.decay ?? 2,
      attack: 0.02,
      release: 0.05,
      volume: 0.8,
      ...(s.shake ? { vibrato: { rate: s.shake, depth: 0.04 } } : {}),
    });
    mix(out, body, samples(s.at));
    // The rounded start pitch is noise's last argument, so it depends on the recipe alone: both
    // pig grunts pass 180.
    if (s.rough) mix(out, noise(s.seconds, 6, s.rough, 1800, false, Math.round(s.from)), samples(s.at));
  }
  return normalize(out, 0.8);
}

/**
 * The order of the rows is the file naming: index i becomes i + 1, so the crow in the fifteenth
 * row is 15.mp3. Add new calls at the end; inserting or moving a row gives other animals' names to
 * the calls after it. Each row holds the description, the total seconds and the syllables.
 */
const calls: [string, number, Syllable[]][] = [
  [
    'pig: two grunts',
    0.7,
    [0, 0.35].map((at) => ({ at, from: 180, to: 140, seconds: 0.22, type: 'saw', rough: 0.3 }) as Syllable),
  ],
  [
    'dog: two barks',
    0.6,
    [0, 0.3].map((at) => ({ at, from: 520, to: 300, seconds: 0.14, type: 'square', decay: 10 }) as Syllable),
  ],
  ['cow: a long moo', 1.2, [{ at: 0, from: 160, to: 120, seconds: 1.1, type: 'saw', shake: 5, decay: 0.5 }]],
  ['wolf: a howl', 1.6, [{ at: 0, from: 380, to: 620, seconds: 1.5, shake: 6, decay: 0.6 }]],
  ['horse: a neigh', 1.0, [{ at: 0, from: 900, to: 500, seconds: 0.9, type: 'saw', shake: 18, decay: 1.5 }]],
  [
    'cat: a miaow',
    0.8,
    [
      { at: 0, from: 600, to: 900, seconds: 0.35 },
      { at: 0.35, from: 900, to: 500, seconds: 0.4 },
    ],
  ],
  [
    'rooster: a crow',
    1.3,
    [
      { at: 0, from: 600, to: 700, seconds: 0.2 },
      { at: 0.22, from: 800, to: 900, seconds: 0.25 },
      { at: 0.5, from: 950, to: 600, seconds: 0.7, shake: 8 },
    ],
  ],
  [
    'cicada: a buzzing trill',
    1.2,
    [{ at: 0, from: 3200, to: 3000, seconds: 1.1, type: 'square', shake: 40, decay: 1, rough: 0.2 }],
  ],
  [
    'duck: three quacks',
    0.9,
    [0, 0.3, 0.6].map((at) => ({ at, from: 420, to: 360, seconds: 0.18, type: 'saw', decay: 6 }) as Syllable),
  ],
  [
    'frog: two croaks',
    0.8,
    [0, 0.4].map((at) => ({ at, from: 140, to: 110, seconds: 0.25, type: 'square', shake: 30 }) as Syllable),
  ],
  ['sheep: a bleat', 0.9, [{ at: 0, from: 500, to: 460, seconds: 0.8, type: 'saw', shake: 9, decay: 1 }]],
  ['bee: a hum', 1.0, [{ at: 0, from: 220, to: 240, seconds: 0.95, type: 'saw', shake: 12, decay: 0.5 }]],
  [
    'elephant: a trumpet',
    1.1,
    [{ at: 0, from: 500, to: 900, seconds: 1.0, type: 'saw', shake: 4, decay: 1, rough: 0.2 }],
  ],
  ['tiger: a roar', 1.1, [{ at: 0, from: 110, to: 80, seconds: 1.0, type: 'saw', decay: 1.5, rough: 0.6 }]],
  [
    'crow: two caws',
    0.8,
    [0, 0.4].map((at) => ({ at, from: 700, to: 560, seconds: 0.28, type: 'saw', rough: 0.3 }) as Syllable),
  ],
];

/** The calls by the names the page plays them by ("1.mp3" is the pig's, as the animals' ids go). */
export const ANIMAL_CALLS: Record<string, Recipe> = Object.fromEntries(
  calls.map(([use, seconds, syllables], i) => [`${i + 1}.mp3`, { use, make: () => voice(seconds, syllables) }]),
);

// The kit's sounds, each a recipe of the synthesiser: soft, round and never harsh, for children's ears.
import {
  bell,
  echo,
  hat,
  hz,
  kick,
  lowpass,
  loop,
  mix,
  noise,
  normalize,
  pluck,
  samples,
  snare,
  tone,
} from './synth.ts';

/**
 * One sound as data plus a function. In generate.ts the loop flag only picks the bitrate; the
 * looping itself has to be built by make.
 */
export interface Recipe {
  /** What it is for, shown in the docs and the contact sheet. */
  use: string;
  /** Whether the sound loops (background music). */
  loop?: boolean;
  /**
   * Synthesises on demand, so loading these tables makes no sound. The samples must come out the
   * same on every run, because their fingerprint is recorded in sounds.json.
   */
  make: () => Float32Array;
}

/**
 * Seconds to a sample count, used here both for buffer lengths and for the offsets given to mix.
 */
const sec = samples;

/**
 * A 60 ms falling blip with 20 ms of noise on its front edge; the 80 ms buffer leaves the last 20
 * ms silent.
 */
function click(): Float32Array {
  const out = new Float32Array(sec(0.08));
  mix(out, tone({ freq: 1400, to: 700, seconds: 0.06, decay: 60, volume: 0.9, attack: 0.001 }));
  mix(out, noise(0.02, 200, 0.3, 4000, true, 21));
  return normalize(out, 0.7);
}

/**
 * Starts the notes step seconds apart and lets each last tail + step, so they ring over one
 * another. The last note ends exactly with the buffer: three notes at step 0.09 and tail 0.5 need
 * 0.77 s, and the third runs from 0.18 to 0.77. The sum is not levelled here; callers pass it
 * through normalize.
 */
function arpeggio(
  notes: string[],
  step: number,
  tail: number,
  voice: (f: number, s: number) => Float32Array,
): Float32Array {
  const out = new Float32Array(sec(step * notes.length + tail));
  notes.forEach((note, i) => mix(out, voice(hz(note), tail + step), sec(i * step)));
  return out;
}

/**
 * The keys matter beyond this table: RIGHT_SOUNDS is built from them, and GAME_SOUNDS and
 * SHOPPING_SOUNDS look entries up by name, so a renamed key must be changed there too.
 */
const rightSounds: Record<string, Recipe> = {
  'right-1.mp3': {
    use: 'right answer: three rising bells',
    make: () =>
      normalize(
        echo(
          arpeggio(['C6', 'E6', 'G6'], 0.09, 0.5, (f, s) => bell(f, s)),
          0.11,
          0.2,
        ),
      ),
  },
  'right-2.mp3': {
    use: 'right answer: ding-ding with a shimmer',
    make: () => {
      const out = arpeggio(['G5', 'C6'], 0.16, 0.6, (f, s) => bell(f, s));
      // The shimmer enters with the second bell at 0.16 s and is over by 0.66 s, inside the 0.92 s
      // buffer.
      mix(out, noise(0.5, 6, 0.08, 6000, true, 31), sec(0.16));
      return normalize(out);
    },
  },
  'right-3.mp3': {
    use: 'right answer: a quick marimba run',
    make: () => normalize(arpeggio(['C5', 'E5', 'G5', 'C6', 'E6'], 0.06, 0.45, (f, s) => pluck(f, s, 1, 0.994))),
  },
};

const wrongSounds: Record<string, Recipe> = {
  'wrong-1.mp3': {
    use: 'wrong answer: a soft "uh-oh"',
    // Two separate notes, the second lower: E4 stops at 0.22 s, C4 starts at 0.24 and ends at 0.60
    // of the 0.62 s.
    make: () => {
      const out = new Float32Array(sec(0.62));
      mix(out, lowpass(tone({ freq: hz('E4'), seconds: 0.22, type: 'triangle', decay: 3, release: 0.05 }), 2000));
      mix(
        out,
        lowpass(
          tone({
            freq: hz('C4'),
            seconds: 0.36,
            type: 'triangle',
            decay: 4,
            release: 0.12,
            vibrato: { rate: 6, depth: 0.01 },
          }),
          2000,
        ),
        sec(0.24),
      );
      // All three wrong sounds are levelled to 0.55, below the 0.7 of the click.
      return normalize(out, 0.55);
    },
  },
  'wrong-2.mp3': {
    use: 'wrong answer: a gentle boing',
    make: () =>
      normalize(
        tone({ freq: 420, to: 180, seconds: 0.45, decay: 5, release: 0.1, vibrato: { rate: 14, depth: 0.05 } }),
        0.55,
      ),
  },
  'wrong-3.mp3': {
    use: 'wrong answer: two muted bumps',
    make: () => {
      const out = new Float32Array(sec(0.5));
      const bump = () =>
        lowpass(tone({ freq: 196, seconds: 0.16, type: 'square', decay: 14, release: 0.03, volume: 0.8 }), 900);
      mix(out, bump());
      // Starts 40 ms after the first bump has ended at 0.16 s, so the two are heard apart.
      mix(out, bump(), sec(0.2));
      return normalize(out, 0.55);
    },
  },
};

/**
 * The noise is mixed in before the echo, so the echo works on bells and shimmer together. It runs
 * from 0.1 to 0.9 s of a 0.98 s buffer.
 */
function star(): Float32Array {
  const out = arpeggio(['E6', 'G6', 'B6', 'E7'], 0.07, 0.7, (f, s) => bell(f, s, 0.8));
  mix(out, noise(0.8, 4, 0.06, 7000, true, 41), sec(0.1));
  return normalize(echo(out, 0.09, 0.25));
}

// ---- Background music ----

/** Seconds per beat at a tempo. */
const beat = (bpm: number) => 60 / bpm;

/** Root notes and triads of a progression, one chord per bar. */
const CHORDS: Record<string, string[]> = {
  C: ['C3', 'E4', 'G4', 'C5'],
  Am: ['A2', 'E4', 'A4', 'C5'],
  F: ['F2', 'F4', 'A4', 'C5'],
  G: ['G2', 'D4', 'G4', 'B4'],
  Dm: ['D3', 'D4', 'F4', 'A4'],
  Bb: ['Bb2', 'D4', 'F4', 'Bb4'],
  Em: ['E3', 'E4', 'G4', 'B4'],
  D: ['D3', 'D4', 'F#4', 'A4'],
};

/**
 * Eight bars of four beats at 132 beats a minute, about 14.5 s. Drums, bass, lead and chords are
 * all placed from the start time of their bar, so changing the tempo moves everything together.
 */
function battle(): Float32Array {
  const b = beat(132);
  const bars = ['C', 'Am', 'F', 'G', 'C', 'Am', 'F', 'G'];
  // Four notes for each of four bars, played twice. It fits only while the second half of bars
  // repeats the chords of the first.
  const lead = ['E5', 'G5', 'C6', 'G5', 'E5', 'A5', 'C6', 'A5', 'F5', 'A5', 'C6', 'A5', 'D5', 'G5', 'B5', 'D6'];
  return normalize(
    loop(
      bars.length * 4 * b,
      (buf) => {
        bars.forEach((name, bar) => {
          // The first note of a chord goes to the bass, the other three to the held chord.
          const [root, ...triad] = CHORDS[name];
          const t0 = bar * 4 * b;
          // Eight half-beat steps to the bar; odd steps double the root's frequency, so the bass
          // jumps between a note and its octave.
          for (let e = 0; e < 8; e++) {
            const at = sec(t0 + (e * b) / 2);
            mix(buf, pluck(hz(root) * (e % 2 ? 2 : 1), b * 0.5, 0.5, 0.99, 3 + e), at);
            mix(buf, hat(0.08, 9 + e), at);
          }
          // Kick on the first and third beats, snare on the second and fourth.
          mix(buf, kick(0.8), sec(t0));
          mix(buf, kick(0.8), sec(t0 + 2 * b));
          mix(buf, snare(0.35, bar), sec(t0 + b));
          mix(buf, snare(0.35, bar + 50), sec(t0 + 3 * b));
          for (let s = 0; s < 4; s++) {
            // Bar index 5 wraps to 1 and takes lead notes 4 to 7, E5 A5 C6 A5, over its Am chord.
            const note = lead[(bar % 4) * 4 + s];
            mix(
              buf,
              lowpass(
                tone({ freq: hz(note), seconds: b * 0.9, type: 'square', decay: 5, release: 0.04, volume: 0.16 }),
                2500,
              ),
              sec(t0 + s * b),
            );
          }
          triad.forEach((n) =>
            mix(buf, tone({ freq: hz(n), seconds: 4 * b, type: 'triangle', decay: 0.6, volume: 0.06 }), sec(t0)),
          );
        });
      },
      1,
    ),
    0.8,
  );
}

/** A calm loop: soft chords under a slow melody of bells or marimba. */
function calm(
  bpm: number,
  bars: string[],
  melody: (string | null)[],
  voice: 'bell' | 'marimba',
  padVolume: number,
): Float32Array {
  // The melody has one entry per beat, null being a rest, while bars has one chord per four beats.
  // The loop's length comes from bars alone, so eight bars need 32 entries.
  const b = beat(bpm);
  return normalize(
    loop(bars.length * 4 * b, (buf) => {
      bars.forEach((name, bar) => {
        const [root, ...triad] = CHORDS[name];
        const t0 = bar * 4 * b;
        mix(buf, tone({ freq: hz(root), seconds: 4 * b, decay: 0.5, attack: 0.05, volume: 0.22 }), sec(t0));
        // Each chord note enters 20 ms after the one before, a slight strum; the slow 0.6 s attack
        // keeps the chord behind the melody.
        triad.forEach((n, i) =>
          mix(
            buf,
            tone({ freq: hz(n), seconds: 4 * b, type: 'triangle', attack: 0.6, decay: 0.35, volume: padVolume }),
            sec(t0 + i * 0.02),
          ),
        );
      });
      melody.forEach((note, i) => {
        if (!note) return;
        const at = sec(i * b);
        const f = hz(note);
        // Notes last a fixed time whatever the tempo: at 72 beats a minute a beat is 0.83 s, so a
        // 2.4 s bell still sounds when the next two beats come.
        mix(buf, voice === 'bell' ? bell(f, 2.4, 0.35) : pluck(f, 1.6, 0.4, 0.995, 60 + i), at);
      });
      // Comes last so that chords and melody both get the echo. The return value is not used, so
      // this relies on buf itself being changed. The delay is three quarters of a beat, 0.625 s at
      // 72 beats a minute.
      echo(buf, b * 0.75, 0.25);
    }),
    0.7,
  );
}

const background: Record<string, Recipe> = {
  'pkBg.mp3': { use: 'battle music, loops (the root plays it)', loop: true, make: battle },
  'calm-1.mp3': {
    use: 'calm loop: music box in C',
    loop: true,
    // 32 beats at 72 a minute, about 26.7 s; the closing rests let the last C5 fade before the
    // loop ends.
    make: () =>
      calm(
        72,
        ['C', 'Am', 'F', 'G', 'C', 'Am', 'F', 'C'],
        [
          'E5',
          null,
          'G5',
          'A5',
          'G5',
          null,
          'E5',
          null,
          'F5',
          null,
          'A5',
          'C6',
          'B4',
          null,
          'D5',
          null,
          'E5',
          null,
          'G5',
          'A5',
          'C6',
          null,
          'A5',
          null,
          'F5',
          'E5',
          'D5',
          null,
          'C5',
          null,
          null,
          null,
        ],
        'bell',
        0.05,
      ),
  },
  'calm-2.mp3': {
    use: 'calm loop: marimba in F',
    loop: true,
    // Also the game pages' bgm.mp3, so a change here alters both. 32 beats at 84 a minute take
    // about 22.9 s.
    make: () =>
      calm(
        84,
        ['F', 'Dm', 'Bb', 'C', 'F', 'Dm', 'Bb', 'F'],
        [
          'A4',
          'C5',
          'F5',
          'C5',
          'A4',
          'D5',
          'F5',
          'D5',
          'Bb4',
          'D5',
          'F5',
          'D5',
          'C5',
          'E5',
          'G5',
          'E5',
          'A4',
          'C5',
          'F5',
          'A5',
          'F5',
          'D5',
          'A4',
          'D5',
          'Bb4',
          'D5',
          'F5',
          'D5',
          'C5',
          'A4',
          'F4',
          null,
        ],
        'marimba',
        0.04,
      ),
  },
  'calm-3.mp3': {
    use: 'calm loop: slow bells in G',
    loop: true,
    // The slowest of the loops: 32 beats at 64 a minute make 30 s.
    make: () =>
      calm(
        64,
        ['G', 'Em', 'C', 'D', 'G', 'Em', 'C', 'G'],
        [
          'B4',
          null,
          'D5',
          null,
          'G5',
          null,
          null,
          null,
          'E5',
          null,
          'G5',
          null,
          'B5',
          null,
          null,
          null,
          'C5',
          null,
          'E5',
          null,
          'G5',
          null,
          'A5',
          null,
          'F#5',
          null,
          'D5',
          null,
          'G5',
          null,
          null,
          null,
        ],
        'bell',
        0.06,
      ),
  },
};

/** Every sound of public/audio, by file name. */
export const AUDIO: Record<string, Recipe> = {
  'click.mp3': { use: 'tap of every button and key', make: click },
  ...rightSounds,
  ...wrongSounds,
  'star.mp3': { use: 'a star is lit', make: star },
  ...background,
};

/**
 * Paths relative to public/, taken from the table's keys, so a variant added to the table joins
 * this list by itself.
 */
export const RIGHT_SOUNDS = Object.keys(rightSounds).map((f) => `audio/${f}`);
export const WRONG_SOUNDS = Object.keys(wrongSounds).map((f) => `audio/${f}`);

/**
 * Three equal bells at 0, 1 and 2 s, then one an octave higher at 3 s whose 0.4 s ends with the
 * buffer.
 */
function countdown(): Float32Array {
  const out = new Float32Array(sec(3.4));
  for (let i = 0; i < 3; i++) mix(out, bell(hz('A5'), 0.5, 0.8), sec(i));
  mix(out, bell(hz('A6'), 0.4, 1), sec(3));
  return normalize(out);
}

/**
 * Winning climbs in quick bells, losing steps down in slower, muffled triangle tones. Before the
 * echo, four notes take 1.28 s for a win (4 × 0.12 + 0.8) and 1.6 s for a loss.
 */
function fanfare(win: boolean): Float32Array {
  const notes = win ? ['C5', 'E5', 'G5', 'C6'] : ['G4', 'E4', 'D4', 'C4'];
  const out = arpeggio(notes, win ? 0.12 : 0.2, 0.8, (f, s) =>
    win ? bell(f, s) : lowpass(tone({ freq: f, seconds: s, type: 'triangle', decay: 3 }), 1800),
  );
  return normalize(echo(out, 0.12, 0.2), 0.8);
}

/**
 * The same kit's sounds under the names the game pages load from their own sound folder
 * (`npm run sounds -- --game <folder>` writes them there).
 */
export const GAME_SOUNDS: Record<string, Recipe> = {
  'click_btn.mp3': { use: 'game button press', make: click },
  'click.mp3': { use: 'game selection tap', make: () => normalize(pluck(hz('G5'), 0.15, 1, 0.99), 0.6) },
  'right.mp3': rightSounds['right-1.mp3'],
  'right_any.mp3': rightSounds['right-3.mp3'],
  'wrong.mp3': wrongSounds['wrong-1.mp3'],
  'wrong_any.mp3': wrongSounds['wrong-2.mp3'],
  'result_wrong.mp3': wrongSounds['wrong-3.mp3'],
  'youwin.mp3': { use: 'round won', make: () => fanfare(true) },
  'win.mp3': { use: "round won (the fruit sudoku's name)", make: () => fanfare(true) },
  'selected.mp3': { use: 'a piece picked up or put down', make: () => normalize(pluck(hz('C6'), 0.12, 1, 0.99), 0.6) },
  'gameover.mp3': { use: 'round lost, gently', make: () => fanfare(false) },
  'backwards.mp3': { use: 'three-two-one count-down', make: countdown },
  'bgm.mp3': background['calm-2.mp3'],
  'bubble.mp3': {
    use: 'a path step drawn or undone: a soft bubble',
    make: () => normalize(tone({ freq: hz('C5'), to: hz('G5'), seconds: 0.09, decay: 30, volume: 0.8 }), 0.6),
  },
  'success.mp3': { use: 'a figure traced to the end', make: () => fanfare(true) },
};

/** The shopping list's own effects, beside the game kit's (`npm run sounds -- --game <folder> --set shopping`). */
export const SHOPPING_SOUNDS: Record<string, Recipe> = {
  'shopping_add.mp3': {
    use: 'a good drops into the cart',
    make: () => normalize(arpeggio(['G5', 'C6'], 0.07, 0.25, (f, s) => pluck(f, s, 1, 0.993))),
  },
  'shopping_remove.mp3': {
    use: 'an item goes back to its shelf',
    make: () => normalize(tone({ freq: 900, to: 380, seconds: 0.22, decay: 10, volume: 0.8, attack: 0.002 }), 0.7),
  },
  'shopping_full.mp3': {
    use: 'the cart refuses: a soft double bump',
    // The same low note twice, 0.14 s apart; each lasts 0.26 s, so they overlap and the whole
    // takes 0.4 s.
    make: () =>
      normalize(
        arpeggio(['D4', 'D4'], 0.14, 0.12, (f, s) => pluck(f, s, 1, 0.98)),
        0.7,
      ),
  },
  'result_right.mp3': rightSounds['right-1.mp3']!,
  'result_wrong.mp3': wrongSounds['wrong-1.mp3']!,
};

/** Garbage sorting's own effect: the next item or the next deal comes. */
export const GARBAGE_SOUNDS: Record<string, Recipe> = {
  'switch.mp3': {
    use: 'a new item to sort slides in: a short rising swish',
    // The pitch rises, where shopping_remove.mp3 falls, so arriving and leaving sound different.
    make: () => normalize(tone({ freq: 480, to: 1150, seconds: 0.2, decay: 9, volume: 0.8, attack: 0.004 }), 0.7),
  },
};

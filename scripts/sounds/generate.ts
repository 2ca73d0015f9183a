// `npm run sounds`: synthesises the kit's sounds and writes them to public/audio/ as small mono mp3 files,
// recording each one's fingerprint in scripts/sounds/sounds.json. `-- --game <folder>` writes the game
// pages' sound names (click_btn.mp3, right.mp3, bgm.mp3 …) into a game's own sound folder instead (with
// `--set shopping` or `--set garbage` also that game's own);
// `-- --calls <folder>` the animal calls of the memory cards game.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { root } from '../pages.ts';
import { encodeMp3, fingerprint } from './encode.ts';
import { ANIMAL_CALLS } from './calls.ts';
import { AUDIO, GAME_SOUNDS, GARBAGE_SOUNDS, SHOPPING_SOUNDS, type Recipe } from './recipes.ts';
import { RATE } from './synth.ts';

export const LOCK_FILE = join(root, 'scripts/sounds/sounds.json');

export interface LockEntry {
  fingerprint: string;
  seconds: number;
  kbps: number;
}

const EFFECT_KBPS = 48;
const LOOP_KBPS = 48;

function write(recipes: Record<string, Recipe>, dir: string, lock: Record<string, LockEntry>): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, recipe] of Object.entries(recipes)) {
    const buf = recipe.make();
    const file = join(dir, name);
    const kbps = recipe.loop ? LOOP_KBPS : EFFECT_KBPS;
    encodeMp3(buf, file, kbps);
    lock[relative(join(root, 'public'), file)] = {
      fingerprint: fingerprint(buf),
      seconds: Math.round((buf.length / RATE) * 100) / 100,
      kbps,
    };
    console.log(`[sounds] ${relative(root, file)}  ${(buf.length / RATE).toFixed(2)} s  ${recipe.use}`);
  }
}

const argv = process.argv.slice(2);
const gameAt = argv.indexOf('--game');
const callsAt = argv.indexOf('--calls');
if (callsAt >= 0) {
  // `--calls <folder>`: the memory cards game's animal calls.
  if (!argv[callsAt + 1]) throw new Error('--calls needs the folder to write to');
  write(ANIMAL_CALLS, resolve(argv[callsAt + 1]), {});
} else if (gameAt >= 0) {
  if (!argv[gameAt + 1]) throw new Error('--game needs the folder to write to');
  // `--set <game>` adds that game's own effects to the kit's.
  const sets: Record<string, Record<string, Recipe>> = { shopping: SHOPPING_SOUNDS, garbage: GARBAGE_SOUNDS };
  const set = argv.includes('--set') ? sets[argv[argv.indexOf('--set') + 1] ?? ''] : {};
  if (!set) throw new Error('--set names no sound set');
  write({ ...GAME_SOUNDS, ...set }, resolve(argv[gameAt + 1]), {});
} else {
  const lock: Record<string, LockEntry> = existsSync(LOCK_FILE)
    ? (JSON.parse(readFileSync(LOCK_FILE, 'utf8')) as Record<string, LockEntry>)
    : {};
  write(AUDIO, join(root, 'public/audio'), lock);
  const sorted = Object.fromEntries(Object.entries(lock).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(LOCK_FILE, JSON.stringify(sorted, null, 2) + '\n');
}

// `npm run narration`: speaks every line of the lists in scripts/narration/lines/ (one list per lesson) with
// espeak-ng's Mandarin voice (a clip under a folder named "english" with its English one) and encodes it with
// lame into the clip path under public/ (for a lesson step "volume" + V + "/sound" + L + "/" + step + ".mp3").
// Only new or changed lines are spoken; clips whose line was removed are deleted. Each list has its record of made clips under scripts/narration/clips/ with the same name.
// A game page's list, lines/game-<folder>.json, speaks into game/thought/<folder>/assets/ instead.
// Options: --list <name or file> (one list only), --out <folder> (default public/ or the game's assets/), --force.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { root } from '../pages.ts';
import {
  clipRoot,
  CLIPS_DIR,
  fingerprintLine,
  listFiles,
  parseLines,
  plan,
  voiceOf,
  type ClipLock,
} from './narration.ts';

const argv = process.argv.slice(2);
const opt = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const only = opt('--list');
const out = opt('--out');
const force = argv.includes('--force');

function run(cmd: string, args: string[], input?: string): void {
  const r = spawnSync(cmd, args, { input, encoding: 'utf8' });
  if (r.error || r.status !== 0)
    throw new Error(`${cmd} failed (apt-get install espeak-ng lame): ${r.error ?? r.stderr}`);
}

function speakList(listFile: string): void {
  const outDir = out ? resolve(out) : clipRoot(listFile);
  const lockFile = join(CLIPS_DIR, basename(listFile));
  const lines = parseLines(readFileSync(listFile, 'utf8'));
  let lock: ClipLock = {};
  if (existsSync(lockFile)) lock = JSON.parse(readFileSync(lockFile, 'utf8')) as ClipLock;
  const todo = plan(force ? {} : lines, force ? {} : lock, (p) => existsSync(join(outDir, p)));
  if (force) todo.make = Object.keys(lines);

  const work = mkdtempSync(join(tmpdir(), 'narration-'));
  try {
    for (const path of todo.make) {
      const wav = join(work, 'line.wav');
      const mp3 = join(outDir, path);
      mkdirSync(dirname(mp3), { recursive: true });
      const voice = voiceOf(path);
      // The text goes in on standard input, so no line can be read as an option.
      run(
        'espeak-ng',
        [
          '-v',
          voice.name,
          '-s',
          String(voice.speed),
          '-p',
          String(voice.pitch),
          '-a',
          String(voice.amplitude),
          '-w',
          wav,
          '--stdin',
        ],
        lines[path],
      );
      run('lame', ['--quiet', '-m', 'm', '-b', String(voice.kbps), '--resample', '22.05', wav, mp3]);
      lock[path] = { fingerprint: fingerprintLine(lines[path], voice), text: lines[path] };
      console.log(`[narration] ${path}  ${lines[path]}`);
    }
    for (const path of todo.remove) {
      rmSync(join(outDir, path), { force: true });
      delete lock[path];
      console.log(`[narration] removed ${path}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const sorted = Object.fromEntries(
    Object.entries(lock).sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true })),
  );
  mkdirSync(CLIPS_DIR, { recursive: true });
  writeFileSync(lockFile, JSON.stringify(sorted, null, 2) + '\n');
  console.log(
    `[narration] ${basename(listFile)}: ${todo.make.length} spoken, ${todo.keep.length} up to date, ${todo.remove.length} removed`,
  );
}

const lists = only
  ? [existsSync(only) ? resolve(only) : join(root, 'scripts/narration/lines', basename(only, '.json') + '.json')]
  : listFiles();
for (const file of lists) speakList(file);

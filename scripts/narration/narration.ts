// Narration clips from a text list: each entry names a clip path under public/ and the Chinese line it says.
// The pure part (reading the list, deciding what to make) lives here; generate.ts runs the speech tools.
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { root } from '../pages.ts';

/** One text list per lesson, e.g. lines/volume1-lesson3.json; its record of made clips is clips/<same name>. */
export const LINES_DIR = join(root, 'scripts/narration/lines');
export const CLIPS_DIR = join(root, 'scripts/narration/clips');

/** Every committed text list, by path. */
export function listFiles(): string[] {
  return readdirSync(LINES_DIR)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => join(LINES_DIR, f));
}

/**
 * The voice every clip is spoken with: espeak-ng's Mandarin voice in its pinyin variant (the plain "cmn" voice
 * hands the characters' tone digits to its English rules and says "three"), a little higher for children.
 */
export const VOICE = { name: 'cmn-latn-pinyin', speed: 150, pitch: 62, amplitude: 120, kbps: 32 } as const;

/** English words (a picture's English name) are spoken by espeak-ng's American voice, as slow and as high. */
export const ENGLISH_VOICE = { name: 'en-us', speed: 140, pitch: 62, amplitude: 120, kbps: 32 } as const;

export type Voice = typeof VOICE | typeof ENGLISH_VOICE;

/** The voice of a clip: the English one for a clip under a folder named "english", the Mandarin one otherwise. */
export const voiceOf = (path: string): Voice => (/(?:^|\/)english\//.test(path) ? ENGLISH_VOICE : VOICE);

export type Lines = Record<string, string>;

/** A game page's list, lines/game-<folder>.json, speaks into that page's assets/; any other list under public/. */
export function clipRoot(listFile: string): string {
  const game = /^game-([a-z0-9]+)\.json$/.exec(basename(listFile))?.[1];
  return game ? join(root, 'game/thought', game, 'assets') : join(root, 'public');
}

export interface ClipRecord {
  /** Fingerprint of the text and the voice the clip was made with. */
  fingerprint: string;
  text: string;
}

export type ClipLock = Record<string, ClipRecord>;

/** A clip path: a relative path of plain names under public/, ending in .mp3. */
const CLIP_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.mp3$/;
/** Folders that hold other assets; narration never writes into them. */
const RESERVED = /^(?:audio|img|avatar|bridge|assets)\//;

/** Reads the text list; every problem is reported with the entry it is in, and nothing is half-read. */
export function parseLines(json: string): Lines {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch (e) {
    throw new Error(`The narration list is not JSON: ${(e as Error).message}`, { cause: e });
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('The narration list must be an object of clip path → text');
  }
  const problems: string[] = [];
  const lines: Lines = {};
  for (const [path, text] of Object.entries(data)) {
    if (!CLIP_PATH.test(path)) problems.push(`"${path}": not a clip path (names, slashes, .mp3)`);
    else if (RESERVED.test(path)) problems.push(`"${path}": narration may not write under ${path.split('/')[0]}/`);
    else if (typeof text !== 'string' || text.trim() === '')
      problems.push(`"${path}": the text must be a non-empty string`);
    else lines[path] = text.trim();
  }
  if (problems.length) throw new Error(`The narration list has ${problems.length} problem(s):\n${problems.join('\n')}`);
  return lines;
}

export function fingerprintLine(text: string, voice: Voice = VOICE): string {
  return createHash('sha256')
    .update(JSON.stringify([voice, text]))
    .digest('hex')
    .slice(0, 16);
}

export interface Plan {
  /** Clips to speak (new, changed, or missing on disk). */
  make: string[];
  /** Clips made earlier whose line has left the list. */
  remove: string[];
  /** Clips that are up to date. */
  keep: string[];
}

/** What a run has to do, given the list, the record of clips made before and which clip files exist. */
export function plan(lines: Lines, lock: ClipLock, exists: (path: string) => boolean): Plan {
  const out: Plan = { make: [], remove: [], keep: [] };
  for (const [path, text] of Object.entries(lines)) {
    const rec = lock[path];
    if (rec && rec.fingerprint === fingerprintLine(text, voiceOf(path)) && exists(path)) out.keep.push(path);
    else out.make.push(path);
  }
  for (const path of Object.keys(lock)) if (!(path in lines)) out.remove.push(path);
  return out;
}

/*
 * Checks the rules that turn lists of lines into clips: which lists are accepted, which clips are
 * to be spoken, removed or kept, and which voice and folder a clip gets. These cases use small
 * literal lists and records, with a plain function answering whether a clip exists, so nothing is
 * spoken. The last group puts the real lists, their records and the clips on disk through the same
 * functions, and so fails when a line was changed without its clip being made again.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../pages';
import {
  clipRoot,
  CLIPS_DIR,
  fingerprintLine,
  LINES_DIR,
  listFiles,
  parseLines,
  plan,
  voiceOf,
  type ClipLock,
  type Lines,
  type Plan,
} from './narration';

describe('parseLines', () => {
  it('reads clip paths and trims their texts', () => {
    expect(parseLines('{"volume1/sound1/0.mp3": " 小精灵们来到了森林。 "}')).toEqual({
      'volume1/sound1/0.mp3': '小精灵们来到了森林。',
    });
  });

  // Each row gives a fragment of the expected message, as toThrow with a string looks for it
  // anywhere in the text.
  it.each([
    ['not JSON', '{', 'not JSON'],
    ['a list', '["a"]', 'must be an object'],
    ['a path out of public/', '{"../x.mp3": "好"}', '"../x.mp3": not a clip path'],
    ['an absolute path', '{"/etc/x.mp3": "好"}', 'not a clip path'],
    ['another kind of file', '{"volume1/sound1/0.wav": "好"}', 'not a clip path'],
    ['a sound effect folder', '{"audio/click.mp3": "好"}', 'may not write under audio/'],
    ['an empty text', '{"volume1/sound1/0.mp3": "  "}', 'non-empty string'],
    ['a number', '{"volume1/sound1/0.mp3": 3}', 'non-empty string'],
  ])('refuses %s', (_name, json, message) => {
    expect(() => parseLines(json)).toThrow(message);
  });

  it('names every bad entry at once', () => {
    // One path climbs out with `..` and the other has an empty text. The count of 2 shows that
    // reading goes on after the first bad entry.
    expect(() => parseLines('{"a/../b.mp3": "x", "volume1/sound1/1.mp3": ""}')).toThrow('2 problem(s)');
  });
});

describe('plan', () => {
  const text = '雾太大了。';
  // The record of one clip already made. The rows below vary the list and the clip's presence
  // against it.
  const lock: ClipLock = { 'volume1/sound1/1.mp3': { fingerprint: fingerprintLine(text), text } };

  const yes = (): boolean => true;
  const no = (): boolean => false;

  // The first row's list leaves out the recorded line, so that clip falls under remove while the
  // new one is made, even though `yes` says its file exists: a file without a record does not
  // count as up to date.
  it.each<[string, Lines, (p: string) => boolean, Plan]>([
    [
      'a new line is spoken',
      { 'volume1/sound1/2.mp3': '你好' },
      yes,
      { make: ['volume1/sound1/2.mp3'], remove: ['volume1/sound1/1.mp3'], keep: [] },
    ],
    [
      'an unchanged line with its clip is kept',
      { 'volume1/sound1/1.mp3': text },
      yes,
      { make: [], remove: [], keep: ['volume1/sound1/1.mp3'] },
    ],
    [
      'a changed line is spoken again',
      { 'volume1/sound1/1.mp3': '雾散了。' },
      yes,
      { make: ['volume1/sound1/1.mp3'], remove: [], keep: [] },
    ],
    [
      'a deleted clip is spoken again',
      { 'volume1/sound1/1.mp3': text },
      no,
      { make: ['volume1/sound1/1.mp3'], remove: [], keep: [] },
    ],
  ])('%s', (_name, lines, exists, expected) => {
    expect(plan(lines, lock, exists)).toEqual(expected);
  });
});

describe('the voices', () => {
  // A folder named exactly "english" decides, at the start of the path or deeper; a file name that
  // merely begins with it does not.
  it.each([
    ['sound/english/17.mp3', 'en-us'],
    ['english/0.mp3', 'en-us'],
    ['sound/puzzle/17.mp3', 'cmn-latn-pinyin'],
    ['sound/englishman.mp3', 'cmn-latn-pinyin'],
    ['volume1/sound1/1.mp3', 'cmn-latn-pinyin'],
  ])('%s is spoken by %s', (path, name) => {
    expect(voiceOf(path).name).toBe(name);
  });

  it('an English clip of a line made with the Mandarin voice is spoken again', () => {
    // The text is the same in both records and the clip exists, so only the voice within the
    // fingerprint can make the difference.
    const lock: ClipLock = { 'sound/english/0.mp3': { fingerprint: fingerprintLine('bird'), text: 'bird' } };
    expect(plan({ 'sound/english/0.mp3': 'bird' }, lock, () => true).make).toEqual(['sound/english/0.mp3']);
    const spoken: ClipLock = {
      'sound/english/0.mp3': { fingerprint: fingerprintLine('bird', voiceOf('sound/english/0.mp3')), text: 'bird' },
    };
    expect(plan({ 'sound/english/0.mp3': 'bird' }, spoken, () => true).keep).toEqual(['sound/english/0.mp3']);
  });
});

describe('clipRoot', () => {
  // With nothing between "game-" and ".json" there is no game folder to name, so the list falls
  // back to public/.
  it.each([
    ['volume1-lesson3.json', join(root, 'public')],
    ['game-saveanimal.json', join(root, 'game/thought/saveanimal/assets')],
    ['game-.json', join(root, 'public')],
  ])('%s speaks into %s', (name, dir) => {
    expect(clipRoot(join(LINES_DIR, name))).toBe(dir);
  });
});

describe('the committed narration', () => {
  // Read while the tests are being collected, because it.each needs its rows before any test runs.
  const lists = listFiles();

  it.each(lists.map((f) => [basename(f), f]))(
    '%s: every line has its clip, spoken from the text as it stands now (run `npm run narration`)',
    (name, file) => {
      const lines = parseLines(readFileSync(file, 'utf8'));
      const lockFile = join(CLIPS_DIR, name);
      // A list without a record is compared with an empty one, so its lines all come out as still
      // to be made and the test names them.
      const clips = existsSync(lockFile) ? (JSON.parse(readFileSync(lockFile, 'utf8')) as ClipLock) : {};
      const stale = plan(lines, clips, (p) => existsSync(join(clipRoot(file), p)));
      // Comparing the two path lists, not their lengths, lets a failure show which clips are out
      // of date.
      expect({ make: stale.make, remove: stale.remove }).toEqual({ make: [], remove: [] });
    },
  );

  it('no clip path is claimed by two lists', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const file of lists) {
      for (const clip of Object.keys(parseLines(readFileSync(file, 'utf8')))) {
        // The full path is compared, since the same relative path in two games' lists leads to
        // different folders. Two lists sharing a path would overwrite each other's clip, and
        // dropping the line from one would delete the clip the other needs.
        const path = join(clipRoot(file), clip);
        if (seen.has(path)) twice.push(`${path} in ${seen.get(path)} and ${basename(file)}`);
        seen.set(path, basename(file));
      }
    }
    expect(twice).toEqual([]);
  });
});

// What no game page writes for itself, because the runtime holds it once: the round's clock (its marks, laps
// and origin) and the screen classes as data (`byScreenClass`, `shiftByClass`). Read from the source text.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './pages';

const GAMES = join(root, 'game/thought');

const sources = readdirSync(GAMES, { withFileTypes: true, recursive: true })
  .filter((e) => e.isFile() && /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name))
  .map((e) => join(e.parentPath, e.name));

describe('game pages', () => {
  it.each([
    ['the wall clock', /\bDate\.now\(|\bperformance\.now\(/],
    ['a branch on the screen class', /\b(?:adapt|screenAdapt)\s*[!=]==/],
  ])('read nothing of %s', (_what, pattern) => {
    const found = sources.filter((file) => pattern.test(readFileSync(file, 'utf8'))).map((f) => relative(root, f));
    expect(found).toEqual([]);
  });
});

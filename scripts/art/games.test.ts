/*
 * Gathers the SVG files below each game's assets folder from disk once, while the suite is being
 * defined, and runs each through checkSvg, so it judges the files as last written.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../pages';
import { checkSvg } from './lint';

// The game pages ship their own pictures beside their code (game/thought/<game>/assets/): the kit's
// rules hold for them as for everything under public/.
const gamesDir = join(root, 'game', 'thought');

function svgs(dir: string): string[] {
  // A game without an assets folder gives no pictures; readdirSync would throw on it.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return svgs(p);
    return p.endsWith('.svg') ? [p] : [];
  });
}

describe("the game pages' pictures", () => {
  const pictures = readdirSync(gamesDir)
    .map((game) => join(gamesDir, game, 'assets'))
    .flatMap(svgs);

  // Backs up the next test, which would pass on an empty list.
  it('are found', () => {
    expect(pictures.map((p) => relative(gamesDir, p))).toContain(join('dinosaureggs', 'assets', 'ui', 'mom_rest.svg'));
  });

  it("keep the kit's rules: its palette, its one outline width, self-contained and small", () => {
    const problems = pictures.flatMap((f) =>
      checkSvg(readFileSync(f, 'utf8')).map((p) => `${relative(root, f)}: ${p}`),
    );
    expect(problems).toEqual([]);
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { placedCorners } from '../../game/thought/tangram/pieces';
import { PUZZLES } from '../../game/thought/tangram/puzzles';
import { root } from '../pages';
import { tangramPictures, thumbnailPlace } from './tangram';

/** The card's inside: its 294-wide square from 3, less half its ink. */
const CARD = { from: 6, to: 294 };

describe('the tangram thumbnails', () => {
  it.each(PUZZLES.map((p, k) => [k, p.name] as const))('%i (%s): the figure lies inside its card', (k) => {
    // The figure's place as the shipped picture gives it.
    const svg = readFileSync(join(root, `game/thought/tangram/assets/puzzle/${k}_1_min.svg`), 'utf8');
    const [, dx, dy, scale] = /translate\(([\d.]+) ([\d.]+)\) scale\(([\d.]+)\)/.exec(svg)!.map(Number) as number[];
    const corners = PUZZLES[k]!.pieces.flatMap((place, i) => placedCorners(i, place));
    // The figure's own ink: 3 px past its corners, scaled with it.
    const xs = corners.map((c) => dx! + c.x * scale!);
    const ys = corners.map((c) => dy! + c.y * scale!);
    const ink = 3 * scale!;
    expect(Math.min(...xs) - ink).toBeGreaterThanOrEqual(CARD.from);
    expect(Math.max(...xs) + ink).toBeLessThanOrEqual(CARD.to);
    expect(Math.min(...ys) - ink).toBeGreaterThanOrEqual(CARD.from);
    expect(Math.max(...ys) + ink).toBeLessThanOrEqual(CARD.to);
    // Its place is the one the art script computes.
    expect({ dx, dy, scale }).toEqual(thumbnailPlace(k));
  });

  it('are the files the page ships', () => {
    const pictures = tangramPictures(PUZZLES.map((p) => p.name));
    for (const [name, svg] of Object.entries(pictures).filter(([name]) => name.endsWith('_min.svg')))
      expect(readFileSync(join(root, 'game/thought/tangram/assets', name), 'utf8'), name).toBe(svg);
  });
});

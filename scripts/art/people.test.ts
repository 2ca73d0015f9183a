/*
 * Builds the counting game's pictures once in memory, then checks their names, their walking
 * frames and finally their text against the files on disk. A change to the drawing code therefore
 * fails the last test until the assets are written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../pages';
import { CHARACTERS, peoplePictures } from './people';

const pictures = peoplePictures();

describe('the counting game pictures', () => {
  it('hold a house for every level and difficulty, and a background and level button for every level', () => {
    for (let level = 1; level <= 6; level++) {
      // The name is wrapped in an array because a plain string would be split at the dot before
      // svg and looked up as a nested path.
      expect(pictures).toHaveProperty([`ui/bg_${level}.svg`]);
      expect(pictures).toHaveProperty([`ui/btn_level_${level}.svg`]);
      for (let digit = 1; digit <= 3; digit++) expect(pictures).toHaveProperty([`ui/${level}-${digit}.svg`]);
    }
  });

  it.each(CHARACTERS.map((who, i) => [i + 1, who] as const))(
    'draw character %i (%s) still and in four walking frames that differ',
    (k) => {
      const frames = [1, 2, 3, 4].map((f) => pictures[`ui/sp_${k}_${f}.svg`]!);
      expect(frames.every(Boolean)).toBe(true);
      expect(new Set(frames).size).toBe(4);
      // The still picture is walking frame 2, which is index 1 here.
      expect(pictures[`ui/sp_${k}.svg`]).toBe(frames[1]);
    },
  );

  it('are the files the page ships', () => {
    for (const [name, svg] of Object.entries(pictures))
      expect(readFileSync(join(root, 'game/thought/people/assets', name), 'utf8'), name).toBe(svg);
  });
});

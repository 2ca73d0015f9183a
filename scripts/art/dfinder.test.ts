/*
 * Checks the drawn pictures against the copies on disk and against the spot list. The whole set is
 * drawn once in memory and shared by the tests, which only read it. A spot's markup is redrawn on
 * its own and searched for as plain text in the finished pictures.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../pages';
import { pictureSpots, PICTURES, PICTURE_SIZE } from '../../common/dfinderSpots';
import { dfinderPictures, spotLooks } from './dfinder';

const dir = join(root, 'game/thought/dfinder/assets');
const pictures = dfinderPictures();
/**
 * Gives null unless the opening tag has a width followed by a height, which fails the comparison.
 */
const size = (svg: string) => {
  const m = /^<svg[^>]*\bwidth="([\d.]+)"[^>]*\bheight="([\d.]+)"/.exec(svg);
  return m ? [Number(m[1]), Number(m[2])] : null;
};

describe("spot the difference's pictures", () => {
  it('are committed as the script draws them', () => {
    // A change to the drawing code fails here until the script is run again; leftover files on
    // disk go unnoticed.
    for (const [name, svg] of Object.entries(pictures)) expect(readFileSync(join(dir, name), 'utf8'), name).toBe(svg);
  });

  it('are a base picture, ten patches and a thumbnail for each of the eight pictures', () => {
    for (const k of PICTURES) {
      expect(size(pictures[`${k}/0.svg`]!)).toEqual([PICTURE_SIZE.width, PICTURE_SIZE.height]);
      expect(size(pictures[`min/${k}.min.svg`]!)).toEqual([400, 400]);
      for (const s of pictureSpots(k)) expect(size(pictures[s.q.replace('.png', '.svg')]!), s.q).toEqual([s.w, s.h]);
    }
  });

  it('have a patch for every spot that shows the scene cut to the spot, with something a child can see changed', () => {
    for (const k of PICTURES)
      pictureSpots(k).forEach((s, i) => {
        const { base, patch } = spotLooks(k, i);
        // Something stands in the spot of the base picture, and the patch draws it otherwise (or not at all).
        expect(base, s.q).toMatch(/<(circle|ellipse|path|rect)\b/);
        expect(patch, s.q).not.toBe(base);
        const file = pictures[s.q.replace('.png', '.svg')]!;
        expect(file, s.q).toContain(`translate(${-s.x} ${-s.y})`);
        // Spots 1, 4, 7 and so on (i % 3 is 1) are removed, so their patch is an empty string.
        if (patch) expect(file, s.q).toContain(patch);
        // The patch file holds the whole scene's markup, shifted and clipped, so the old drawing
        // must be absent even outside the view.
        expect(file, s.q).not.toContain(base);
        expect(pictures[`${k}/0.svg`], s.q).toContain(base);
      });
  });

  it('have flags 1 to 6, both stars and the six level buttons', () => {
    for (const n of [1, 2, 3, 4, 5, 6]) expect(pictures[`ui/flag_${n}.svg`]).toBeTruthy();
    for (const n of [0, 1, 2, 3, 4, 5]) expect(pictures[`ui/btn_level_${n}.svg`]).toBeTruthy();
    expect([pictures['ui/star_0.svg'], pictures['ui/star_1.svg']].every(Boolean)).toBe(true);
  });
});

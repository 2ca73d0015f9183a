/*
 * Checks the drawn maze pictures against the scene table they come from, then against the files
 * stored in the page's assets. The test for each scene moves the picture's points into scene units
 * and measures them from elfStart and boxEnd, the anchors that the generator itself uses. A
 * picture is drawn for the first scene that shows it, so a later scene sharing it passes only if
 * its elf and boxes stand in nearly the same places. The crossing test needs no scene and works on
 * the pictures' points alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allScenes, type Point } from '../../game/thought/hyjj/scenes';
import { root } from '../pages';
import { mazeGamePictures } from './maze';
import { boxEnd, elfStart, mazePicture, mazePictures } from './mazeLines';

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

describe('the maze pictures', () => {
  it('are 86, one per maze picture the scenes show', () => {
    expect(mazePictures()).toHaveLength(86);
  });

  it.each(allScenes().map((s) => [s.mode, s.n, s] as const))(
    '%s scene %i: the elf’s line ends at box "a", every other box gets one line, none of them from the elf',
    (_, __, scene) => {
      const picture = mazePicture(scene.mode, scene.maze.number);
      const inScene = (p: Point) => ({ x: p.x + scene.maze.x, y: p.y + scene.maze.y });
      // The comparison is strict, so of two equally near boxes the one with the lower index wins.
      const nearestBox = (p: Point) =>
        scene.boxes
          .map((_, i) => i)
          .reduce((best, i) => (distance(p, boxEnd(scene, i)) < distance(p, boxEnd(scene, best)) ? i : best));
      const elf = elfStart(scene);
      const fromElf = picture.lines.filter((line) => line.fromElf);
      expect(fromElf).toHaveLength(1);
      const own = fromElf[0]!;
      const start = inScene(own.points[0]!);
      const end = inScene(own.points.at(-1)!);
      // The picture's edge may hold a line's end back a little from the elf's hand or the box.
      expect(distance(start, elf)).toBeLessThan(60);
      expect(nearestBox(end)).toBe(scene.right);
      expect(distance(end, boxEnd(scene, scene.right))).toBeLessThan(60);
      const others = picture.lines.filter((line) => !line.fromElf);
      // Comparing whole lists catches both a box left out and a box reached twice: with three
      // boxes and box 1 right, the ends must be exactly 0 and 2.
      expect(others.map((line) => nearestBox(inScene(line.points.at(-1)!))).sort()).toEqual(
        scene.boxes.map((_, i) => i).filter((i) => i !== scene.right),
      );
      // Only the elf's own line is seen at the elf: every other point of every line keeps away from it.
      for (const line of picture.lines)
        for (const p of line.fromElf ? line.points.slice(1) : line.points)
          expect(distance(inScene(p), elf)).toBeGreaterThan(200);
      for (const line of picture.lines)
        for (const p of line.points) {
          expect(p.x).toBeGreaterThanOrEqual(0);
          expect(p.y).toBeGreaterThanOrEqual(0);
          expect(p.x).toBeLessThanOrEqual(picture.width);
          expect(p.y).toBeLessThanOrEqual(picture.height);
        }
    },
  );

  it('the lines of a picture cross one another', () => {
    const crosses = (a: Point[], b: Point[]) =>
      a.slice(1).some((a2, i) =>
        b.slice(1).some((b2, k) => {
          const a1 = a[i]!;
          const b1 = b[k]!;
          // Tells on which side of the line p to q the point r lies, as 1, -1 or 0 when it is on
          // the line. From (0, 0) to (10, 0), the point (5, 5) gives 1 and (5, -5) gives -1. Two
          // segments cross when each has its ends on different sides of the other.
          const side = (p: Point, q: Point, r: Point) =>
            Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
          return side(a1, a2, b1) !== side(a1, a2, b2) && side(b1, b2, a1) !== side(b1, b2, a2);
        }),
      );
    const crossing = mazePictures().filter((p) => {
      // Relies on mazePicture putting the elf's line first.
      const [own, ...others] = p.lines;
      return others.some((line) => crosses(own!.points, line.points));
    });
    expect(crossing).toHaveLength(86);
  });

  // The match is exact text, so any change to the drawing code needs the pictures drawn again by
  // running maze.ts.
  it('are committed as the generator draws them', () => {
    for (const [name, svg] of Object.entries(mazeGamePictures()))
      expect(readFileSync(join(root, 'game/thought/hyjj/assets', name), 'utf8'), name).toBe(svg);
  });
});

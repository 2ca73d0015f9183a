/*
 * Checks nine-slice drawing at two levels: the piece arithmetic of `nineSlices`, which needs no
 * stage, and an `Image` that shows those pieces as engine images. The second group starts a
 * headless stage and registers a 60 × 60 canvas before its tests run, then reads the engine
 * objects below the view's display to see what is drawn.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildNode } from './layout';
import { nineSlices } from './nineSlice';
import { Image, View } from './view';

describe('nineSlices', () => {
  it('keeps the corners, stretches the edges along their side and the middle both ways', () => {
    // A 60 × 60 bar with 25 px borders drawn 65 wide and 400 high (a column bar of a board).
    const pieces = nineSlices(60, 60, [25, 25, 25, 25], 65, 400);
    // The borders take 50 px along each axis, so the middle is 65 - 50 = 15 wide and 400 - 50 =
    // 350 high. Pieces come row by row, which makes index 4 the centre, cut from the 10 × 10 px
    // the borders leave in the picture.
    expect(pieces.map((p) => [p.dx, p.dy, p.dw, p.dh])).toEqual([
      [0, 0, 25, 25],
      [25, 0, 15, 25],
      [40, 0, 25, 25],
      [0, 25, 25, 350],
      [25, 25, 15, 350],
      [40, 25, 25, 350],
      [0, 375, 25, 25],
      [25, 375, 15, 25],
      [40, 375, 25, 25],
    ]);
    expect(pieces.map((p) => [p.sx, p.sy, p.sw, p.sh])[4]).toEqual([25, 25, 10, 10]);
  });

  it('shrinks borders wider than the drawn size in proportion and leaves out pieces of no size', () => {
    const pieces = nineSlices(60, 60, [25, 25, 25, 25], 30, 60);
    // 50 px of borders in 30: 15 each, no middle column.
    expect(pieces.map((p) => [p.dx, p.dw])).toEqual([
      [0, 15],
      [15, 15],
      [0, 15],
      [15, 15],
      [0, 15],
      [15, 15],
    ]);
    // Zero borders give corners and edges of no size, so only the middle piece is left and it
    // covers the whole picture.
    expect(nineSlices(60, 60, [0, 0, 0, 0], 100, 100)).toEqual([
      { sx: 0, sy: 0, sw: 60, sh: 60, dx: 0, dy: 0, dw: 100, dh: 100 },
    ]);
  });
});

describe('an image with a size grid', () => {
  let scene: Phaser.Scene;
  beforeAll(async () => {
    ({ scene } = await headlessStage(400, 200));
    const picture = document.createElement('canvas');
    picture.width = picture.height = 60;
    scene.textures.addCanvas('ui/light.png', picture);
  });

  /** The engine images the view draws: its whole picture when shown, else its pieces. */
  function drawnParts(image: Image): Phaser.GameObjects.Image[] {
    const content = image.display.list[0] as Phaser.GameObjects.Container;
    // The whole picture comes first in the content; the container of pieces is optional, as an
    // image without a grid may not have one.
    const [picture, slices] = content.list as [Phaser.GameObjects.Image, Phaser.GameObjects.Container?];
    return picture.visible ? [picture] : ((slices?.list ?? []) as Phaser.GameObjects.Image[]);
  }

  it('from a layout draws nine pieces at its size and follows a new size; children stay above them', () => {
    const owner = new View();
    const bar = buildNode(
      { type: 'Image', props: { skin: 'ui/light.png', sizeGrid: '25,25,25,25', width: 65, height: 400 } },
      owner,
    ) as Image;
    expect(bar.sizeGrid).toEqual([25, 25, 25, 25]);
    let parts = drawnParts(bar);
    expect(parts).toHaveLength(9);
    expect(parts.map((p) => [p.x, p.y, p.displayWidth, p.displayHeight])[8]).toEqual([40, 375, 25, 25]);
    // The right column moves to 400 - 25 = 375 and the middle row becomes 105 - 50 = 55 high.
    bar.size(400, 105);
    parts = drawnParts(bar);
    expect(parts.map((p) => [p.x, p.displayWidth])[2]).toEqual([375, 25]);
    expect(parts[4]!.displayHeight).toBe(55);
    const child = new View();
    bar.addChild(child);
    const content = bar.display.list[0] as Phaser.GameObjects.Container;
    // Index 0 is the whole picture and index 1 the pieces, so a child has to come after both to be
    // drawn above them.
    expect(content.list.indexOf(child.display)).toBe(2);
    expect(bar.width).toBe(400);
  });

  it('without a size grid draws the whole picture stretched again', () => {
    const bar = new Image('ui/light.png');
    expect(bar.width).toBe(60);
    bar.sizeGrid = [25, 25, 25, 25];
    bar.size(100, 100);
    expect(drawnParts(bar)).toHaveLength(9);
    // Dropping the grid keeps the size set before: the one picture is stretched to 100, not put
    // back to its own 60.
    bar.sizeGrid = null;
    const parts = drawnParts(bar);
    expect(parts).toHaveLength(1);
    expect(parts[0]!.displayWidth).toBe(100);
  });
});

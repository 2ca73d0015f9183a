/*
 * Checks how a cell index becomes a rectangle of a picture, first as plain arithmetic and then on
 * an image in the headless engine. The image tests need the canvas texture registered in
 * `beforeAll`, under the same key the images are made with.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { cellRect, Image } from './view';

let scene: Phaser.Scene;

beforeAll(async () => {
  ({ scene } = await headlessStage(400, 200));
  // A blank canvas is enough, since only sizes and cut positions are compared. At 900 × 600, a cut
  // of 3 columns × 2 rows gives cells of 300 × 300.
  const picture = document.createElement('canvas');
  picture.width = 900;
  picture.height = 600;
  scene.textures.addCanvas('puzzle/clip.jpg', picture);
});

/** The engine frame an image shows. */
const frameOf = (image: Image) =>
  ((image.display.list[0] as Phaser.GameObjects.Container).list[0] as Phaser.GameObjects.Image).frame;

describe('a cell of a picture cut into columns × rows', () => {
  it.each([
    // 3 columns × 2 rows: cells are numbered row by row, so cell 4 is the middle of the bottom row.
    [
      { columns: 3, rows: 2, index: 0 },
      { x: 0, y: 0, width: 300, height: 300 },
    ],
    [
      { columns: 3, rows: 2, index: 2 },
      { x: 600, y: 0, width: 300, height: 300 },
    ],
    [
      { columns: 3, rows: 2, index: 4 },
      { x: 300, y: 300, width: 300, height: 300 },
    ],
    [
      { columns: 5, rows: 5, index: 24 },
      { x: 720, y: 480, width: 180, height: 120 },
    ],
    [
      { columns: 4, rows: 4, index: 6 },
      { x: 450, y: 150, width: 225, height: 150 },
    ],
  ])('%o lies at %o', (cell, rect) => {
    // The column is the index modulo the columns and the row is the whole quotient. Index 6 of 4 ×
    // 4 is column 2, row 1, so x is 2 × 225 = 450 and y is 1 × 150 = 150.
    expect(cellRect(900, 600, cell)).toEqual(rect);
  });

  it('is what a clipped image shows, at the cell’s size, and the whole picture comes back without a clip', () => {
    const piece = new Image('puzzle/clip.jpg').clip({ columns: 3, rows: 2, index: 4 });
    expect([piece.width, piece.height]).toEqual([300, 300]);
    const frame = frameOf(piece);
    expect([frame.cutX, frame.cutY, frame.cutWidth, frame.cutHeight]).toEqual([300, 300, 300, 300]);
    // Two pieces of the same cut share the frame; another cell has its own.
    const other = new Image('puzzle/clip.jpg').clip({ columns: 3, rows: 2, index: 1 });
    expect(frameOf(other).cutX).toBe(300);
    expect(frameOf(other).cutY).toBe(0);
    // Clearing the clip must restore the size as well as the frame.
    piece.clip(null);
    expect([piece.width, piece.height]).toEqual([900, 600]);
    expect(frameOf(piece).cutWidth).toBe(900);
  });
});

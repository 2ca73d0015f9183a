/*
 * Checks that the tighter side sets the zoom and that unusable sizes give 1.
 */
import { describe, expect, it } from 'vitest';
import { fitInRoom } from './fit';

describe('fitInRoom', () => {
  // 800 × 600 in 400 × 400 gives ratios 0.5 and 0.67; the smaller wins.
  it.each([
    ['a box that fits', 300, 200, 374, 700, 1],
    ['too wide: by width', 464, 300, 374, 700, 374 / 464],
    ['too tall: by height', 700, 460, 828, 310, 310 / 460],
    ['too wide and too tall: the smaller', 800, 600, 400, 400, 0.5],
    ['a box not laid out yet', 0, 0, 374, 700, 1],
    ['a room with no height left', 300, 200, 374, 0, 1],
  ])('%s', (_, w, h, roomW, roomH, zoom) => {
    expect(fitInRoom(w, h, roomW, roomH)).toBeCloseTo(zoom);
  });
});

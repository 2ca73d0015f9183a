/*
 * Checks the hook's geometry as plain numbers, with every trip starting from one hanging point
 * taken at scale 1.
 */
import { describe, expect, it } from 'vitest';
import { hangingPoint, hookTrip } from './hook';

describe('level 4’s hook', () => {
  // The box's place plus the hook's offset in it: 720 + 300 and 84 + 250.
  const p = hangingPoint({ x: 720, y: 84, scaleX: 1, scaleY: 1 });

  it('hangs at (1020, 334) on a 1920 stage', () => expect(p).toEqual({ x: 1020, y: 334 }));

  it('goes straight down to an item below: rotation 0, 40 short, 500 ms out and 400 back', () => {
    expect(hookTrip(p, { x: 1020, y: 734 })).toEqual({ rotation: 0, end: { x: 1020, y: 694 }, out: 500, back: 400 });
  });

  // Mirrored items 300 across and 400 down: only the rotation's sign differs, negative to the
  // right.
  it.each([
    [{ x: 1320, y: 734 }, -36.87],
    [{ x: 720, y: 734 }, 36.87],
  ])('turns towards %j by %f°', (c, rotation) => {
    const trip = hookTrip(p, c);
    expect(trip.rotation).toBeCloseTo(rotation, 2);
    // d = 500: the end 40 short along the rope, out a quarter longer than back
    expect(trip.end.x).toBeCloseTo(c.x - (40 * (c.x - p.x)) / 500, 9);
    expect(trip.end.y).toBeCloseTo(734 - 32, 9);
    expect([trip.out, trip.back]).toEqual([625, 500]);
  });
});

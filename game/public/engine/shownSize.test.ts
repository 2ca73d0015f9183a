/*
 * Checks when a resampled copy of a picture is made, handed out again and let go. Each test starts
 * with its own `ShownSizes`, as the draw count and kept copies live there. A first request only
 * notes the size and returns null; the second makes the copy.
 */
import { describe, expect, it } from 'vitest';
import { ShownSizes } from './shownSize';

describe('ShownSizes', () => {
  const picture = {};
  const at = (sizes: ShownSizes, w: number, h: number, image: object = picture) =>
    sizes.copyOf(image, 0, 0, 240, 140, w, h);

  it('resamples a size at its first draw and keeps it from the second on', () => {
    const sizes = new ShownSizes();
    expect(at(sizes, 160, 93)).toBeNull();
    const copy = at(sizes, 160, 93);
    expect(copy).toBeInstanceOf(HTMLCanvasElement);
    expect([(copy as HTMLCanvasElement).width, (copy as HTMLCanvasElement).height]).toEqual([160, 93]);
    expect(at(sizes, 160, 93)).toBe(copy);
  });

  it.each<[string, (s: ShownSizes) => CanvasImageSource | null]>([
    ['another size', (s) => at(s, 161, 93)],
    ['another picture', (s) => at(s, 160, 93, {})],
    ['another part of the picture', (s) => s.copyOf(picture, 0, 70, 240, 70, 160, 93)],
  ])('keeps %s apart', (_, other) => {
    const sizes = new ShownSizes();
    at(sizes, 160, 93);
    expect(other(sizes)).toBeNull();
    // The other request left this size noted, so its second request makes the copy.
    expect(at(sizes, 160, 93)).not.toBeNull();
  });

  it('lets go of the copy drawn longest ago once 128 are kept', () => {
    const sizes = new ShownSizes();
    const keep = (w: number) => (at(sizes, w, 10), at(sizes, w, 10));
    const first = keep(1);
    const second = keep(2);
    // This brings the kept copies to exactly 128, the limit, so none has been dropped yet.
    for (let w = 3; w <= 128; w++) keep(w);
    // Size 1 drawn again: size 2 is now the one drawn longest ago.
    expect(at(sizes, 1, 10)).toBe(first);
    // The 129th copy passes the limit, and the one with the lowest draw number goes.
    keep(129);
    expect(at(sizes, 1, 10)).toBe(first);
    // Size 2 was let go: it is resampled again, then kept anew.
    expect(at(sizes, 2, 10)).toBeNull();
    const again = at(sizes, 2, 10);
    expect(again).not.toBeNull();
    expect(again).not.toBe(second);
  });
});

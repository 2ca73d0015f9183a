/*
 * Covers the bitmap cache in the headless engine, where there is no renderer to draw a texture
 * with.
 */
import { headlessStage } from '../testing/headlessStage';
import { beforeAll, describe, expect, it } from 'vitest';
import { Outline } from './outline';
import { Box } from './view';

beforeAll(async () => {
  await headlessStage(400, 200);
});

describe('a view cached as a bitmap', () => {
  it('without a renderer keeps showing its own drawing and children, and is destroyed with them', () => {
    const thumb = new Box();
    thumb.size(260, 260);
    thumb.addChild(new Outline()).fillRect(0, 0, 33, 33, '#2761ff');
    expect(thumb.cacheAsBitmap()).toBe(thumb);
    // Drawing returns before the content is hidden or the picture shown, so the view keeps its own
    // objects visible.
    expect(thumb.cachedAsBitmap).toBe(false);
    const content = thumb.display.list[0] as unknown as { visible: boolean };
    expect(content.visible).toBe(true);
    thumb.destroy();
    expect(thumb.destroyed).toBe(true);
  });
});

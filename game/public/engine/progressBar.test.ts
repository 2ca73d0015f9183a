/*
 * Checks a progress bar's size, value and choice of pictures on a headless stage. The two pictures
 * are registered as textures before any bar is made, so natural sizes and the greyed copy can be
 * read straight after a skin is set. The tests look at the bar's two child images, since these
 * show what its setters did.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildNode, type LayoutNode } from './layout';
import { ProgressBar } from './progressBar';
import { Image, View } from './view';

let scene: Phaser.Scene;

beforeAll(async () => {
  ({ scene } = await headlessStage(400, 200));
  // Blank canvases stand under the skin paths, so no file is loaded; only their size, 300 × 39,
  // matters.
  const picture = document.createElement('canvas');
  picture.width = 300;
  picture.height = 39;
  scene.textures.addCanvas('ui/progress.png', picture);
  const bar = document.createElement('canvas');
  bar.width = 300;
  bar.height = 39;
  scene.textures.addCanvas('ui/progress_bar.png', bar);
});

/** The bar's track and fill, its first and second children. */
const track = (bar: ProgressBar) => bar.children[0] as Image;
/**
 * Relies on the constructor adding the track first, which also keeps the fill drawn over it.
 */
const fill = (bar: ProgressBar) => bar.children[1] as Image;

describe('a progress bar', () => {
  it('is built from a layout, takes its picture’s height and fills its width by its value', () => {
    const owner = new View();
    const layout: LayoutNode = {
      type: 'ProgressBar',
      props: { var: 'progressBar', skin: 'ui/progress.png', width: 1000, y: 40, value: 0.25 },
    };
    const bar = buildNode(layout, owner) as ProgressBar;
    expect(bar).toBeInstanceOf(ProgressBar);
    expect(owner.vars.progressBar).toBe(bar);
    expect([bar.width, bar.height, bar.y]).toEqual([1000, 39, 40]);
    // 1000 × 0.25 = 250; the new width below lays the fill out again without touching the value,
    // 600 × 0.25 = 150.
    expect([fill(bar).width, fill(bar).visible]).toEqual([250, true]);
    bar.width = 600;
    expect(fill(bar).width).toBe(150);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [0.5, 0.5],
  ])('keeps the value %s as %s', (given, kept) => {
    const bar = new ProgressBar('ui/progress.png');
    bar.width = 200;
    bar.value = given;
    expect(bar.value).toBe(kept);
    // The fill follows the kept value, not the given one: 1.5 gives 200, while −0.2 and NaN give 0
    // and hide it.
    expect(fill(bar).width).toBe(200 * kept);
    expect(fill(bar).visible).toBe(kept > 0);
  });

  it('given one picture, fills with it over the picture greyed, so that the part used up reads as empty', () => {
    const bar = new ProgressBar('ui/progress.png');
    bar.width = 600;
    bar.value = 0.5;
    expect(fill(bar).skin).toBe('ui/progress.png');
    expect(track(bar).skin).not.toBe('ui/progress.png');
    expect(scene.textures.exists(track(bar).skin)).toBe(true);
    // The greyed copy has the picture's own size, and is made once for every bar of that picture.
    const copy = scene.textures.getFrame(track(bar).skin);
    expect([copy.realWidth, copy.realHeight]).toEqual([300, 39]);
    // An equal skin name means both bars draw the same greyed texture.
    expect(track(new ProgressBar('ui/progress.png')).skin).toBe(track(bar).skin);
    expect([track(bar).width, fill(bar).width]).toEqual([600, 300]);
  });

  it('with a fill picture of its own, draws the track picture as it is', () => {
    const bar = new ProgressBar();
    // Set before the track's picture, so the bar has a fill of its own by the time `skin` arrives
    // and the greying is skipped.
    bar.barSkin = 'ui/progress_bar.png';
    bar.skin = 'ui/progress.png';
    expect([track(bar).skin, fill(bar).skin, bar.barSkin]).toEqual([
      'ui/progress.png',
      'ui/progress_bar.png',
      'ui/progress_bar.png',
    ]);
  });
});

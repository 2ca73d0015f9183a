/*
 * Tests page selection and timed transitions on views of a headless stage. Nothing here waits for
 * real time: `run` advances the tweens by hand, so each check falls at a known moment of a
 * transition. The views are added to the stage's root, and their tweens are found through its
 * scene.
 */
import { headlessStage } from '../testing/headlessStage';
import { describe, expect, it } from 'vitest';
import { PageController, Transition } from './controller';
import { Ease } from './tween';
import { View } from './view';

const { scene, root } = await headlessStage(1080, 1920);

/** Steps every tween of the views by `ms` in frames of 1000 / 60 ms. */
function run(views: View[], ms: number): void {
  for (let t = 0; t < ms; t += 1000 / 60) {
    // The tweens are looked up again in every frame, so one that has ended or been cleared is not
    // kept in a stale list.
    for (const view of views) for (const tween of scene.tweens.getTweensOf(view)) tween.update(1000 / 60);
  }
}

describe('PageController', () => {
  const parts = () => Array.from({ length: 4 }, () => root.addChild(new View()));

  it.each([
    [0, [true, true, false, false]],
    [1, [false, false, true, true]],
    [2, [true, false, false, false]],
    [3, [false, false, false, true]],
  ])('page %i shows its own parts only', (page, shown) => {
    const [a, b, c, d] = parts();
    // Parts a and d each belong to two pages. The selected page decides, so a stays visible on
    // page 2 although page 0, which also lists it, is not selected.
    const control = new PageController('cStatus', [[a!, b!], [c!, d!], [a!], [d!]]);
    control.selectedIndex = page;
    expect([a, b, c, d].map((v) => v!.visible)).toEqual(shown);
    expect(control.selectedIndex).toBe(page);
  });

  it('starts on its first page unless told, ignores a page it does not have and leaves other parts alone', () => {
    const [a, b, other] = parts();
    other!.visible = false;
    const control = new PageController('status', [[a!], [b!]]);
    expect([control.selectedIndex, a!.visible, b!.visible]).toEqual([0, true, false]);
    // Neither 5 nor -1 names a page, so page 0 stays selected.
    control.selectedIndex = 5;
    control.selectedIndex = -1;
    expect([control.selectedIndex, a!.visible, b!.visible, other!.visible]).toEqual([0, true, false, false]);
    expect(new PageController('x', [[a!], [b!]], 1).selectedIndex).toBe(1);
  });
});

describe('Transition', () => {
  it('plays its steps from their start values and completes once, after the last', () => {
    const [a, b] = [root.addChild(new View()), root.addChild(new View())];
    let completed = 0;
    const win = new Transition('win', [
      { target: a, from: { scaleX: 0.2 }, to: { scaleX: 1 }, duration: 200, ease: Ease.backOut },
      { target: b, from: { alpha: 0 }, to: { alpha: 1 }, duration: 300, at: 100 },
    ]);
    win.play(() => completed++);
    // Start values are set at once by `play`, also for b, whose tween begins only 100 ms later.
    expect([a.scaleX, b.alpha, win.playing]).toEqual([0.2, 0, true]);
    run([a, b], 250);
    // At about 250 ms the first step (0 to 200) is over while the second (100 to 400) is still
    // running, so the transition has not completed.
    expect(a.scaleX).toBeCloseTo(1, 5);
    expect(completed).toBe(0);
    run([a, b], 200);
    expect([b.alpha, completed, win.playing]).toEqual([1, 1, false]);
  });

  it('stop leaves the parts where they are and never completes', () => {
    const a = root.addChild(new View());
    let completed = 0;
    const lose = new Transition('lose', [{ target: a, from: { x: 0 }, to: { x: 100 }, duration: 100 }]);
    lose.play(() => completed++);
    run([a], 50);
    lose.stop();
    // The tween was stopped about halfway; the position is noted here to show that later frames no
    // longer move it.
    const x = a.x;
    run([a], 200);
    expect([a.x, completed, lose.playing]).toEqual([x, 0, false]);
  });
});

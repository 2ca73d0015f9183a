/*
 * Checks the cross and the right animation on a headless stage, moving time by hand. The cross
 * runs on scene tweens and the animation on the page's timer, so each has its own stepping helper.
 * The stage is shared, and each test adds its own screen to it.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../engine/timer';
import { Animation, Image, View } from '../engine/view';
import { AnswerMarks } from './answerMarks';

// Pictures are not loaded in the unit run.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * Three frames at 120 ms each make one play 360 ms long.
 */
const FRAMES = ['anis/right/right_1.png', 'anis/right/right_2.png', 'anis/right/right_3.png'];
let scene: Phaser.Scene;
let root: View;

beforeAll(async () => {
  ({ scene, root } = await headlessStage(1920, 1080));
});

/** A screen with a picture and a pop-up panel at 1000, and its marks. */
function screenWithMarks() {
  // The panel's 1000 lies between the cross's 999 and the animation's 1001, so the child order
  // shows that one mark goes under the pop-up and the other over it.
  const screen = root.addChild(new View());
  const picture = screen.addChild(new Image());
  const panel = screen.addChild(new Image());
  panel.zOrder = 1000;
  const marks = new AnswerMarks(screen, { rightFrames: FRAMES, zOrder: { cross: 999, right: 1001 } });
  return { screen, picture, panel, marks };
}

/** Steps the cross's tweens by `ms` in 10 ms frames. */
function tweenCross(marks: AnswerMarks, ms: number): void {
  // The tweens are looked up again on every frame, because the settling tween is only made when
  // the growing one completes.
  for (let t = 0; t < ms; t += 10) for (const tween of scene.tweens.getTweensOf(marks.cross)) tween.update(10);
}

/** Runs the page's timers on by `ms` in 10 ms frames. */
function frames(ms: number): void {
  // `timer.update` is given a running time, not a step, so the frames count on from the timer's
  // current value.
  const from = timer.currTimer;
  for (let t = 10; t <= ms; t += 10) timer.update(from + t);
}

describe("a question game's answer marks", () => {
  it('shows the cross centred on the tap, growing to 1.5 in 100 ms and settling at 1.2 200 ms later', () => {
    const { marks } = screenWithMarks();
    expect(marks.cross.visible).toBe(false);
    marks.showCross({ x: 700, y: 400 });
    expect([marks.cross.visible, marks.cross.x, marks.cross.y, marks.cross.scaleX]).toEqual([true, 700, 400, 1]);
    // A pivot at half the 120 px size puts the cross's centre, not its corner, on the tapped
    // point.
    expect([marks.cross.pivotX, marks.cross.pivotY, marks.cross.width]).toEqual([60, 60, 120]);
    // The first frame starts a tween.
    tweenCross(marks, 110);
    expect(marks.cross.scaleX).toBeCloseTo(1.5, 2);
    tweenCross(marks, 210);
    expect([marks.cross.scaleX, marks.cross.scaleY]).toEqual([1.2, 1.2]);
    marks.hideCross();
    expect(marks.cross.visible).toBe(false);
  });

  it('grows a cross shown again mid-way from 1 at its new place', () => {
    const { marks } = screenWithMarks();
    marks.showCross({ x: 700, y: 400 });
    tweenCross(marks, 50);
    marks.showCross({ x: 300, y: 500 });
    expect([marks.cross.x, marks.cross.y, marks.cross.scaleX]).toEqual([300, 500, 1]);
    // `showCross` clears the running tween first; otherwise the old and new ones would both drive
    // the scale.
    expect(scene.tweens.getTweensOf(marks.cross)).toHaveLength(1);
  });

  it('plays the right animation once at the tap, above the views and the panel, then hides it', () => {
    const { screen, panel, marks } = screenWithMarks();
    marks.showRight({ x: 960, y: 540 });
    const ani = screen.getChildByName('rightAni') as Animation;
    expect([ani.visible, ani.isPlaying, ani.x, ani.y, ani.pivotX]).toEqual([true, true, 960, 540, 200]);
    expect(screen.children.indexOf(ani)).toBeGreaterThan(screen.children.indexOf(panel));
    expect(screen.children.indexOf(marks.cross)).toBeLessThan(screen.children.indexOf(panel));
    // At 350 ms the last frame is still showing; 20 ms more passes the end at 360, where the
    // `complete` handler hides the animation.
    frames(3 * 120 - 10);
    expect(ani.visible).toBe(true);
    frames(20);
    expect([ani.visible, ani.isPlaying]).toEqual([false, false]);
    // A second right tap plays the same animation again.
    marks.showRight({ x: 100, y: 100 });
    // The animation is made on the first right tap and reused, so repeated taps add no children to
    // the screen.
    expect(screen.children.filter((c) => c.name === 'rightAni')).toEqual([ani]);
    expect([ani.visible, ani.isPlaying, ani.x]).toEqual([true, true, 100]);
  });
});

/*
 * Plays presses, moves and releases to a `DragStrip` and checks where the strip comes to lie and
 * whether an item's click acts. Presses are emitted on a view's display object, moves on the
 * scene's input. One scene and root serve all the tests, so each test stops its own strip. Glides
 * do not wait for the clock: the tests step the tweens by hand.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { DragStrip, stripSpans, type DragStripOptions } from './dragStrip';
import { Event } from './nodes';
import { Stage } from './stage';
import { Box, View } from './view';

let scene: Phaser.Scene;
let root: View;

beforeAll(async () => {
  ({ scene, root } = await headlessStage(1920, 1080));
  // Connects the scene's input to the `Stage` events on which a strip hears moves and releases.
  (Stage as unknown as { listenToPointers(s: Phaser.Scene): void }).listenToPointers(scene);
});

const finger = (id: number, x: number, y: number) => ({ id, x, y }) as unknown as Phaser.Input.Pointer;
const moveTo = (f: Phaser.Input.Pointer) => scene.input.emit('pointermove', f);
/** A release as the engine sends it: to the view under the finger first, then to the stage. */
function lift(f: Phaser.Input.Pointer, on?: Box): void {
  // The strip's own `MOUSE_UP` listener must settle `moved` before the thumbnail's click reads
  // `tapped`, so the view hears the release first; the stage's release then finds no finger and
  // changes nothing.
  on?.display.emit('pointerup', f);
  scene.input.emit('pointerup', f);
}

/** A strip of level thumbnails 1524 × 1840 at (203, 130), its first thumbnail recording the clicks that act. */
function levelStrip(options: Partial<DragStripOptions> = {}) {
  const strip = root.addChild(new Box());
  strip.size(1524, 1840).pos(203, 130);
  const thumb = strip.addChild(new Box());
  thumb.size(260, 260);
  const drag = new DragStrip(strip, { axis: 'y', settle: 130, tapThreshold: 15, ...options });
  const opened: number[] = [];
  thumb.on(Event.CLICK, null, () => {
    if (drag.tapped) opened.push(1);
  });
  return { strip, thumb, drag, opened };
}

/** Runs the strip's glides to their end. */
function glide(target: object, ms: number): void {
  for (let t = 0; t < ms; t += 10) for (const tween of scene.tweens.getTweensOf(target)) tween.update(10);
}

describe('DragStrip', () => {
  it.each([
    { travel: 0, opens: true },
    { travel: 14, opens: true },
    { travel: -14, opens: true },
    { travel: 15, opens: false },
    { travel: -15, opens: false },
  ])('a press and release $travel px apart opens the thumbnail: $opens', ({ travel, opens }) => {
    const { thumb, drag, opened } = levelStrip();
    // The press on the thumbnail has to reach the strip for a drag to begin. A travel of 14 clears
    // `moved` again on release (14 < 15) and the click acts; 15 leaves it set.
    thumb.display.emit('pointerdown', finger(1, 400, 300));
    moveTo(finger(1, 400, 300 + travel));
    lift(finger(1, 400, 300 + travel), thumb);
    expect(opened).toEqual(opens ? [1] : []);
    drag.stop();
  });

  it.each([
    { to: 1300, held: 180, rests: 130 },
    { to: -2000, held: 1080 - 1840 - 180, rests: 1080 - 1840 - 130 },
    { to: -500, held: -370, rests: -370 },
  ])('dragged by $to px the strip is held at $held and glides back to $rests', ({ to, held, rests }) => {
    const { strip, drag } = levelStrip();
    strip.display.emit('pointerdown', finger(1, 400, 500));
    // The rest span runs from min(1080 − 1840 − 130, 130) = −890 to 130, the drag span 50 further
    // each way, −940 to 180. A travel of −500 ends at 130 − 500 = −370, inside the rest span, so
    // no glide starts.
    moveTo(finger(1, 400, 500 + to / 2));
    moveTo(finger(1, 400, 500 + to));
    expect(strip.y).toBe(held);
    lift(finger(1, 400, 500 + to));
    expect(drag.dragging).toBe(false);
    glide(strip, 100);
    // Back-out: the glide passes its bound before it settles on it.
    if (held !== rests) expect(Math.abs(strip.y - held)).toBeGreaterThan(Math.abs(rests - held));
    glide(strip, 120);
    expect(strip.y).toBe(rests);
    drag.stop();
  });

  it('ends on a release anywhere, follows only its own finger, and takes a new drag from mid-glide', () => {
    const { strip, drag } = levelStrip();
    strip.display.emit('pointerdown', finger(1, 400, 500));
    moveTo(finger(2, 400, 900));
    expect(strip.y).toBe(130);
    moveTo(finger(1, 400, 540));
    expect(strip.y).toBe(170);
    // At 170 the strip is past its bound of 130, so this release starts a glide; the strip still
    // lies at 170 until the tweens are stepped.
    lift(finger(1, 1900, 40));
    moveTo(finger(1, 400, 300));
    expect(strip.y).toBe(170);
    glide(strip, 50);
    const midway = strip.y;
    strip.display.emit('pointerdown', finger(3, 400, 500));
    glide(strip, 300);
    expect(strip.y).toBe(midway);
    moveTo(finger(3, 400, 480));
    expect(strip.y).toBe(midway - 20);
    drag.stop();
    moveTo(finger(3, 400, 400));
    expect(strip.y).toBe(midway - 20);
  });

  it('drags a horizontal strip on x alone, and lets a strip shorter than its view rest only at its start', () => {
    const strip = root.addChild(new Box());
    strip.size(800, 200).pos(100, 600);
    const drag = new DragStrip(strip, { axis: 'x', settle: 100, tapThreshold: 10, viewLength: () => 1920 });
    strip.display.emit('pointerdown', finger(1, 500, 700));
    moveTo(finger(1, 300, 400));
    // The rest span is the single place min(1920 − 800 − 100, 100) = 100 and a drag reaches 80
    // further, so 100 − 200 is held at 20. The finger's travel on y is ignored.
    expect([strip.x, strip.y]).toEqual([20, 600]);
    lift(finger(1, 300, 400));
    glide(strip, 220);
    expect(strip.x).toBe(100);
    drag.stop();
    expect(stripSpans(1080, 500, 130, 180)).toEqual({ rest: { low: 130, high: 130 }, drag: { low: 80, high: 180 } });
  });
});

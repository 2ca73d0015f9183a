/**
 * What a question game shows on a tap: the right answer's frame animation ("right.ani": 400 px, a frame every
 * 120 ms, played once, then hidden) and the wrong answer's cross ("ui/no.png", 120 px: from 1 to 1.5 in
 * 100 ms, then to 1.2 in 200 ms, both easing back out), each centred on the point it is shown at.
 */
import { Ease, Tween } from '../engine/tween';
import { Animation, Image, type View } from '../engine/view';

const RIGHT_SIZE = 400;
const RIGHT_INTERVAL = 120;
const CROSS_SIZE = 120;

export interface AnswerMarksOptions {
  /** The right animation's frames. */
  rightFrames: readonly string[];
  /** The marks' places among the screen's children: above its views, below (or at) its pop-up. */
  zOrder: { cross: number; right: number };
}

interface Point {
  x: number;
  y: number;
}

export class AnswerMarks {
  /** The cross, on the screen from the start, hidden until a wrong tap. */
  readonly cross: Image;
  /** The right animation, made on the first right tap. */
  private right: Animation | null = null;

  constructor(
    private readonly screen: View,
    private readonly options: AnswerMarksOptions,
  ) {
    const cross = screen.addChild(new Image('ui/no.png'));
    cross.size(CROSS_SIZE, CROSS_SIZE).pivot(CROSS_SIZE / 2, CROSS_SIZE / 2);
    cross.zOrder = options.zOrder.cross;
    cross.visible = false;
    this.cross = cross;
  }

  /** The right animation at the point, played once. */
  showRight(at: Point): void {
    const ani = this.rightAnimation();
    ani.pos(at.x, at.y);
    ani.visible = true;
    ani.play(0, false);
  }

  /** The cross at the point, growing anew. */
  showCross(at: Point): void {
    const cross = this.cross;
    Tween.clearAll(cross);
    cross.pos(at.x, at.y).scale(1);
    cross.visible = true;
    Tween.to(cross, { scaleX: 1.5, scaleY: 1.5 }, 100, Ease.backOut, () =>
      Tween.to(cross, { scaleX: 1.2, scaleY: 1.2 }, 200, Ease.backOut),
    );
  }

  hideCross(): void {
    this.cross.visible = false;
  }

  private rightAnimation(): Animation {
    if (this.right) return this.right;
    const ani = this.screen.addChild(new Animation([...this.options.rightFrames]));
    ani.name = 'rightAni';
    ani.interval = RIGHT_INTERVAL;
    ani.size(RIGHT_SIZE, RIGHT_SIZE).pivot(RIGHT_SIZE / 2, RIGHT_SIZE / 2);
    ani.zOrder = this.options.zOrder.right;
    ani.visible = false;
    ani.on('complete', this, () => (ani.visible = false));
    this.right = ani;
    return ani;
  }
}

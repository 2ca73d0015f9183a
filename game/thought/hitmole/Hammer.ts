import { $_configs, Event, Stage, timer, View, type Box, type Image, type LayoutNode } from '@game/runtime';
import { buildNode } from '@game/engine/layout';
import { hammerLayout } from './layouts';
import { HIT_FPS, HIT_FRAMES, hitAngle } from './rules';

/** The engine's pointer as far as the hammer reads it: a mouse moves it, a finger does not. */
interface Pointer {
  x: number;
  y: number;
  wasTouch?: boolean;
}

/**
 * The hammer cursor: the page's pointer hidden over the stage, the hammer following the mouse and
 * swinging on every release. On phones it shows only for the blow, unless a mouse moves it (a phone
 * by its query may well be a desktop browser, and the pointer must not vanish there).
 */
export class Hammer {
  readonly view: Box;
  readonly picture: Image;
  /** The frame of the blow being shown, or -1 between blows. */
  frame = -1;
  private following = false;
  private readonly restAngle: number;

  constructor() {
    this.view = buildNode(hammerLayout as LayoutNode, new View()) as Box;
    this.picture = this.view.getChildByName('hammer') as Image;
    this.restAngle = this.picture.rotation;
  }

  /** Whether the hammer shows between blows: off phones, or once a mouse has moved it. */
  private get shownAtRest(): boolean {
    return !$_configs.isMobile || this.following;
  }

  start(): void {
    Stage.pointerHidden = true;
    this.view.visible = this.shownAtRest;
    Stage.on(Event.MOUSE_MOVE, this, this.onMouseMove);
    Stage.on(Event.MOUSE_UP, this, this.onMouseDown);
  }

  end(): void {
    Stage.pointerHidden = false;
    Stage.off(Event.MOUSE_MOVE, this);
    Stage.off(Event.MOUSE_UP, this);
    this.stopBlow();
    this.hide();
  }

  private place(pointer: Pointer): void {
    const at = Stage.pointAt(pointer);
    this.view.pos(at.x - this.view.width / 2, at.y - this.view.height / 3);
  }

  onMouseMove(pointer: unknown): void {
    const p = pointer as Pointer;
    if (p.wasTouch === false) this.following = true;
    if (!this.shownAtRest) return;
    this.view.visible = true;
    this.place(p);
  }

  /** A release anywhere on the stage: the blow, from frame 0, 24 frames a second. */
  onMouseDown(pointer: unknown): void {
    this.place(pointer as Pointer);
    this.view.visible = true;
    timer.clear(this, this.nextFrame);
    this.showFrame(0);
    timer.loop(1000 / HIT_FPS, this, this.nextFrame);
  }

  private showFrame(frame: number): void {
    this.frame = frame;
    this.picture.rotation = hitAngle(frame);
  }

  private nextFrame(): void {
    if (this.frame + 1 < HIT_FRAMES) {
      this.showFrame(this.frame + 1);
      return;
    }
    this.stopBlow();
    if (!this.shownAtRest) this.hide();
  }

  private stopBlow(): void {
    timer.clear(this, this.nextFrame);
    this.frame = -1;
    this.picture.rotation = this.restAngle;
  }

  hide(): void {
    this.view.visible = false;
  }
}

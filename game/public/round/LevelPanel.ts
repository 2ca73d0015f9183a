/**
 * The level panel of a picture level screen (spot the difference, the jigsaw): a tap on a picture shows
 * the shade and, unless it shows already, the panel rising from the stage's bottom in 500 ms with a
 * back-out easing; its level buttons show "ui/btn_level_" + k + ".png" when open and the lock otherwise;
 * a tap on the shade puts both away.
 */
import { Stage } from '../engine/stage';
import { Ease, Tween } from '../engine/tween';
import { Image, type Button, type Node } from '../engine/view';

export const LOCKED_LEVEL = 'ui/btn_level_0.png';

export class LevelPanel {
  /** Over everything but the panel while the panel shows: a tap on it closes the panel. */
  readonly shade = new Image('ui/bg_shade.png');
  /** Which levels are open (index 0 is level 1), as last drawn. */
  open: boolean[] = [];
  /** The panel has risen and rests where it is tapped. */
  up = false;

  /** `restY` is where the risen panel rests. */
  constructor(
    private readonly screen: Node,
    readonly panel: Image,
    private readonly restY: () => number,
  ) {
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    this.shade.visible = false;
    this.shade.on('click', this, this.close);
    screen.addChild(this.shade);
  }

  /** The panel's button of level t, named "level" + t. */
  button(t: number): Button | undefined {
    return this.panel.getChildByName(`level${t}`) as Button | undefined;
  }

  /** Whether level t can be opened: its button is there and not locked. */
  isOpen(t: number): boolean {
    const button = this.button(t);
    return !!button && button.skin !== LOCKED_LEVEL;
  }

  /** The level buttons: open ones show their number, locked ones the lock. */
  drawLocks(open: boolean[]): void {
    this.open = open;
    open.forEach((o, i) => {
      const button = this.button(i + 1);
      if (button) button.skin = o ? `ui/btn_level_${i + 1}.png` : LOCKED_LEVEL;
    });
  }

  /** The shade, and the panel rising unless it shows. */
  rise(): void {
    this.shade.visible = true;
    const panel = this.panel;
    if (panel.visible) return;
    this.screen.addChild(panel);
    panel.visible = true;
    panel.y = Stage.height;
    this.up = false;
    Tween.to(panel, { y: this.restY() }, 500, Ease.backOut, () => (this.up = true));
  }

  /** The panel and the shade put away. */
  close(): void {
    Tween.clearAll(this.panel);
    this.panel.visible = false;
    this.up = false;
    this.shade.visible = false;
  }
}

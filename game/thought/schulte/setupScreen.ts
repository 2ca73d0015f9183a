/**
 * What the number and letter screens share: the close and speaker buttons, the way back to the start
 * screen, and a level button's "my" and "pass" labels and badge drawn from the pass time and the cache.
 */
import {
  $_cache,
  formateTime,
  GameAudioManager,
  GameScreen,
  Image,
  type Button,
  type LayoutNode,
  type Label,
  type Node,
  type TextExceptions,
} from '@game/runtime';

/** A level button or letter tile: the pass time, the child's best time and the pass or fail badge. */
export function showLevelStatus(button: Node, pass: number, key: string): void {
  const entry = $_cache[key] as { isSuccess?: string; usetime?: number } | undefined;
  (button.getChildByName('pass') as Label).text = formateTime(pass);
  let badge = button.getChildByName('state') as Image | undefined;
  if (!entry) {
    if (badge) badge.visible = false;
    (button.getChildByName('my') as Label).text = '--:--.---';
    return;
  }
  if (!badge) {
    badge = new Image();
    badge.name = 'state';
    badge.pos(button.width - 70, -20);
    button.addChild(badge);
  }
  badge.visible = true;
  badge.skin = entry.isSuccess === 'T' ? 'ui/pass_yes.png' : 'ui/pass_no.png';
  (button.getChildByName('my') as Label).text = formateTime(Number(entry.usetime) || 0);
}

/** A setup screen: its layout fitted, the close button, the speaker 20 px from the top right. */
/** The setup boxes' scale on narrow screens. */
export const NARROW_SCALE = { 1.34: 0.8, 1.6: 0.9 };

export abstract class SetupScreen extends GameScreen {
  declare closeBtn: Button;
  declare labaBtn: Button;

  /** `textExceptions`: the screen's own rules of the translation pass, which runs here. */
  constructor(layout: LayoutNode, textExceptions: TextExceptions = {}) {
    super(layout);
    this.setUpScreen({ textExceptions }, { button: this.closeBtn, action: () => this.onBack() });
    this.setMusicButton(this.labaBtn, { margin: 20 });
  }

  /** Redraws the levels from the cache; the speaker shows its selected state while the music is off. */
  resetStatus(): void {
    this.showMusicState();
  }

  /** Back to the start screen, the music paused. */
  override onBack(): boolean {
    GameAudioManager.pauseMusic();
    this.removeSelf();
    return true;
  }
}

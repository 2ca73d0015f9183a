import { byScreenClass, GameAudioManager, GameScreen, Image, Label, Stage } from '@game/runtime';
import { knowColorLayout, knowGraphicsLayout } from './layouts';
import { speechUrl } from './speech';

/**
 * A learn screen over the start screen: a tap on a colour or a shape speaks its name. It covers the whole
 * screen and takes every tap; the app's back closes it.
 */
export class GameKnowView extends GameScreen {
  declare board: Image;
  readonly screenName: string;
  /** The tap area whose name is being spoken, or "". */
  currentPlayingSound = '';

  constructor(readonly prefix: 'color' | 'graphics') {
    super(prefix === 'color' ? knowColorLayout : knowGraphicsLayout);
    this.screenName = prefix === 'color' ? 'knowColor' : 'knowGraphics';
    this.opaque = true;
    this.textExceptions = { visitChildrenOf: this.areas().map((area) => area.name) };
    this.initLanguage();
    this.fitToStage();
    const scale = byScreenClass({ 1.34: 0.8 });
    if (scale) {
      this.board.scale(scale);
      this.board.pos((Stage.width - this.board.width * scale) / 2 + 50, this.board.y + 100);
    }
    // Taps that hit no item stop here, so that nothing below is touched.
    this.on('click', this, () => undefined);
    for (const area of this.areas()) area.on('click', this, () => this.onClickColor(area));
  }

  /** The tap areas, one over each drawn item. */
  areas(): Label[] {
    return this.board.children.filter((c): c is Label => c instanceof Label && c.name.startsWith(`${this.prefix}_`));
  }

  /** Speaks the item's name; a tap on the item being spoken does nothing, another item starts at once. */
  onClickColor(area: Label): void {
    if (this.currentPlayingSound === area.name) return;
    const url = speechUrl(area.name);
    if (!url) return;
    this.currentPlayingSound = area.name;
    GameAudioManager.playSound(url, 1, () => {
      if (this.currentPlayingSound === area.name) this.currentPlayingSound = '';
    });
  }

  override onBack(): boolean {
    this.removeSelf();
    this.destroy();
    return true;
  }
}

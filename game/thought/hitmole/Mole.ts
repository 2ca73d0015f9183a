import { Ease, Event, GameAudioManager, timer, Tween, type Box, type Image } from '@game/runtime';
import { creatureSkins, drawType, MOLE, strikeSound, type CreatureType, type Random } from './rules';

const RISE_MS = 500;
const SINK_MS = 300;
const BADGE_DELAY = 250;
const BADGE_MS = 250;

/**
 * A hole: free, out (rising, up or sinking) or struck. Its motions and timers belong to the hole, so a
 * creature that is out runs its course after the round has ended.
 */
export class Mole {
  readonly normalState: Image;
  readonly hitState: Image;
  readonly scoreImg: Image;
  stayTime = 1000;
  readonly downY = 85;
  readonly upY: number;
  readonly scoreY: number;
  isShow = false;
  isHit = false;
  type: CreatureType = MOLE;

  constructor(
    readonly box: Box,
    private readonly hitCallbackHd: (type: CreatureType) => void,
    private readonly random: Random = Math.random,
  ) {
    this.normalState = box.getChildByName('normal') as Image;
    this.hitState = box.getChildByName('hit') as Image;
    this.scoreImg = box.getChildByName('scoreImg') as Image;
    this.upY = this.normalState.y;
    this.scoreY = this.scoreImg.y;
    this.normalState.on(Event.MOUSE_DOWN, this, this.hit);
    this.reset();
  }

  /** Lets a creature out, unless one is out or struck. */
  show(): void {
    if (this.isShow || this.isHit) return;
    this.isShow = true;
    this.type = drawType(this.random());
    const skins = creatureSkins(this.type);
    this.normalState.skin = skins.normal;
    this.hitState.skin = skins.hit;
    this.scoreImg.skin = skins.score;
    this.normalState.y = this.downY;
    this.normalState.visible = true;
    Tween.to(this.normalState, { y: this.upY }, RISE_MS, Ease.backOut, () => this.showComplete());
  }

  showComplete(): void {
    if (this.isShow && !this.isHit) timer.once(this.stayTime, this, this.hide);
  }

  /** Back into the hole, and the hole free. */
  hide(): void {
    if (!this.isShow || this.isHit) return;
    Tween.to(this.normalState, { y: this.downY }, SINK_MS, Ease.backIn, () => this.reset());
  }

  /** A press on the creature while it is out: the sink stops, the struck picture and the badge show. */
  hit(): void {
    if (!this.isShow || this.isHit) return;
    this.isHit = true;
    timer.clear(this, this.hide);
    Tween.clearAll(this.normalState);
    this.normalState.visible = false;
    this.hitState.visible = true;
    const sound = strikeSound(this.type);
    GameAudioManager.playSound(sound.url, 1, null, 0, sound.volume);
    this.hitCallbackHd(this.type);
    this.showScore();
  }

  /** The badge rises from 100 px below its place and grows, after a moment; then the hole is free. */
  showScore(): void {
    const badge = this.scoreImg;
    badge.y = this.scoreY + 100;
    badge.scale(0);
    badge.visible = true;
    Tween.to(
      badge,
      { y: this.scoreY, scaleX: 1.5, scaleY: 1.5 },
      BADGE_MS,
      Ease.backOut,
      () => this.afterShowScore(),
      BADGE_DELAY,
    );
  }

  afterShowScore(): void {
    this.reset();
  }

  reset(): void {
    this.isShow = false;
    this.isHit = false;
    Tween.clearAll(this.normalState);
    Tween.clearAll(this.scoreImg);
    timer.clear(this, this.hide);
    for (const picture of [this.normalState, this.hitState, this.scoreImg]) picture.visible = false;
    this.normalState.y = this.downY;
  }
}

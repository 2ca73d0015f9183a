/**
 * A progress bar: its track picture (`skin`) and over it the fill (`barSkin`) as wide as `value` of the bar's
 * width. A bar given one picture fills with it and draws its track as that picture greyed, so that the part
 * used up reads as empty. The value is kept within 0 and 1.
 */
import { greyedSkin, whenTexture } from './textures';
import { Image, Node } from './view';

export class ProgressBar extends Node {
  private readonly track: Image;
  private readonly fill: Image;
  private amount = 1;
  private skinPath = '';
  private barPath = '';

  constructor(skin = '') {
    super();
    this.track = this.addChild(new Image());
    this.fill = this.addChild(new Image());
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.skinPath;
  }

  set skin(path: string) {
    this.skinPath = path;
    this.dress();
  }

  /** The fill's picture. */
  get barSkin(): string {
    return this.barPath || this.skinPath;
  }

  set barSkin(path: string) {
    this.barPath = path;
    this.dress();
  }

  /** The track's and the fill's pictures: the fill's own, or the track's picture over its greyed copy. */
  private dress(): void {
    const path = this.skinPath;
    this.fill.skin = this.barPath || path;
    if (this.barPath || !path) {
      this.track.skin = path;
      this.sizeChanged();
      return;
    }
    whenTexture(path, () => {
      if (this.destroyed || this.skinPath !== path || this.barPath) return;
      this.track.skin = greyedSkin(path);
      this.sizeChanged();
    });
  }

  /** How full the bar is, 0 to 1. */
  get value(): number {
    return this.amount;
  }

  set value(v: number) {
    this.amount = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.placeFill();
  }

  protected override naturalWidth(): number {
    return this.track.width;
  }

  protected override naturalHeight(): number {
    return this.track.height;
  }

  protected override sizeChanged(): void {
    this.track.size(this.width, this.height);
    this.placeFill();
    super.sizeChanged();
  }

  private placeFill(): void {
    this.fill.size(this.width * this.amount, this.height);
    this.fill.visible = this.amount > 0;
  }
}

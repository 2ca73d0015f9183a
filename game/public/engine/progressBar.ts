/**
 * A progress bar: its track picture (`skin`) and over it the fill (`barSkin`, the track's picture unless
 * given) as wide as `value` of the bar's width. The value is kept within 0 and 1.
 */
import { Image, Node } from './view';

export class ProgressBar extends Node {
  private readonly track: Image;
  private readonly fill: Image;
  private amount = 1;
  private barPath = '';

  constructor(skin = '') {
    super();
    this.track = this.addChild(new Image());
    this.fill = this.addChild(new Image());
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.track.skin;
  }

  set skin(path: string) {
    this.track.skin = path;
    if (!this.barPath) this.fill.skin = path;
    this.sizeChanged();
  }

  /** The fill's picture. */
  get barSkin(): string {
    return this.barPath || this.track.skin;
  }

  set barSkin(path: string) {
    this.barPath = path;
    this.fill.skin = path || this.track.skin;
    this.sizeChanged();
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

import { Animation, FONT_TYPE, Image, View } from '@game/runtime';
import { ELF_FRAME, WIN_CLIPS, WIN_SIZE, WIN_TIP } from './pictures';

type Clip = keyof typeof WIN_CLIPS;
/** Where each part stands in the sprite (its centre). */
const PLACES: Record<Clip | 'tip', { x: number; y: number }> = {
  bg: { x: 400, y: 350 },
  rotate: { x: 400, y: 350 },
  elf0: { x: 400, y: 350 },
  elf1: { x: 400, y: 350 },
  star: { x: 450, y: 270 },
  tip: { x: 400, y: 420 },
};
/** The frame pictures' sizes, for centring them on their places. */
const FRAME_SIZES: Record<Clip, { width: number; height: number }> = {
  bg: { width: 800, height: 700 },
  rotate: { width: 700, height: 700 },
  elf0: ELF_FRAME,
  elf1: ELF_FRAME,
  star: { width: 400, height: 300 },
};
const TIP_SIZE = { width: 520, height: 130 };
const FRAME_MS = 100;

/**
 * The win animation: the backdrop and the rays turning, the elf coming in once, then the stars once, the
 * elf cheering on and, in Chinese, the tip. `clear` takes every part away; the next `play` builds them anew.
 */
export class WinAnimation extends View {
  private parts = new Map<string, Animation | Image>();

  constructor() {
    super();
    this.size(WIN_SIZE.width, WIN_SIZE.height);
  }

  part(name: Clip): Animation;
  part(name: 'tip'): Image;
  part(name: Clip | 'tip'): Animation | Image {
    let part = this.parts.get(name);
    if (!part) {
      if (name === 'tip') {
        part = new Image(WIN_TIP).size(TIP_SIZE.width, TIP_SIZE.height);
        part.pos(PLACES.tip.x - TIP_SIZE.width / 2, PLACES.tip.y);
      } else {
        const clip = new Animation(WIN_CLIPS[name]);
        clip.interval = FRAME_MS;
        const size = FRAME_SIZES[name];
        clip.size(size.width, size.height).pos(PLACES[name].x - size.width / 2, PLACES[name].y - size.height / 2);
        part = clip;
      }
      part.name = name;
      this.parts.set(name, part);
      this.addChild(part);
    } else if (part instanceof Animation) part.stop();
    return part;
  }

  play(): void {
    const bg = this.part('bg');
    const rotate = this.part('rotate');
    const elf0 = this.part('elf0');
    const elf1 = this.part('elf1');
    const star = this.part('star');
    const tip = this.part('tip');
    elf0.visible = true;
    for (const hidden of [elf1, star, tip]) hidden.visible = false;
    bg.play(0, true);
    rotate.play(0, true);
    elf0.once('complete', this, () => {
      elf0.visible = false;
      tip.visible = FONT_TYPE === 'CN';
      star.visible = true;
      star.once('complete', this, () => (star.visible = false));
      star.play(0, false);
      elf1.visible = true;
      elf1.play(0, true);
    });
    elf0.play(0, false);
  }

  clear(): void {
    for (const part of this.parts.values()) {
      if (part instanceof Animation) part.stop();
      part.destroy();
    }
    this.parts.clear();
  }
}

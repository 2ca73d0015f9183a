/**
 * Tells whether a frame would draw anything new: the values that decide what the stage shows are
 * written in order each frame and compared with the last frame's, without allocating.
 */
export class FrameWatch {
  private values: unknown[] = [];
  private count = 0;
  private at = 0;
  private changed = false;

  begin(): void {
    this.at = 0;
    this.changed = false;
  }

  push(value: unknown): void {
    if (this.at >= this.values.length || this.values[this.at] !== value) {
      this.values[this.at] = value;
      this.changed = true;
    }
    this.at++;
  }

  /** True when any value, or their number, differs from the last frame. */
  end(): boolean {
    if (this.at !== this.count) {
      this.count = this.at;
      this.changed = true;
    }
    return this.changed;
  }
}

/** What a display object shows, as far as the watch needs to read it. */
export interface Watched {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  alpha: number;
  visible: boolean;
  frame?: { name: string; texture?: { key: string } };
  text?: string;
  fontSize?: number;
  style?: { color?: string; fontSize?: string | number };
  tintTopLeft?: number;
  /** A drawing's commands. */
  commandBuffer?: readonly unknown[];
  list?: readonly Watched[];
}

/** Writes what each object of a display tree shows into the watch, depth first. */
export function watchTree(watch: FrameWatch, objects: readonly Watched[]): void {
  for (const o of objects) {
    watch.push(o.visible);
    if (!o.visible) continue;
    watch.push(o.x);
    watch.push(o.y);
    watch.push(o.scaleX);
    watch.push(o.scaleY);
    watch.push(o.rotation);
    watch.push(o.alpha);
    watch.push(o.frame?.name);
    watch.push(o.frame?.texture?.key);
    watch.push(o.text);
    watch.push(o.fontSize);
    watch.push(o.style?.color);
    watch.push(o.style?.fontSize);
    watch.push(o.tintTopLeft);
    watch.push(o.commandBuffer?.length);
    if (o.list) watchTree(watch, o.list);
  }
}

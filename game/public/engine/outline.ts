/**
 * An outline view: rectangles drawn as lines of one width and colour (a found spot's frame, a thumbnail's
 * border), in the view's own units, so it scales and moves with its parent.
 */
import Phaser from './phaser';
import { Node } from './view';

export interface OutlineRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A colour of the form "#RRGGBB" as the engine's number. */
function colourNumber(colour: string): number {
  const value = Number.parseInt(colour.replace(/^#/, ''), 16);
  return Number.isFinite(value) ? value : 0;
}

export class Outline extends Node {
  private readonly drawing: Phaser.GameObjects.Graphics;
  private readonly list: OutlineRect[] = [];
  private line: { width: number; colour: string };

  constructor(lineWidth = 1, lineColor = '#000000') {
    super();
    this.drawing = new Phaser.GameObjects.Graphics(this.content.scene);
    this.content.addAt(this.drawing, 0);
    this.line = { width: lineWidth, colour: lineColor };
  }

  protected override drawingCount(): number {
    return 1;
  }

  /** The line's width and colour ("#RRGGBB"). */
  get lineStyle(): { width: number; colour: string } {
    return { ...this.line };
  }

  /** Draws every rectangle again with this line. */
  setLineStyle(width: number, colour: string): this {
    this.line = { width, colour };
    this.draw();
    return this;
  }

  /** The rectangles drawn, in the order they were added. */
  get rects(): readonly OutlineRect[] {
    return this.list;
  }

  /** Adds a rectangle to the outline. */
  drawRect(x: number, y: number, width: number, height: number): this {
    this.list.push({ x, y, width, height });
    this.draw();
    return this;
  }

  clear(): this {
    this.list.length = 0;
    this.draw();
    return this;
  }

  protected override naturalWidth(): number {
    return this.list.reduce((w, r) => Math.max(w, r.x + r.width), 0);
  }

  protected override naturalHeight(): number {
    return this.list.reduce((h, r) => Math.max(h, r.y + r.height), 0);
  }

  private draw(): void {
    const g = this.drawing;
    g.clear();
    if (!this.list.length) return;
    g.lineStyle(this.line.width, colourNumber(this.line.colour), 1);
    for (const r of this.list) g.strokeRect(r.x, r.y, r.width, r.height);
  }
}

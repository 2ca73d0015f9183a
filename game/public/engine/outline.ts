/**
 * An outline view: rectangles drawn as lines of one width and colour (a found spot's frame, a thumbnail's
 * border), filled rectangles (a traced path's cells) and polylines (a link between two cards), in the
 * view's own units, so it scales and moves with its parent. Shapes are drawn in the order they were added.
 */
import Phaser from './phaser';
import { Node } from './view';

export interface OutlineRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OutlinePoint {
  x: number;
  y: number;
}

/** A filled rectangle and its colour ("#RRGGBB"). */
export interface OutlineFill extends OutlineRect {
  colour: string;
}

type Shape =
  | { kind: 'rect'; rect: OutlineRect }
  | { kind: 'fill'; fill: OutlineFill }
  | { kind: 'polyline'; points: OutlinePoint[] };

/** A colour of the form "#RRGGBB" as the engine's number. */
function colourNumber(colour: string): number {
  const value = Number.parseInt(colour.replace(/^#/, ''), 16);
  return Number.isFinite(value) ? value : 0;
}

/** The far corner of a shape: its largest x and y. */
function farCorner(shape: Shape): OutlinePoint {
  if (shape.kind === 'polyline') {
    return {
      x: shape.points.reduce((w, p) => Math.max(w, p.x), 0),
      y: shape.points.reduce((h, p) => Math.max(h, p.y), 0),
    };
  }
  const r = shape.kind === 'rect' ? shape.rect : shape.fill;
  return { x: r.x + r.width, y: r.y + r.height };
}

export class Outline extends Node {
  private readonly drawing: Phaser.GameObjects.Graphics;
  private readonly shapes: Shape[] = [];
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

  /** The line's width and colour ("#RRGGBB"), for rectangle outlines and polylines. */
  get lineStyle(): { width: number; colour: string } {
    return { ...this.line };
  }

  /** Draws every outline and polyline again with this line. */
  setLineStyle(width: number, colour: string): this {
    this.line = { width, colour };
    this.draw();
    return this;
  }

  /** The rectangle outlines drawn, in the order they were added. */
  get rects(): readonly OutlineRect[] {
    return this.shapes.flatMap((s) => (s.kind === 'rect' ? [s.rect] : []));
  }

  /** The filled rectangles drawn, in the order they were added. */
  get fills(): readonly OutlineFill[] {
    return this.shapes.flatMap((s) => (s.kind === 'fill' ? [s.fill] : []));
  }

  /** The polylines drawn, in the order they were added. */
  get polylines(): readonly (readonly OutlinePoint[])[] {
    return this.shapes.flatMap((s) => (s.kind === 'polyline' ? [s.points] : []));
  }

  /** Adds a rectangle's outline. */
  drawRect(x: number, y: number, width: number, height: number): this {
    return this.add({ kind: 'rect', rect: { x, y, width, height } });
  }

  /** Adds a rectangle filled in `colour` ("#RRGGBB"; the line's colour when not given). */
  fillRect(x: number, y: number, width: number, height: number, colour = this.line.colour): this {
    return this.add({ kind: 'fill', fill: { x, y, width, height, colour } });
  }

  /** Adds a line through the points in their order, drawn with the outline's line; fewer than two draw nothing. */
  drawPolyline(points: readonly OutlinePoint[]): this {
    return this.add({ kind: 'polyline', points: points.map((p) => ({ x: p.x, y: p.y })) });
  }

  clear(): this {
    this.shapes.length = 0;
    this.draw();
    return this;
  }

  protected override naturalWidth(): number {
    return this.shapes.reduce((w, s) => Math.max(w, farCorner(s).x), 0);
  }

  protected override naturalHeight(): number {
    return this.shapes.reduce((h, s) => Math.max(h, farCorner(s).y), 0);
  }

  private add(shape: Shape): this {
    this.shapes.push(shape);
    this.draw();
    return this;
  }

  private draw(): void {
    const g = this.drawing;
    g.clear();
    if (!this.shapes.length) return;
    g.lineStyle(this.line.width, colourNumber(this.line.colour), 1);
    for (const s of this.shapes) {
      if (s.kind === 'rect') g.strokeRect(s.rect.x, s.rect.y, s.rect.width, s.rect.height);
      else if (s.kind === 'fill') {
        g.fillStyle(colourNumber(s.fill.colour), 1);
        g.fillRect(s.fill.x, s.fill.y, s.fill.width, s.fill.height);
      } else if (s.points.length >= 2) g.strokePoints(s.points as Phaser.Math.Vector2[], false);
    }
  }
}

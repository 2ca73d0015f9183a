/*
 * Checks `Outline` through what it hands to the engine: the tests add shapes, then read the flat
 * command list of the graphics object beneath the view, along with the shape lists and the size
 * the view reports. Each change redraws all shapes from the start, so the list reflects the
 * current shapes and not a history of calls.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { Outline } from './outline';
import { Box } from './view';

// The stage has to exist first, because the `Outline` constructor creates its graphics object on
// the scene of its content.
beforeAll(async () => {
  await headlessStage(400, 200);
});

/** The engine drawing's commands: line style and rectangle strokes, as the graphics object keeps them. */
function commands(outline: Outline): unknown[] {
  const drawing = (outline.display.list[0] as Phaser.GameObjects.Container).list[0] as Phaser.GameObjects.Graphics;
  return drawing.commandBuffer;
}

/** The line style's width, colour and alpha, found by its colour. */
function lineStyle(buffer: unknown[], colour: number): unknown[] {
  // The list is flat, with the width just before the colour and the alpha just after it. The first
  // match is taken, so the colour must not equal a number that occurs earlier.
  const at = buffer.indexOf(colour);
  return buffer.slice(at - 1, at + 2);
}

describe('an outline view', () => {
  it('draws each rectangle with its line width and colour', () => {
    const outline = new Outline(5, '#FF3030');
    outline.drawRect(10, 20, 30, 40).drawRect(50, 0, 10, 10);
    expect(outline.rects).toEqual([
      { x: 10, y: 20, width: 30, height: 40 },
      { x: 50, y: 0, width: 10, height: 10 },
    ]);
    const buffer = commands(outline);
    // The line style: width 5, colour 0xFF3030, opaque; then one stroke per rectangle.
    expect(lineStyle(buffer, 0xff3030)).toEqual([5, 0xff3030, 1]);
    expect(buffer.filter((c) => c === 10 || c === 20 || c === 30 || c === 40).length).toBeGreaterThanOrEqual(4);
    // The size runs from the view's origin to the farthest edges: 50 + 10 = 60 across from the
    // second rectangle, 20 + 40 = 60 down from the first.
    expect([outline.width, outline.height]).toEqual([60, 60]);
  });

  it('draws nothing once cleared, and takes a new width and colour for what it draws next', () => {
    const outline = new Outline(2.5, '#FFFFFF');
    outline.drawRect(0, 0, 100, 50);
    outline.clear();
    // With no shapes left, drawing stops before a line style is set, so the list is entirely
    // empty.
    expect(commands(outline)).toEqual([]);
    expect([outline.width, outline.height]).toEqual([0, 0]);
    // No shape is present here, so this only stores the style; the next `drawRect` applies it.
    outline.setLineStyle(6, '#3B2F4A');
    expect(outline.lineStyle).toEqual({ width: 6, colour: '#3B2F4A' });
    outline.drawRect(1, 2, 3, 4);
    const buffer = commands(outline);
    expect(lineStyle(buffer, 0x3b2f4a)).toEqual([6, 0x3b2f4a, 1]);
  });

  it('fills rectangles in their own colours and draws polylines with its line, in the order they were added', () => {
    const outline = new Outline(6, '#FFD700');
    outline
      .fillRect(0, 0, 33, 81, '#24eded')
      .drawPolyline([
        { x: 10, y: 10 },
        { x: 10, y: -21 },
        { x: 90, y: -21 },
      ])
      .fillRect(48, 0, 33, 33)
      .drawPolyline([{ x: 500, y: 500 }]);
    // The second fill was given no colour and takes the line's colour at the moment it is added.
    expect(outline.fills).toEqual([
      { x: 0, y: 0, width: 33, height: 81, colour: '#24eded' },
      { x: 48, y: 0, width: 33, height: 33, colour: '#FFD700' },
    ]);
    // The single point is kept as a shape although it gives no command, which is why it still
    // counts towards the size below.
    expect(outline.polylines).toEqual([
      [
        { x: 10, y: 10 },
        { x: 10, y: -21 },
        { x: 90, y: -21 },
      ],
      [{ x: 500, y: 500 }],
    ]);
    expect(outline.rects).toEqual([]);
    // Engine commands: 7 fill style, 3 fill rect, 1 begin path, 5 move to, 4 line to, 9 stroke path.
    expect(commands(outline).slice(4)).toEqual([
      ...[7, 0x24eded, 1, 3, 0, 0, 33, 81],
      ...[1, 5, 10, 10, 4, 10, -21, 4, 90, -21, 9],
      ...[7, 0xffd700, 1, 3, 48, 0, 33, 33],
    ]);
    // The view's size reaches the farthest shape, a one-point polyline included though it draws nothing.
    expect([outline.width, outline.height]).toEqual([500, 500]);
    // One `clear` empties fills and polylines together, as all kinds of shape share one list.
    outline.clear();
    expect([outline.fills, outline.polylines, commands(outline)]).toEqual([[], [], []]);
  });

  it('scales and moves with its parent', () => {
    const box = new Box();
    box.pos(100, 50).scale(0.5);
    const outline = box.addChild(new Outline(5, '#FF3030'));
    outline.drawRect(0, 0, 200, 100);
    // The outline sits at its parent's origin, so its world position is the box's own 100, 50. The
    // rectangle keeps its 200 × 100 units and the 0.5 comes from the parent's transform alone.
    const m = outline.display.getWorldTransformMatrix();
    expect([m.tx, m.ty, m.scaleX]).toEqual([100, 50, 0.5]);
  });
});

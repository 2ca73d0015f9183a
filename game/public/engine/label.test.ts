import { headlessStage } from '../testing/headlessStage';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import Phaser from './phaser';
import { buildInto, type LayoutNode } from './layout';
import { drawTextsOnce, Label, View, type Button } from './view';

beforeAll(async () => {
  await headlessStage(400, 200);
});

/** The engine text a label or a button's caption draws. */
function engineText(label: Label | Button): Phaser.GameObjects.Text {
  const walk = (object: Phaser.GameObjects.GameObject): Phaser.GameObjects.Text | undefined =>
    object instanceof Phaser.GameObjects.Text
      ? object
      : object instanceof Phaser.GameObjects.Container
        ? object.list.map(walk).find(Boolean)
        : undefined;
  const found = walk(label.display);
  if (!found) throw new Error('the view draws no engine text');
  return found;
}

describe('a label', () => {
  it('draws its text once for each change, with every setting the changes left', () => {
    const label = new Label('一二三');
    const text = engineText(label);
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    const changes: [string, () => void][] = [
      ['font size', () => (label.fontSize = 30)],
      ['width', () => (label.width = 120)],
      ['leading', () => (label.leading = 6)],
      ['text', () => (label.text = '四五')],
      ['bold', () => (label.bold = true)],
    ];
    for (const [name, change] of changes) {
      drawings.mockClear();
      change();
      expect(drawings, name).toHaveBeenCalledTimes(1);
    }
    expect([text.text, text.style.fontSize, text.style.fontStyle, text.lineSpacing]).toEqual([
      '四五',
      '30px',
      'bold',
      6,
    ]);
    expect([text.style.fixedWidth, text.width]).toEqual([120, 120]);
    drawings.mockRestore();
  });
});

describe('texts built from a layout', () => {
  const layout: LayoutNode = {
    type: 'View',
    props: { width: 400, height: 200 },
    children: [
      {
        type: 'Label',
        props: {
          var: 'title',
          text: '找朋友',
          fontSize: 40,
          color: '#3B2F4A',
          width: 300,
          align: 'center',
          bold: true,
        },
      },
      {
        type: 'Button',
        props: { var: 'start', label: '开始', labelSize: 36, labelColors: '#ffffff', labelBold: true, width: 200 },
      },
    ],
  };

  it('are drawn once each after the props are set, with all of them', () => {
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    const view = new View();
    buildInto(view, layout);
    const [title, start] = [view.vars.title as Label, view.vars.start as Button];
    // Each once with every prop, the engine text drawing itself once more as it is made; the button's empty
    // caption is drawn first as well, its size read for its pointer area as the button is made.
    expect(drawings).toHaveBeenCalledTimes(5);
    expect([engineText(title).text, engineText(title).style.fontSize, engineText(title).style.fontStyle]).toEqual([
      '找朋友',
      '40px',
      'bold',
    ]);
    expect([start.label, engineText(start).style.fontSize]).toEqual(['开始', '36px']);
    drawings.mockRestore();
  });

  it('draw one whose size is read while they are held at once, with what it was given so far', () => {
    const label = new Label('一');
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    drawTextsOnce(() => {
      label.fontSize = 60;
      expect(drawings).not.toHaveBeenCalled();
      void label.width;
      expect([drawings.mock.calls.length, engineText(label).style.fontSize]).toEqual([1, '60px']);
      label.text = '一二三';
    });
    expect([drawings.mock.calls.length, engineText(label).text]).toEqual([2, '一二三']);
    drawings.mockRestore();
  });
});

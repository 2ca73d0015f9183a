import { headlessStage } from '../testing/headlessStage';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import Phaser from './phaser';
import { Label } from './view';

beforeAll(async () => {
  await headlessStage(400, 200);
});

/** The engine text a label draws. */
function engineText(label: Label): Phaser.GameObjects.Text {
  const walk = (object: Phaser.GameObjects.GameObject): Phaser.GameObjects.Text | undefined =>
    object instanceof Phaser.GameObjects.Text
      ? object
      : object instanceof Phaser.GameObjects.Container
        ? object.list.map(walk).find(Boolean)
        : undefined;
  const found = walk(label.display);
  if (!found) throw new Error('the label draws no engine text');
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

/*
 * Checks when labels and button captions are drawn, by counting calls of Phaser's `updateText`,
 * and with which settings. Drawing a text is costly, so changes made while a layout is built or
 * while a text is hidden should end in one drawing that carries them all. The spies sit on the
 * prototype shared by all engine texts, so each test restores its own. The last group counts how
 * often a font is measured instead.
 */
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
  // Searches depth first through nested containers and gives the first engine text, or undefined
  // when there is none, as with a text that has not yet been shown.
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
      // Clears the count of the change before, so each change is held to exactly one drawing of
      // its own.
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
    // The width of 120 must survive the later changes of leading, text and weight, both as the
    // style's fixed width and as the measured one.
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
    // Set before the view is built, so the drawing each engine text does as it is made is counted
    // too.
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    const view = new View();
    buildInto(view, layout);
    const [title, start] = [view.vars.title as Label, view.vars.start as Button];
    // Each once with every prop, the engine text drawing itself once more as it is made; the button's pointer
    // area waits for its caption's drawing, not drawn empty first.
    expect(drawings).toHaveBeenCalledTimes(4);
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
    // The label is made before the spy, so its first drawing is not in the counts below.
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    drawTextsOnce(() => {
      label.fontSize = 60;
      expect(drawings).not.toHaveBeenCalled();
      // Reading the width needs an up-to-date text, so it forces the held drawing now, at 60px.
      void label.width;
      expect([drawings.mock.calls.length, engineText(label).style.fontSize]).toEqual([1, '60px']);
      // Changed after that forced drawing, so the text is pending again and is drawn a second time
      // when the held run ends, which makes the total 2.
      label.text = '一二三';
    });
    expect([drawings.mock.calls.length, engineText(label).text]).toEqual([2, '一二三']);
    drawings.mockRestore();
  });
});

describe('a text changed while it is hidden', () => {
  /** A label drawn with "一", then hidden one way; `show` shows it another. */
  const ways: [string, (label: Label, parent: View) => void, (label: Label, parent: View) => void][] = [
    ['hidden itself, made visible', (label) => (label.visible = false), (label) => (label.visible = true)],
    ['in a hidden view, made visible', (_, parent) => (parent.visible = false), (_, parent) => (parent.visible = true)],
    [
      'in a hidden view, moved under a visible one',
      (_, parent) => (parent.visible = false),
      (label) => new View().addChild(label),
    ],
    ['in a hidden view, its size read', (_, parent) => (parent.visible = false), (label) => void label.height],
    [
      'in a hidden view cached as a bitmap',
      (_, parent) => (parent.visible = false),
      (_, parent) => parent.cacheAsBitmap(),
    ],
  ];

  it.each(ways)('%s: is drawn once, with all it was given, when it is shown', (_, hide, show) => {
    const parent = new View();
    const label = parent.addChild(new Label('一'));
    // The label has been drawn with its first text by now, so hiding it must hold back later
    // changes to a text that already exists.
    hide(label, parent);
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    label.text = '二';
    label.fontSize = 30;
    label.width = 100;
    expect(drawings).not.toHaveBeenCalled();
    show(label, parent);
    // Showing both again must not draw a second time. This matters most where the text was drawn
    // while still hidden, by reading its size or caching its parent.
    parent.visible = true;
    label.visible = true;
    expect([drawings.mock.calls.length, engineText(label).text, engineText(label).style.fontSize]).toEqual([
      1,
      '二',
      '30px',
    ]);
    drawings.mockRestore();
  });

  it('is never drawn when destroyed before it is shown', () => {
    const parent = new View();
    parent.visible = false;
    const label = parent.addChild(new Label());
    label.text = '二';
    label.destroy();
    // The spy starts after the destroy, so it catches only what showing the parent sets off: a
    // drawing still pending for the destroyed label would turn up here.
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    parent.visible = true;
    expect(drawings).not.toHaveBeenCalled();
    drawings.mockRestore();
  });

  it('in a hidden panel of a layout is drawn first when the panel is opened', () => {
    const layout: LayoutNode = {
      type: 'View',
      props: { width: 400, height: 200 },
      children: [
        {
          type: 'Box',
          props: { var: 'panel', visible: false },
          children: [
            { type: 'Label', props: { var: 'title', text: '排行榜', fontSize: 40, bold: true } },
            { type: 'Button', props: { var: 'close', label: '关闭', labelSize: 30, width: 120, height: 60 } },
          ],
        },
      ],
    };
    const view = new View();
    buildInto(view, layout);
    const [panel, title, close] = [view.vars.panel!, view.vars.title as Label, view.vars.close as Button];
    // While the panel is closed no engine text exists for either view, so building the layout has
    // not paid for texts that may never be seen.
    expect(() => engineText(title)).toThrow('no engine text');
    expect(() => engineText(close)).toThrow('no engine text');
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    // The text is changed before any engine text exists; on opening, the panel must show this one
    // and not the layout's, with the size and weight from the layout.
    title.text = '今日排行';
    expect(drawings).not.toHaveBeenCalled();
    panel.visible = true;
    expect([engineText(title).text, engineText(title).style.fontSize, engineText(title).style.fontStyle]).toEqual([
      '今日排行',
      '40px',
      'bold',
    ]);
    expect([engineText(close).text, engineText(close).style.fontSize]).toEqual(['关闭', '30px']);
    // The button's pointer area must be right as soon as the panel opens, at the 120 × 60 of its
    // props, although its caption is drawn only then.
    const area = close.display.input!.hitArea as Phaser.Geom.Rectangle;
    expect([area.width, area.height]).toEqual([120, 60]);
    // Each engine text drawn as it is made, then once with its props.
    expect(drawings).toHaveBeenCalledTimes(4);
    drawings.mockRestore();
  });
});

describe('the measures of a font', () => {
  /** The fonts whose measures the engine takes while `run` runs, in order. */
  function measuredFonts(run: () => void): string[] {
    // The text the engine measures a font's ascent and descent with.
    const sample = engineText(new Label('样')).style.testString;
    const fonts: string[] = [];
    // Kept so that the replacement can call the real method with the right canvas as `this`.
    const getContext = HTMLCanvasElement.prototype.getContext;
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
      ...args: Parameters<typeof getContext>
    ) {
      const context = getContext.apply(this, args) as CanvasRenderingContext2D;
      const measure = context.measureText.bind(context);
      context.measureText = (text: string) => {
        // Other calls measure a label's own text; only the sample string marks a font's measures
        // being taken, and the context's font at that moment names which font.
        if (text === sample) fonts.push(context.font);
        return measure(text);
      };
      return context;
    } as typeof getContext);
    try {
      run();
    } finally {
      // Restored even when `run` throws, or later tests would go on with the replaced method.
      spy.mockRestore();
    }
    return fonts;
  }

  it('are taken once for each size and weight, never for the engine text as it is made', () => {
    const labels: Label[] = [];
    const fonts = measuredFonts(() => {
      // Five labels but three distinct fonts: 37 normal, 37 bold and 53 normal. No other test here
      // sets 37 or 53, so measures kept from earlier tests cannot hide a measuring.
      for (const [size, bold] of [
        [37, false],
        [37, false],
        [37, true],
        [53, false],
        [37, false],
      ] as const) {
        const label = new Label('量一量');
        label.fontSize = size;
        label.bold = bold;
        // Reading the width makes sure the text is drawn with both settings while the fonts are
        // still being recorded.
        void label.width;
        labels.push(label);
      }
    });
    // Only weight and size are compared; the rest of the font string is cut off.
    expect(fonts.map((font) => font.split(' ').slice(0, 2).join(' '))).toEqual([
      'normal 37px',
      'bold 37px',
      'normal 53px',
    ]);
    const metrics = labels.map((label) => engineText(label).style.getTextMetrics());
    // The second and fifth labels repeat the first one's font, so they must carry the same
    // measures though none were taken for them.
    expect([metrics[1], metrics[4]]).toEqual([metrics[0], metrics[0]]);
  });
});

/*
 * Runs the translation pass over a small tree of fake nodes and checks the text, font and size it
 * leaves, then checks the refit of a single item. The language and any table entries must be set
 * before the pass, which reads both. Outside Russian a size is twice the allowed width divided by
 * the text's units, rounded down, with one unit for a Latin character. By default a result below
 * half the designed size breaks the text, and the longer line then decides the size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cache, getLang, lang, setLangArr } from '../language/lang';
import { FONT_TYPE } from '../globals';
import { setArialMeasurer } from '../language/textFit';
import { fakeButton, fakeLabel, fakeNode, useLanguage } from '../testing/nodes';
import { quicklyAdaptfontSize, replaceTextAll, type TextExceptions } from './role';

/**
 * FONT_TYPE is read at each call, not once when the file loads, so the language a test picks takes
 * effect here.
 */
const translate = (text: string) => getLang(FONT_TYPE, text);

/**
 * Builds a new tree for each test, because the pass overwrites texts and sizes. The items cover
 * its branches: a plain button, one with a skin for the skin exceptions, a label, one with the
 * default rules name, a label inside a box, and a button with a child.
 */
function screen() {
  const start = fakeButton({ name: 'btn_start', label: '开始游戏', labelSize: 40, width: 300, height: 100 });
  const empty = fakeButton({
    name: 'btn_empty',
    skin: 'ui/btn_empty.png',
    label: '排行榜',
    labelSize: 40,
    width: 300,
    height: 140,
  });
  const title = fakeLabel({ name: 'title', text: '找朋友', fontSize: 60, width: 400 });
  const rules = fakeLabel({ name: 'infoLabel', text: '规则说明', fontSize: 40, width: 400 });
  const inBox = fakeLabel({ name: 'tip', text: '提示', fontSize: 30, width: 200 });
  const captionChild = fakeLabel({ name: 'badge', text: '新', fontSize: 20, width: 40 });
  const withChild = fakeButton({ name: 'btn_new', label: '新关卡', labelSize: 40, width: 300, height: 100 }, [
    captionChild,
  ]);
  const root = fakeNode('view', {}, [start, empty, title, rules, fakeNode('box', {}, [inBox]), withChild]);
  return { root, start, empty, title, rules, inBox, withChild, captionChild };
}

describe('replaceTextAll', () => {
  // The table, the cache and the language are shared by the tests, so what one leaves behind could
  // change the next one's texts and sizes.
  afterEach(() => {
    lang.clear();
    cache.clear();
    useLanguage('CN');
  });

  it('on a Chinese page keeps every text and size and stores the designed ones', () => {
    useLanguage('CN');
    const s = screen();
    replaceTextAll(s.root, translate);
    expect([s.start.label, s.start.labelSize, s.start.originLabel, s.start.originFontSize]).toEqual([
      '开始游戏',
      40,
      '开始游戏',
      40,
    ]);
    expect([s.title.text, s.title.fontSize, s.title.originText, s.title.originFontSize]).toEqual([
      '找朋友',
      60,
      '找朋友',
      60,
    ]);
    // The tip sits in a plain box, neither button nor text, so the pass must go down into the box
    // to reach it.
    expect(s.inBox.originText).toBe('提示');
    // A button's own children are not visited.
    expect(s.captionChild.originText).toBeUndefined();
  });

  it('translates and fits: buttons to 0.95 of their width, broken at most half their height', () => {
    useLanguage('EN');
    setLangArr([
      ['开始游戏', { TEP1: { EN: 'Start the game now please' } }],
      ['找朋友', { TEP1: { EN: 'Find a friend' } }],
    ]);
    const s = screen();
    replaceTextAll(s.root, translate);
    // 25 units at 40 > 2 × 285: floor(570 / 25) = 22 < 20? no: 22 ≥ 20, so no break.
    expect([s.start.label, s.start.labelSize]).toEqual(['Start the game now please', 22]);
    // 13 units against 95 % of 400 px: floor(760 / 13) = 58, just under the designed 60.
    expect([s.title.text, s.title.fontSize]).toEqual(['Find a friend', 58]);
  });

  it('breaks a long caption and caps it at half the button height', () => {
    useLanguage('EN');
    setLangArr([['开始游戏', { TEP1: { EN: 'Start this wonderful game of friends and numbers' } }]]);
    const s = screen();
    s.start.height = 30;
    replaceTextAll(s.root, translate);
    // 48 units: floor(570 / 48) = 11, below half of 40: broken after "game" (25 units), floor(570 / 25) = 22,
    // capped at 30 / 2.
    expect(s.start.label).toBe('Start this wonderful game\nof friends and numbers');
    expect(s.start.labelSize).toBe(15);
  });

  it('on a Russian page every caption and text uses Arial and the width factor is 0.90', () => {
    useLanguage('RUS');
    // A measured width of 0 counts as unmeasured, so the sizes here follow from the number of
    // characters and not from a real font.
    setArialMeasurer(() => 0);
    setLangArr([['找朋友', { TEP1: { RUS: 'Найди друга' } }]]);
    const s = screen();
    // Narrowed before the pass, which takes 0.9 of it in Russian: 90 px.
    s.title.width = 100;
    replaceTextAll(s.root, translate);
    expect([s.start.labelFont, s.title.font, s.rules.font]).toEqual(['Arial', 'Arial', 'Arial']);
    // Unmeasured characters count 0.6 each: 90 / 6.6 gives 13, below half of 60, so the text is broken
    // and its longer line of 5 characters gives 90 / 3.
    expect(s.title.text).toBe('Найди\nдруга');
    expect(s.title.fontSize).toBe(30);
  });

  it('a rules text that would need a size below 80 % of its design keeps 80 % and is not broken', () => {
    useLanguage('EN');
    setLangArr([['规则说明', { TEP1: { EN: 'Tap two cards that make ten to take them away from the board' } }]]);
    const s = screen();
    replaceTextAll(s.root, translate);
    // 60 units against the full 400 px would give floor(800 / 60) = 13, so the floor of 0.8 × 40 =
    // 32 decides, and the text may run wider than its label.
    expect(s.rules.fontSize).toBe(32);
    expect(s.rules.text).not.toContain('\n');
  });

  // The caption is 20 units on a 300 px button: 450 / 20 gives 22 with the exception, 570 / 20
  // gives 28 without it. Both stay above 20, half the designed size, so neither is broken.
  it.each<[string, TextExceptions, number]>([
    [
      'the skin exception lowers the factor by 0.2',
      { buttonSkins: { 'ui/btn_empty.png': { lower: 0.2 } } },
      Math.floor((2 * 300 * 0.75) / 20),
    ],
    ['without it the factor is 0.95', {}, Math.floor((2 * 300 * 0.95) / 20)],
  ])('%s', (_what, exceptions, size) => {
    useLanguage('EN');
    setLangArr([['排行榜', { TEP1: { EN: 'Rankings of the day!' } }]]);
    const s = screen();
    replaceTextAll(s.root, translate, exceptions);
    expect(s.empty.labelSize).toBe(size);
  });

  it('named buttons fit without breaks at 0.8 of their width, whatever the language', () => {
    useLanguage('RUS');
    setLangArr([['开始游戏', { TEP1: { RUS: 'Очень длинная надпись кнопки здесь' } }]]);
    const s = screen();
    // This rule takes 0.8 × 300 = 240 px with no Russian deduction, and it applies only to a
    // button that has no entry of its own under `buttons`.
    replaceTextAll(s.root, translate, { noWrapButtons: ['btn_start'] });
    expect(s.start.label).not.toContain('\n');
  });

  it('visits the children of the buttons the screen names; a screen without the rules rule fits its infoLabel like any text', () => {
    useLanguage('EN');
    const s = screen();
    // The designed text is stored before the lookup, so finding it on the child proves the visit
    // whatever the table holds.
    replaceTextAll(s.root, translate, { visitChildrenOf: ['btn_new'], rulesText: false });
    expect(s.captionChild.originText).toBe('新');
  });
  // Each row fits the 300 × 100 button designed at 40. Half its height is 50, above the designed
  // size, so that cap does not decide any of these results.
  it.each<[string, string, TextExceptions, string, number, boolean]>([
    // 20 units at 40 against 2 × 300 × 0.9: floor(540 / 20) = 27.
    ['at 0.9 of the width', 'EN', { buttons: { btn_start: { factor: 0.9 } } }, 'Begin the round now!', 27, false],
    // In Russian 0.05 less, measured in Arial (an unmeasured character counts 0.6): floor(255 / 12) = 21.
    [
      'at 0.85 in Russian',
      'RUS',
      { buttons: { btn_start: { factor: 0.9 } } },
      'Begin the round now!',
      Math.floor((300 * 0.85) / (20 * 0.6)),
      false,
    ],
    // 0.8 with a break only at 0.65 of 40 (26) or below: floor(480 / 20) = 24 breaks; the longer line (10
    // units) would take 48, held to the designed 40.
    [
      'broken once the size falls to 0.65 of its design',
      'EN',
      { buttons: { btn_start: { factor: 0.8, wrapAt: 0.65 } } },
      'Begin then round now',
      40,
      true,
    ],
    // floor(540 / 20) = 27 stays above 26: not broken.
    [
      'kept on one line above 0.65 of its design',
      'EN',
      { buttons: { btn_start: { factor: 0.9, wrapAt: 0.65 } } },
      'Begin then round now',
      27,
      false,
    ],
  ])('a named button fits %s', (_what, language, exceptions, text, size, broken) => {
    useLanguage(language);
    setArialMeasurer(() => 0);
    setLangArr([['开始游戏', { TEP1: { [language]: text } }]]);
    const s = screen();
    replaceTextAll(s.root, translate, exceptions);
    expect(s.start.labelSize).toBe(size);
    expect(s.start.label.includes('\n')).toBe(broken);
  });
});

describe('quicklyAdaptfontSize', () => {
  afterEach(() => useLanguage('CN'));

  it('refits a changed caption from its designed size with the options laid over', () => {
    useLanguage('EN');
    const button = fakeButton({ label: 'Go', labelSize: 40, width: 100, height: 80 });
    // The pass stores 40 as the designed size, with a translation that changes nothing. Later
    // refits start from this stored value and not from the size the last fit left.
    replaceTextAll(fakeNode('view', {}, [button]), (t) => t);
    button.label = 'Go further now';
    // floor(190 / 14) = 13 is below half of 40: broken before "now", then floor(190 / 10).
    expect(quicklyAdaptfontSize(button)).toBe(19);
    expect(button.label).toBe('Go further\nnow');
    // The given 200 replaces the default 95 px, and floor(400 / 14) = 28 is above half of 40. The
    // 19 from the refit before does not hold it down.
    expect(quicklyAdaptfontSize(button, { max_width: 200 })).toBe(Math.floor(400 / 14));
    const label = fakeLabel({ text: '', fontSize: 30 });
    // An empty text leaves nothing to measure, so no size is worked out and the item is not
    // refitted.
    expect(quicklyAdaptfontSize(label)).toBeUndefined();
  });
});

import { headlessStage } from '@game/testing/headlessStage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameAudioManager, GApi, Stage, type Button, type Label } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { cache, lang, setLangArr } from '@game/language/lang';
import { setArialMeasurer } from '@game/language/textFit';
import { useLanguage } from '@game/testing/nodes';
import { GameStartView as ShellStart } from '../zhbbt/GameStartView';
import { GameLetter } from './GameLetter';
import { GameNumber } from './GameNumber';
import { GameStartView } from './GameStartView';
import { DEFAULT_PARAMS } from './rules';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await headlessStage(1920, 1080);
});

beforeEach(() => {
  vi.spyOn(GApi, 'post').mockImplementation(() => new Promise(() => undefined));
  vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue({} as SoundObject);
  setArialMeasurer(() => 0);
});

afterEach(() => {
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
  lang.clear();
  cache.clear();
  useLanguage('CN');
});

/** A page in the language with the table's entries for it. */
function page(code: string, entries: Record<string, string>): void {
  useLanguage(code, { params: { ...DEFAULT_PARAMS } });
  setLangArr(Object.entries(entries).map(([text, entry]) => [text, { TEP1: { [code]: entry } }]));
}

describe("the Schulte grid's texts in other languages", () => {
  it.each([
    // 11 units against 2 × 260 × 0.9 = 468: floor(468 / 11) = 42 (0.95 would give 44).
    ['EN', 'Number grid', 'Number grid', 42],
    // Arial, 0.6 a letter: 16 letters fill 260 × 0.85 at 23, below half of 64: broken, the longer line of 8
    // letters at floor(221 / 4.8) = 46 (0.9 would give 48).
    ['RUS', 'Числовая таблица', 'Числовая\nтаблица', 46],
  ])('%s: the start screen fits "数字" at 0.9 of its width (0.85 in Russian)', (code, text, shown, size) => {
    page(code, { 数字: text });
    const start = new GameStartView();
    expect([start.numberBtn.label, start.numberBtn.labelSize]).toEqual([shown, size]);
  });

  it('fits the modes at 0.9 and the orders at 0.8, breaking only at 0.65 of their size', () => {
    page('EN', { 练习: 'Practice mode', 测试: 'Exam of the day', 正序: 'Ascending' });
    const screen = new GameNumber();
    const button = (name: string) => screen.paramsBox.getChildByName(name) as Button;
    // 13 units: floor(468 / 13) = 36, above 32.5: one line.
    expect([button('practice').label, button('practice').labelSize]).toEqual(['Practice mode', 36]);
    // 15 units: floor(468 / 15) = 31, at most 32.5: broken in two lines of 7 units, held to the designed 50.
    expect([button('exam').label, button('exam').labelSize]).toEqual(['Exam of\nthe day', 50]);
    // 9 units against 2 × 260 × 0.8: floor(416 / 9) = 46.
    expect(button('asc').labelSize).toBe(46);
    // The level buttons' own labels go through the table too.
    const level = screen.levelBox.getChildByName('level2')!;
    expect((level.children[0] as Label).originText).toBe('3 × 3');
    screen.destroy();
  });

  it('fits the letter tiles’ own labels too', () => {
    page('EN', {});
    const screen = new GameLetter();
    const tile = screen.levelBox.getChildByName('practice_asc')!;
    expect(tile.children.every((c) => (c as Label).originText !== undefined || !('text' in c))).toBe(true);
    expect(tile.children.some((c) => (c as Label).originText !== undefined)).toBe(true);
    screen.destroy();
  });
});

describe("the shell game's texts in other languages", () => {
  it.each([
    ['RUS', 974, 24],
    ['EN', 910, 32],
  ])('%s: the second description is %i wide at %i px', (code, width, size) => {
    page(code, {});
    const start = new ShellStart();
    expect([start.infoLabel2.width, start.infoLabel2.originFontSize]).toEqual([width, size]);
  });
});

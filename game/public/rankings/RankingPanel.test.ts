/*
 * Runs a real RankingPanel on a small screen holding just the panel's layout, and checks two of
 * its options: the tab looks that follow the pointer and the sample text that sizes the rows'
 * results. Pointer events are emitted on the tabs' display objects, while boards are handed
 * straight to the panel. Each test gets a freshly opened page, a new screen and an emptied cache.
 */
import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type Phaser from 'phaser';
import { GameScreen } from '../screen/GameScreen';
import type { Button } from '../engine/view';
import * as textFit from '../language/textFit';
import { $_cache } from '../globals';
import { rankingPanelLayout, TAB_LABEL_SIZE } from './layout';
import { RankingPanel, type RankingPanelOptions } from './RankingPanel';
import type { GameRankReply } from '../server/records';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * Building the layout as a child fills `vars` with the names the panel looks up; its constructor
 * throws when one it needs is absent.
 */
class PanelScreen extends GameScreen {
  constructor() {
    super({ type: 'View', props: { width: 1920, height: 1080 }, children: [rankingPanelLayout()] });
  }
}

let screen: PanelScreen;

beforeEach(async () => {
  await openGamePage('hitmole', { name: 'thought-hitmole', version: '0.0.2.190917', params: {} }, 1920, 1080);
  screen = new PanelScreen();
  // The cache object is shared by its importers, so it is emptied in place, not replaced.
  for (const key of Object.keys($_cache)) delete $_cache[key];
});

afterEach(() => {
  screen.destroy();
  vi.restoreAllMocks();
});

const pointer = { id: 1 } as Phaser.Input.Pointer;
const tab = (name: string) => screen.vars[name] as Button;
/**
 * `selected` is read beside the look because dressTab leaves it alone; only renderRankingTypeBox
 * sets it.
 */
const look = (name: string) => {
  const t = tab(name);
  return { size: t.labelSize, align: t.labelAlign, padding: t.labelPaddingX, selected: t.selected };
};
/**
 * The 1.1 stands because the fit that follows it in dressTab returns at once on a Chinese page;
 * elsewhere that fit sets the size again, at most the tab's original one.
 */
const SELECTED = { size: TAB_LABEL_SIZE * 1.1, align: 'center', padding: 0 };
const OTHER = { size: TAB_LABEL_SIZE, align: 'right', padding: 10 };
const panel = (options: RankingPanelOptions = {}) => new RankingPanel(screen, options);

describe("the rank tabs' hover looks", () => {
  it('give a tab the pointer comes over the selected look, and take it back when it leaves an unselected one', () => {
    panel({ hoverLooks: true });
    expect(look('week_2')).toEqual({ ...OTHER, selected: false });
    tab('week_2').display.emit('pointerover', pointer);
    // The look only: the tab is not chosen.
    expect(look('week_2')).toEqual({ ...SELECTED, selected: false });
    // Each dressing starts from the stored original size, so repeated hovering does not multiply
    // the 1.1.
    tab('week_2').display.emit('pointerout', pointer);
    expect(look('week_2')).toEqual({ ...OTHER, selected: false });
  });

  it('leave the selected tab in its look when the pointer leaves it', () => {
    const rankings = panel({ hoverLooks: true });
    expect(look('today_1')).toEqual({ ...SELECTED, selected: true });
    tab('today_1').display.emit('pointerover', pointer);
    tab('today_1').display.emit('pointerout', pointer);
    expect(look('today_1')).toEqual({ ...SELECTED, selected: true });
    // After another tab is chosen, leaving the old one gives it the other look.
    rankings.selectedTab = 'total_1';
    // Setting the field alone redraws nothing. Going this way instead of through a click also
    // avoids asking for a board.
    rankings.renderRankingTypeBox();
    tab('today_1').display.emit('pointerover', pointer);
    tab('today_1').display.emit('pointerout', pointer);
    expect(look('today_1')).toEqual({ ...OTHER, selected: false });
    expect(look('total_1')).toEqual({ ...SELECTED, selected: true });
  });

  it('are not there unless asked for', () => {
    panel();
    tab('week_2').display.emit('pointerover', pointer);
    expect(look('week_2')).toEqual({ ...OTHER, selected: false });
  });
});

describe("the rows' fitting sample", () => {
  const reply: GameRankReply = {
    err: 0,
    myGameRank: { ranking: 5, score: 300, times: 7 },
    gameRankList: [{ ranking: 4, realname: '小明', score: 900, times: 12 }],
  } as GameRankReply;

  /** The texts the rows' result labels were fitted to. */
  function samples(options: RankingPanelOptions, type: '1' | '2', time: 'today' | 'week' | 'total'): string[] {
    const rankings = panel(options);
    // The spy is set after the panel is built, so the fits made while dressing the tabs are not
    // recorded.
    const fit = vi.spyOn(textFit, 'fontSizeChangeByBitAuto');
    fit.mockClear();
    // Called directly, this bypasses the board's cache and server request. The sample is chosen
    // before the list gets its rows, since drawing a row reads it.
    rankings._showRankings(type, time, reply);
    return fit.mock.calls
      .filter(([item]) => (item as { name: string }).name === 'result')
      .map(([, text]) => String(text));
  }

  // Only "board" changes the sample, so "today" matches the default even on the total board. The
  // reply has one row, hence one sample, and its own values 900 and 12 play no part.
  it.each([
    [{}, '2', 'week', '今日最高分:00000'],
    [{ resultSample: 'today' }, '2', 'total', '今日最高分:00000'],
    [{ resultSample: 'board' }, '2', 'week', '本周毅力值:00000'],
    [{ resultSample: 'board' }, '1', 'total', '最高得分:00000'],
    [{ resultSample: 'board' }, '1', 'today', '今日最高分:00000'],
  ] as const)('with %j on board %s / %s is %s', (options, type, time, sample) => {
    expect(samples(options, type, time)).toEqual([sample]);
  });
});

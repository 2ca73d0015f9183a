/**
 * The six-tab rank panel of a screen (built from `rankingPanelLayout`): opening it always shows today's
 * best scores with that tab selected, a tab shows its board, and the close button hands back to the
 * screen. The boards come through a `RankingBoard`: cached for the page's life, and only the board
 * chosen last fills the panel.
 */
import { Event } from '../engine/nodes';
import type { List, Button, Image, Label, Node, View } from '../engine/view';
import { FONT_TYPE } from '../globals';
import { fontSizeChangeByBitAuto } from '../language/textFit';
import { RUSSIAN_FONT } from '../screen/role';

/** The tabs' caption font in English. */
const LATIN_FONT = 'Arial';
import { rankingsKey } from '../server/cache';
import type { GameRankReply } from '../server/records';
import { RankingBoard } from './board';
import {
  FIRST_TAB,
  myRankTexts,
  RANKING_TABS,
  resultCaption,
  rankingRows,
  tabBoard,
  WIDEST_RESULT,
  type RankingRow,
  type RankTime,
  type RankType,
  type Translate,
} from './rows';

/** What the panel needs of its screen: its views by `var`, its translation and its refit of one text. */
export interface PanelScreen {
  vars: Record<string, Node>;
  getLang(text: string): string;
  quicklyAdaptfontSize(item: Node): unknown;
}

export interface RankingPanelOptions {
  /** The close button was tapped (the panel is already hidden). */
  onClose?: () => void;
  board?: RankingBoard;
  /**
   * The tabs follow the pointer: one it comes over takes the selected look, one it leaves goes back to its
   * own; in English their captions take the Latin font.
   */
  hoverLooks?: boolean;
  /**
   * The text every row's result is sized for: today's best-score caption and "00000" (the default), or the
   * caption of the board just filled and "00000" (today's best-score caption when it has no rows).
   */
  resultSample?: 'today' | 'board';
}

/** The five digits every row's value is sized for. */
const SAMPLE_DIGITS = WIDEST_RESULT.slice(-5);

/** The share of a tab's width its caption may fill: selected, unselected; narrower in English and Russian. */
function tabShares(): { selected: number; unselected: number } {
  return FONT_TYPE === 'EN' || FONT_TYPE === 'RUS'
    ? { selected: 0.78, unselected: 0.66 }
    : { selected: 0.85, unselected: 0.75 };
}

export class RankingPanel {
  /** The tab shown as selected. */
  selectedTab = FIRST_TAB;
  readonly board: RankingBoard;
  private readonly t: Translate;
  /** The text the rows' results are sized for. */
  private sample: string;

  constructor(
    private readonly screen: PanelScreen,
    private readonly options: RankingPanelOptions = {},
  ) {
    this.t = (text) => screen.getLang(text);
    this.board = options.board ?? new RankingBoard();
    this.sample = this.t(WIDEST_RESULT.slice(0, -5)) + SAMPLE_DIGITS;
    for (const { name } of RANKING_TABS) this.tab(name).on('click', this, () => this.onClickRankingType(name));
    if (options.hoverLooks) this.followPointer();
    this.view<Button>('rankingCloseBtn').on('click', this, () => this.onClickRankingClose());
    const list = this.view<List>('rankingList');
    list.renderHandler = (cell) => this.renderRow(cell as View);
    this.renderRankingTypeBox();
  }

  get panel(): Image {
    return this.view<Image>('rankingImage');
  }

  get isOpen(): boolean {
    return this.panel.visible;
  }

  private view<T extends Node>(name: string): T {
    const node = this.screen.vars[name];
    if (!node) throw new Error(`[Game.RankingPanel] 排行榜缺少 ${name}`);
    return node as T;
  }

  private tab(name: string): Button {
    return this.view<Button>(name);
  }

  /** Opens the panel above what its parent shows, on today's best scores. */
  onClickRanking(): void {
    const panel = this.panel;
    const parent = panel.parent;
    if (parent) {
      parent.addChild(panel);
      // Above whatever the screen raised by drawing order (a pop-up, its shade), below its close button.
      const raised = parent.children.filter((c) => c !== panel && c.zOrder < 10000).map((c) => c.zOrder);
      panel.zOrder = Math.max(0, ...raised) + 1;
    }
    panel.visible = true;
    this.select(FIRST_TAB);
    this.showRankings('1', 'today');
  }

  onClickRankingType(name: string): void {
    this.select(name);
    const { type, time } = tabBoard(name);
    this.showRankings(type, time);
  }

  onClickRankingClose(): void {
    this.panel.visible = false;
    this.options.onClose?.();
  }

  /** Shows a board: from the cache, or asked of the server. */
  showRankings(type: RankType, time: RankTime): void {
    this.board.show(rankingsKey(type, time), { pageSize: 100, type, time }, (reply) =>
      this._showRankings(type, time, reply),
    );
  }

  /** Fills the panel with a board: the child's place and value, the badge beside the value, the rows. */
  _showRankings(type: RankType, time: RankTime, reply: GameRankReply): void {
    const mine = myRankTexts(reply, type, this.t);
    this.view<Label>('myRanking').text = mine.myRanking;
    const myTop = this.view<Label>('myTop');
    myTop.text = mine.myTop;
    const tip = this.view<Label>('tip');
    tip.text = mine.tip;
    this.screen.quicklyAdaptfontSize(tip);
    const badge = this.view<Image>('myTopImage');
    badge.skin = mine.badge;
    badge.x = myTop.x + myTop.width - badge.width;
    const list = this.view<List>('rankingList');
    const rows = rankingRows(reply, type, time, this.t);
    if (this.options.resultSample === 'board')
      this.sample = rows.length
        ? resultCaption(type, time, this.t) + SAMPLE_DIGITS
        : this.t(WIDEST_RESULT.slice(0, -5)) + SAMPLE_DIGITS;
    list.array = rows;
    list.scrollTo(0);
  }

  private renderRow(cell: View): void {
    const row = cell.dataSource as RankingRow;
    const labels = (['ranking', 'realname', 'result'] as const).map((name) => {
      const label = cell.vars[name] as Label;
      label.text = row[name];
      if (FONT_TYPE === 'RUS') label.font = RUSSIAN_FONT;
      return label;
    });
    (cell.vars.medal as Image).skin = row.medal;
    const result = labels[2]!;
    // Every row takes the size of one sample result, so that all rows read alike.
    fontSizeChangeByBitAuto(result, this.sample, 40, { autoWarp: false, max_width: result.width });
  }

  private select(name: string): void {
    this.selectedTab = name;
    this.renderRankingTypeBox();
  }

  /** Dresses the tabs: the selected one larger, centred and white (its second state); the others right-aligned with a padding. */
  renderRankingTypeBox(): void {
    for (const { name } of RANKING_TABS) {
      const tab = this.tab(name);
      this.dressTab(tab, name === this.selectedTab);
      tab.selected = name === this.selectedTab;
    }
  }

  /** A tab's caption in the selected look or the other one. */
  dressTab(tab: Button, selectedLook: boolean): void {
    const share = tabShares();
    const origin = tab.originFontSize ?? tab.labelSize;
    tab.originFontSize = origin;
    tab.labelSize = selectedLook ? origin * 1.1 : origin;
    tab.originLabel ??= tab.label;
    tab.label = this.t(tab.originLabel);
    fontSizeChangeByBitAuto(tab, tab.label, origin, {
      autoWarp: true,
      originFontSize: origin,
      max_width: tab.width * (selectedLook ? share.selected : share.unselected),
    });
    tab.labelAlign = selectedLook ? 'center' : 'right';
    tab.labelPaddingX = selectedLook ? 0 : 10;
  }

  /** The pointer over a tab gives it the selected look; leaving, it keeps that look only when selected. */
  private followPointer(): void {
    for (const { name } of RANKING_TABS) {
      const tab = this.tab(name);
      if (FONT_TYPE === 'EN') tab.labelFont = LATIN_FONT;
      tab.on(Event.MOUSE_OVER, this, () => this.dressTab(tab, true));
      tab.on(Event.MOUSE_OUT, this, () => this.dressTab(tab, name === this.selectedTab));
    }
  }
}

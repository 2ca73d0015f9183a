/*
 * Shows one board at a time, chosen by two independent values: the kind (rankType) and the period
 * (rankTime). The constructor wires the tabs, marks the starting pair and loads it. After that a
 * tab click changes one value through select, then showRankings requests the board for the pair.
 * The reply fills the child's own labels and the list, whose rows renderRow draws.
 */
import { $_params, Button, FONT_TYPE, GameScreen, Image, Label, List, Stage, View } from '@game/runtime';
import { RankingBoard } from '@game/rankings/board';
import { crownRows, myRankTexts, type CrownRow, type RankTime, type RankType } from '@game/rankings/rows';
import { rankingsKey } from '@game/server/cache';
import { rankingsLayout } from './layouts';

/**
 * The rank_ prefix matters: onClickRankType tells a kind from a period by it, and select matches
 * its longer forms.
 */
const KIND_TABS = ['rank_score', 'rank_yl', 'rank_score_any', 'rank_yl_any'] as const;
const TIME_TABS = ['today', 'week', 'total'] as const;

/**
 * The ranking overlay of one operation set: score or perseverance boards for today, this week and all
 * time, the child's own place and value, and the crowned rows. Its opener adds it over itself.
 */
export class Rankings extends GameScreen {
  declare bg: Image;
  declare rankingsImage: Image;
  declare myTop: Label;
  declare myRanking: Label;
  declare rankingCloseBtn: Button;
  declare rankingsList: List;
  declare nopeopleImage: Label;
  readonly screenName = 'rankings';
  protected override textExceptions = { buttonSkins: { 'ui/btn_rankings_empty.png': { lower: 0.1 } } };
  rankType: RankType = '1';
  rankTime: RankTime = 'today';
  private readonly board = new RankingBoard();

  constructor(private readonly onClose?: () => void) {
    super(rankingsLayout);
    this.initLanguage();
    const other = FONT_TYPE !== 'CN';
    // One pair of kind tabs shows at a time, since the layout puts both pairs in nearly the same
    // place.
    this.vars.rank_score!.visible = this.vars.rank_yl!.visible = !other;
    this.vars.rank_score_any!.visible = this.vars.rank_yl_any!.visible = other;
    this.fitToStage();
    // Centres a panel taken as 1080 - 76 = 1004 wide: x is 38 on a 1080 stage and 218 on a 1440
    // one.
    this.rankingsImage.x = (Stage.width - 1080 + 76) / 2;
    // Both buttons of a kind carry its name, so either picture or text button selects it.
    const kinds: Record<string, RankType> = { rank_score: '1', rank_score_any: '1', rank_yl: '2', rank_yl_any: '2' };
    for (const name of KIND_TABS) this.tab(name).on('click', this, () => this.onClickRankType(name, kinds[name]!));
    for (const name of TIME_TABS) this.tab(name).on('click', this, () => this.onClickRankType(name, name));
    this.rankingCloseBtn.on('click', this, this.onClickRankingClose);
    this.rankingsList.renderHandler = (cell) => this.renderRow(cell as View);
    this.select('1', 'today');
    this.showRankings('1', 'today');
  }

  private tab(name: string): Button {
    return this.vars[name] as Button;
  }

  private select(rankType: RankType, rankTime: RankTime): void {
    this.rankType = rankType;
    this.rankTime = rankTime;
    // The prefix marks the hidden twin too: '2' selects both rank_yl and rank_yl_any.
    for (const name of KIND_TABS)
      this.tab(name).selected = name.startsWith(rankType === '1' ? 'rank_score' : 'rank_yl');
    for (const name of TIME_TABS) this.tab(name).selected = name === rankTime;
  }

  onClickRankType(name: string, value: string): void {
    // The value not clicked is kept: 'week' clicked on the perseverance board gives select('2',
    // 'week').
    if (name.startsWith('rank_')) this.select(value as RankType, this.rankTime);
    else this.select(this.rankType, value as RankTime);
    this.showRankings(this.rankType, this.rankTime);
  }

  showRankings(rankType: RankType, rankTime: RankTime): void {
    const mode = String($_params.mode ?? 'normal');
    const type = String($_params.type ?? '');
    this.board.show(
      rankingsKey(mode, type, rankType, rankTime),
      { pageSize: 100, mode, type, rankType, rankTime },
      (reply) => {
        const mine = myRankTexts(reply, rankType, (t) => this.getLang(t));
        this.myRanking.text = mine.myRanking;
        this.myTop.text = mine.myTop;
        this.quicklyAdaptfontSize(this.myRanking);
        this.quicklyAdaptfontSize(this.myTop);
        const rows = crownRows(reply, rankType);
        this.nopeopleImage.visible = rows.length === 0;
        this.rankingsList.visible = rows.length > 0;
        this.rankingsList.array = rows;
        // A new board starts at its top, however far the last one was scrolled.
        this.rankingsList.scrollTo(0);
      },
    );
  }

  private renderRow(cell: View): void {
    const row = cell.dataSource as CrownRow;
    for (const name of ['ranking', 'realname', 'result'] as const) (cell.vars[name] as Label).text = row[name];
    (cell.vars.crown as Image).skin = row.crown;
  }

  onClickRankingClose(): void {
    this.removeSelf();
    this.destroy();
    // Runs last, once the overlay is gone: the play screen shows its pop-up again here, while the
    // chooser passes no callback.
    this.onClose?.();
  }
}

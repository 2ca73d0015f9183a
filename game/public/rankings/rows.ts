/**
 * What a rank board shows of a reply, without drawing: the six boards (today, this week, all time; by
 * best score or by perseverance), the child's own place and value ("暂无" when there is none), and one
 * row per ranked player, medals for the first three.
 */
import type { GameRankEntry, GameRankReply } from '../server/records';

/** "1": best score; "2": perseverance. */
export type RankType = '1' | '2';
export type RankTime = 'today' | 'week' | 'total';

/** A translation lookup. */
export type Translate = (text: string) => string;

export interface RankingTab {
  /** The tab's name: its time range, "_" and its type. */
  name: string;
  time: RankTime;
  type: RankType;
  label: string;
}

export const RANKING_TABS: readonly RankingTab[] = [
  { name: 'today_1', time: 'today', type: '1', label: '今日得分榜' },
  { name: 'today_2', time: 'today', type: '2', label: '今日毅力榜' },
  { name: 'week_1', time: 'week', type: '1', label: '本周得分榜' },
  { name: 'week_2', time: 'week', type: '2', label: '本周毅力榜' },
  { name: 'total_1', time: 'total', type: '1', label: '总得分榜' },
  { name: 'total_2', time: 'total', type: '2', label: '总毅力榜' },
];

/** The board a panel shows when it opens: today's best scores. */
export const FIRST_TAB = 'today_1';

/** Splits a tab's name at "_" into its time range and its type. */
export function tabBoard(name: string): { time: RankTime; type: RankType } {
  const [time, type] = name.split('_') as [RankTime, RankType];
  return { time, type };
}

export const NONE = '暂无';

const RESULT_CAPTIONS: Record<RankType, Record<RankTime, string>> = {
  '1': { today: '今日最高分:', week: '本周最高分:', total: '最高得分:' },
  '2': { today: '今日毅力值:', week: '本周毅力值:', total: '毅力值:' },
};

/** The caption before a row's value on a board, translated. */
export function resultCaption(type: RankType, time: RankTime, t: Translate): string {
  return t(RESULT_CAPTIONS[type][time]);
}

/** The longest caption and value a row is sized for, so that every row takes one size. */
export const WIDEST_RESULT = '今日最高分:00000';

/** A row of the list, bound by name to the row template's views. */
export interface RankingRow {
  ranking: string;
  /** The medal picture of ranks 1 to 3, "" for the rest. */
  medal: string;
  realname: string;
  result: string;
}

/** The value a board ranks by: best score or perseverance. */
const valueOf = (type: RankType, entry: Partial<GameRankEntry> | undefined) =>
  type === '1' ? entry?.score : entry?.times;

/** A number as shown, or "暂无" when it is missing or 0. */
const orNone = (value: unknown, t: Translate) =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? t(NONE) : String(value);

/** The child's own place, the caption and value of the badge, and the badge's picture. */
export function myRankTexts(
  reply: GameRankReply,
  type: RankType,
  t: Translate,
): { myRanking: string; tip: string; myTop: string; badge: string } {
  const mine = reply.myGameRank;
  return {
    myRanking: orNone(mine?.ranking, t),
    tip: t(type === '1' ? '最高得分:' : '毅力值:'),
    myTop: orNone(valueOf(type, mine), t),
    badge: type === '1' ? 'ui/rankings_2.png' : 'ui/rankings_3.png',
  };
}

/** A place as the row shows it: none for the first three, who get a picture instead. */
function podium(entry: GameRankEntry, picture: (rank: number) => string): { ranking: string; picture: string } {
  const rank = Number(entry.ranking);
  const top = rank >= 1 && rank <= 3;
  return { ranking: top ? '' : String(entry.ranking ?? ''), picture: top ? picture(rank) : '' };
}

/** One row for each entry of the list, in the reply's order. */
export function rankingRows(reply: GameRankReply, type: RankType, time: RankTime, t: Translate): RankingRow[] {
  const caption = resultCaption(type, time, t);
  return (reply.gameRankList ?? []).map((entry) => {
    const { ranking, picture } = podium(entry, (rank) => `ui/grade_rankings_${rank}.png`);
    return {
      ranking,
      medal: picture,
      realname: String(entry.realname ?? ''),
      result: caption + String(valueOf(type, entry) ?? ''),
    };
  });
}

/** A row of a board that crowns the first three and shows the value alone. */
export interface CrownRow {
  ranking: string;
  crown: string;
  realname: string;
  result: string;
}

export function crownRows(reply: GameRankReply, type: RankType): CrownRow[] {
  return (reply.gameRankList ?? []).map((entry) => {
    const { ranking, picture } = podium(entry, (rank) => `ui/crown_${rank}.png`);
    return {
      ranking,
      crown: picture,
      realname: String(entry.realname ?? ''),
      result: String(valueOf(type, entry) ?? ''),
    };
  });
}

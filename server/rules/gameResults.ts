/**
 * Which stored game result is the best, and how the rank boards are counted. The games leave these
 * rules to the server; they are written down in server/README.md.
 */

/** The games whose boards and best records go by score (the games with rank lists). */
export const SCORE_RANKED_GAMES: readonly string[] = ['thought-findfriend', 'thought-hitmole', 'thought-sum24'];

/** What a ranking rule compares of a stored result. */
export interface RankedRow {
  id: number;
  is_success: string | null;
  usetime: number;
  score: number | null;
}

export type BestRule = 'score' | 'time';

export function bestRule(gameName: string): BestRule {
  return SCORE_RANKED_GAMES.includes(gameName) ? 'score' : 'time';
}

const successOrder = (flag: string | null) => (flag === 'T' ? 0 : flag === 'F' ? 1 : 2);

/**
 * Orders two results, the better first (negative when `a` is better). By score: the higher score
 * (a result without one last), then the shorter time. By time: a success before a failure, then the
 * shorter time. Ties go to the result stored first.
 */
export function compareResults(a: RankedRow, b: RankedRow, rule: BestRule): number {
  if (rule === 'score') {
    const sa = a.score ?? -Infinity;
    const sb = b.score ?? -Infinity;
    if (sa !== sb) return sb - sa;
  } else {
    const d = successOrder(a.is_success) - successOrder(b.is_success);
    if (d) return d;
  }
  return a.usetime - b.usetime || a.id - b.id;
}

/** The best of a list of results by the game's rule, or undefined for none. */
export function bestOf<T extends RankedRow>(rows: readonly T[], rule: BestRule): T | undefined {
  let best: T | undefined;
  for (const row of rows) if (!best || compareResults(row, best, rule) < 0) best = row;
  return best;
}

/** The three ranges of the boards. */
export const RANK_TIMES = ['today', 'week', 'total'] as const;
export type RankTime = (typeof RANK_TIMES)[number];

/** The two kinds of board: "1" by best score, "2" by perseverance (rounds played). */
export const RANK_TYPES = ['1', '2'] as const;
export type RankType = (typeof RANK_TYPES)[number];

/** When a range begins, in the host's local time: today at midnight, this week on Monday at midnight. */
export function rangeStart(time: RankTime, now: number): number {
  if (time === 'total') return 0;
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  if (time === 'week') d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d.getTime();
}

/** One result as the boards count it. */
export interface BoardRow {
  id: number;
  user_id: number;
  score: number | null;
}

export interface BoardEntry {
  userId: number;
  ranking: number;
  score: number;
  times: number;
}

/**
 * A board from the results of its range (any order). Every player with a result of the range counts;
 * `score` is the player's best score of the range (0 without one) and `times` the rounds played. The
 * score board ranks the players who have a score by it, ties going to who reached it first; the
 * perseverance board ranks by rounds played, ties going to who played them first.
 */
export function rankBoard(rows: readonly BoardRow[], type: RankType): BoardEntry[] {
  const players = new Map<number, { score: number | null; scoreAt: number; times: number; lastAt: number }>();
  for (const row of [...rows].sort((a, b) => a.id - b.id)) {
    const p = players.get(row.user_id) ?? { score: null, scoreAt: 0, times: 0, lastAt: 0 };
    p.times++;
    p.lastAt = row.id;
    if (row.score !== null && (p.score === null || row.score > p.score)) {
      p.score = row.score;
      p.scoreAt = row.id;
    }
    players.set(row.user_id, p);
  }
  const list = [...players.entries()].map(([userId, p]) => ({ userId, ...p }));
  const ranked =
    type === '1'
      ? list.filter((p) => p.score !== null).sort((a, b) => b.score! - a.score! || a.scoreAt - b.scoreAt)
      : list.sort((a, b) => b.times - a.times || a.lastAt - b.lastAt);
  return ranked.map((p, i) => ({ userId: p.userId, ranking: i + 1, score: p.score ?? 0, times: p.times }));
}

import type { GameRecord } from '../gameTable';

/** A tile of the launcher: the game's record, its name and its picture (relative to the asset base). */
export interface GameTile {
  game: GameRecord;
  name: string;
  picture: string;
}

/** The names a child reads on the tiles, by game id. */
export const GAME_NAMES: Readonly<Record<string, string>> = {
  animal: '动物问答',
  astroke: '一笔画',
  dfinder: '找不同',
  dinosaureggs: '恐龙蛋',
  fanfankan: '翻翻看',
  findfriend: '找朋友',
  findfriend2: '弹珠找朋友',
  fish: '找小鱼',
  garbage: '垃圾分类',
  gongge: '水果宫格',
  hitmole: '打地鼠',
  hyjj: '迷宫连线',
  lianliankan: '连连看',
  listen: '听一听',
  lostfruit: '水果回家',
  people: '数人数',
  puzzle: '拼图',
  saveanimal: '拯救小动物',
  schulte: '舒尔特方格',
  security: '谜题保险箱',
  shopping: '购物清单',
  sudoku: '数独',
  sum24: '算24点',
  tangram: '七巧板',
  txbm: '配对记忆',
  zhbbt: '猜猜在哪里',
};

const CAST = ['fenwar', 'lirra', 'moboz', 'tuffin', 'zebrec', 'chief'] as const;
const POSES = ['wave', 'cheer', 'think', 'point', 'run', 'stand'] as const;

/** The tiles in table order; each game gets one of the cast's pictures, no two neighbours alike. */
export function gameTiles(table: readonly GameRecord[]): GameTile[] {
  return table.map((game, i) => ({
    game,
    name: GAME_NAMES[game.id] ?? game.id,
    picture: `img/cast/${CAST[i % CAST.length]}-${POSES[Math.floor(i / CAST.length) % POSES.length]}.svg`,
  }));
}

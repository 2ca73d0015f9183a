/**
 * The game catalogue: every thinking game, once, as data. The app's game table and launcher tiles, the
 * game runtime's forms of the bridge and the server API, and the stand-in host's open-games list all read
 * it. A game's id is also its folder under `game/thought/`.
 */

/** The environment family of a page's global script ("ball": the physics ball game's own). */
export type GameFamily = 'A' | 'B' | 'ball';

/** The game end's forms of the bridge: the answer to "back" and the form of new request ids. */
export type BridgeForm = 1 | 2 | 3 | 4 | 'ball';

/** The HTTP helper's forms: JSONP, the reply to an ended session, the game name on JSONP requests. */
export type HttpFormName = 'A' | 'B' | 'C' | 'class';

/** The game server API's forms: verbs and operations (the runtime's table of forms spells each out). */
export type ApiFormName =
  | 'postList'
  | 'postListWhole'
  | 'postAll'
  | 'postRank'
  | 'getAll'
  | 'getAllFour'
  | 'getAllSudoku'
  | 'ball'
  | 'animal'
  | 'fish'
  | 'garbage'
  | 'sudoku'
  | 'sum24';

export interface GameEntry {
  /** The table key and the game's folder. */
  id: string;
  /** The name a child reads on the launcher's tile. */
  title: string;
  /** The name the game server knows the page by, where it is fixed. */
  name?: string;
  /** The page version, where it is fixed. */
  version?: string;
  family: GameFamily;
  bridge: BridgeForm;
  http: HttpFormName;
  api: ApiFormName;
  /** A portrait page (1080 × 1920). */
  portrait?: true;
  /** A second key (the fish game's result name). */
  id2?: string;
  /** The one game that draws its own close control: the launcher shows no public back button over it. */
  ownClose?: true;
  /** The page is built and may be opened; a game that is not built is shown as not open yet. */
  open: boolean;
}

/** The 26 games, in the launchers' order. */
export const GAMES: readonly GameEntry[] = [
  {
    id: 'animal',
    title: '动物问答',
    name: 'thought-animal',
    version: '1.0.2.190917',
    family: 'A',
    bridge: 1,
    http: 'A',
    api: 'animal',
    open: true,
  },
  {
    id: 'astroke',
    title: '一笔画',
    name: 'thought-astroke',
    version: '0.0.4.200305',
    family: 'A',
    bridge: 2,
    http: 'B',
    api: 'postList',
    open: true,
  },
  {
    id: 'dfinder',
    title: '找不同',
    name: 'thought-dfinder',
    version: '0.0.2.190917',
    family: 'A',
    bridge: 3,
    http: 'B',
    api: 'postList',
    open: true,
  },
  {
    id: 'dinosaureggs',
    title: '恐龙蛋',
    name: 'thought-ProtectingDinosaurEggs',
    version: '0.0.1.190916',
    family: 'B',
    bridge: 4,
    http: 'C',
    api: 'getAll',
    open: true,
  },
  {
    id: 'fanfankan',
    title: '翻翻乐',
    name: 'thought-fanfankan',
    version: '1.0.3.190909',
    family: 'A',
    bridge: 3,
    http: 'A',
    api: 'postAll',
    open: true,
  },
  {
    id: 'findfriend',
    title: '找朋友',
    name: 'thought-findfriend',
    version: '0.0.2.190917',
    family: 'A',
    bridge: 3,
    http: 'B',
    api: 'postRank',
    open: true,
  },
  {
    id: 'findfriend2',
    title: '弹珠找朋友',
    name: 'vudidezudu',
    version: '0.0.1',
    family: 'ball',
    bridge: 'ball',
    http: 'class',
    api: 'ball',
    portrait: true,
    ownClose: true,
    open: true,
  },
  {
    id: 'fish',
    title: '钓鱼高手',
    name: 'thought-fish',
    version: '1.0.2.190917',
    id2: 'thought-fish',
    family: 'A',
    bridge: 2,
    http: 'A',
    api: 'fish',
    open: true,
  },
  {
    id: 'garbage',
    title: '垃圾分类',
    name: 'thought-garbage',
    version: '0.0.2.190917',
    family: 'A',
    bridge: 4,
    http: 'C',
    api: 'garbage',
    open: true,
  },
  {
    id: 'gongge',
    title: '水果宫格',
    name: 'thought-gongge',
    version: '0.0.1.190916',
    family: 'B',
    bridge: 4,
    http: 'C',
    api: 'getAllSudoku',
    open: true,
  },
  {
    id: 'hitmole',
    title: '打地鼠',
    name: 'thought-hitmole',
    version: '0.0.2.190917',
    family: 'A',
    bridge: 1,
    http: 'B',
    api: 'postRank',
    open: true,
  },
  {
    id: 'hyjj',
    title: '迷宫连线',
    name: 'thought-hyjj',
    version: '1.0.2.190917',
    family: 'A',
    bridge: 3,
    http: 'A',
    api: 'postAll',
    open: true,
  },
  {
    id: 'lianliankan',
    title: '连连看',
    name: 'thought-lianliankan',
    version: '0.0.1.190917',
    family: 'A',
    bridge: 3,
    http: 'C',
    api: 'getAll',
    open: true,
  },
  {
    id: 'listen',
    title: '听一听',
    name: 'thought-listen',
    version: '0.0.1.190916',
    family: 'B',
    bridge: 4,
    http: 'C',
    api: 'getAllSudoku',
    open: true,
  },
  {
    id: 'lostfruit',
    title: '消失的水果',
    name: 'thought-lostfruit',
    version: '0.0.1',
    family: 'A',
    bridge: 3,
    http: 'B',
    api: 'postListWhole',
    open: true,
  },
  {
    id: 'people',
    title: '数人数',
    name: 'thought-people',
    version: '0.0.1.190917',
    family: 'A',
    bridge: 4,
    http: 'A',
    api: 'postAll',
    open: true,
  },
  {
    id: 'puzzle',
    title: '拼图',
    name: 'thought-puzzle',
    version: '0.0.6.190712',
    family: 'A',
    bridge: 3,
    http: 'B',
    api: 'postList',
    open: true,
  },
  {
    id: 'saveanimal',
    title: '拯救动物',
    name: 'thought-saveanimals',
    version: '0.0.1.190916',
    family: 'B',
    bridge: 4,
    http: 'C',
    api: 'getAllFour',
    open: true,
  },
  {
    id: 'schulte',
    title: '舒尔特方格',
    name: 'thought-schulte',
    version: '0.0.2.190917',
    family: 'A',
    bridge: 1,
    http: 'B',
    api: 'postAll',
    open: true,
  },
  {
    id: 'security',
    title: '谜题保险箱',
    name: 'thought-security',
    version: '0.0.3.190917',
    family: 'A',
    bridge: 1,
    http: 'B',
    api: 'postList',
    open: true,
  },
  {
    id: 'shopping',
    title: '超市购物',
    name: 'thought-shopping',
    version: '0.0.1',
    family: 'A',
    bridge: 3,
    http: 'B',
    api: 'postList',
    open: true,
  },
  {
    id: 'sudoku',
    title: '数独',
    name: 'thought-sudoku',
    version: '1.0.4.190917',
    family: 'A',
    bridge: 3,
    http: 'A',
    api: 'sudoku',
    open: true,
  },
  {
    id: 'sum24',
    title: '两位24点',
    name: 'thought-sum24',
    version: '0.0.3.190918',
    family: 'A',
    bridge: 1,
    http: 'B',
    api: 'sum24',
    portrait: true,
    open: true,
  },
  {
    id: 'tangram',
    title: '七巧板',
    name: 'thought-tangram',
    version: '0.0.4.190918',
    family: 'A',
    bridge: 3,
    http: 'B',
    api: 'postList',
    open: true,
  },
  {
    id: 'txbm',
    title: '图形编码',
    name: 'thought-txbm',
    version: '0.0.1',
    family: 'A',
    bridge: 3,
    http: 'A',
    api: 'fish',
    open: true,
  },
  {
    id: 'zhbbt',
    title: '猜猜在哪里',
    name: 'thought-zhbbt',
    version: '0.0.1.190917',
    family: 'A',
    bridge: 3,
    http: 'A',
    api: 'postAll',
    open: true,
  },
];

/** The catalogue's entry of a game id; undefined for an id outside it. */
export function gameOf(id: string): GameEntry | undefined {
  return GAMES.find((game) => game.id === id);
}

/** A game's page, relative to the asset base. */
export function gamePath(id: string): string {
  return `game/thought/${id}/index.html`;
}

/** One record of the game table the launchers read. */
export interface GameRecord {
  /** The game's folder name and key. */
  id: string;
  /** A second key: the fish game's result name, else the empty text. */
  id2: string;
  /** The page, relative to the asset base: "game/thought/" + id + "/index.html". */
  path: string;
  group: 'thought';
  /** "never" for the one game that draws its own close control. */
  usePubilcBackBtn?: 'never';
}

/** The game table, in the launchers' order. */
export const StaticResourceInfo: GameRecord[] = GAMES.map((game) => {
  const record: GameRecord = { id: game.id, id2: game.id2 ?? '', path: gamePath(game.id), group: 'thought' };
  if (game.ownClose) record.usePubilcBackBtn = 'never';
  return record;
});

/** One game page of the table the launchers read. */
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

const IDS = [
  'animal',
  'astroke',
  'dfinder',
  'dinosaureggs',
  'fanfankan',
  'findfriend',
  'findfriend2',
  'fish',
  'garbage',
  'gongge',
  'hitmole',
  'hyjj',
  'lianliankan',
  'listen',
  'lostfruit',
  'people',
  'puzzle',
  'saveanimal',
  'schulte',
  'security',
  'shopping',
  'sudoku',
  'sum24',
  'tangram',
  'txbm',
  'zhbbt',
] as const;

function record(id: (typeof IDS)[number]): GameRecord {
  const game: GameRecord = {
    id,
    id2: id === 'fish' ? 'thought-fish' : '',
    path: `game/thought/${id}/index.html`,
    group: 'thought',
  };
  if (id === 'findfriend2') game.usePubilcBackBtn = 'never';
  return game;
}

/** The 26 game pages, in the launchers' order. */
export const StaticResourceInfo: GameRecord[] = IDS.map(record);

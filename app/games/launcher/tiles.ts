import { gameOf } from '../../../common/games';
import type { GameRecord } from '../gameTable';

/** A tile of the launcher: the game's record, its name and its picture (relative to the asset base). */
export interface GameTile {
  game: GameRecord;
  name: string;
  picture: string;
}

const CAST = ['fenwar', 'lirra', 'moboz', 'tuffin', 'zebrec', 'chief'] as const;
const POSES = ['wave', 'cheer', 'think', 'point', 'run', 'stand'] as const;

/** The tiles in table order; each game gets one of the cast's pictures, no two neighbours alike. */
export function gameTiles(table: readonly GameRecord[]): GameTile[] {
  return table.map((game, i) => ({
    game,
    name: gameOf(game.id)?.title ?? game.id,
    picture: `img/cast/${CAST[i % CAST.length]}-${POSES[Math.floor(i / CAST.length) % POSES.length]}.svg`,
  }));
}

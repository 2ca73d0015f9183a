/**
 * A rank board's requests: a board already asked for this page life comes from the cache at once;
 * otherwise it is asked of the game server and kept when the server answered it without error. Only the
 * board chosen last fills the panel: a reply that comes after the child chose another board is kept
 * for later and shown to nobody.
 */
import { $_cache } from '../globals';
import { log } from '../log';
import { SApi } from '../SApi';
import type { GameRankReply } from '../server/records';

export interface BoardServices {
  cache(): Record<string, unknown>;
  request(params: Record<string, unknown>): Promise<GameRankReply>;
}

const pageServices: BoardServices = {
  cache: () => $_cache,
  request: (params) => SApi.game_rank_list(params),
};

const answered = (reply: GameRankReply) => reply.err === 0 || reply.err === '0';

export class RankingBoard {
  /** The cache key of the board chosen last. */
  selected: string | null = null;
  private readonly services: BoardServices;

  constructor(services: Partial<BoardServices> = {}) {
    this.services = { ...pageServices, ...services };
  }

  /** Fills the panel with the board cached under `key`, or asks for it with `params` and fills it then. */
  show(key: string, params: Record<string, unknown>, fill: (reply: GameRankReply) => void): void {
    this.selected = key;
    const cached = this.services.cache()[key] as GameRankReply | undefined;
    if (cached) {
      fill(cached);
      return;
    }
    this.services.request(params).then(
      (reply) => {
        if (answered(reply)) this.services.cache()[key] = reply;
        if (this.selected === key) fill(reply);
      },
      (e: unknown) => log.warn(`[Game.RankingBoard show] 排行榜请求失败：${(e as Error).message}`),
    );
  }
}

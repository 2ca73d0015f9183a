/**
 * What the runtime needs of the game server: the access record at start-up and the speech of the
 * language lists. The page's game server API serves both; tests give a double with `useGameServer`.
 */
import { SApi, type GameAccessRecord, type GameServerReply } from '../SApi';

export type { GameAccessRecord } from '../SApi';

/** The access reply; pages that wait for it read the user's id from `userId` or `data`. */
export type AccessReply = Partial<GameServerReply>;

export interface SpeechRequest {
  /** Speech speed (`LANG_SPEED`). */
  spd?: string;
  /** The text to speak. */
  text_put: string;
}

/** The speech reply: `data` holds one or more audio addresses joined by "|". */
export interface SpeechReply {
  data?: unknown;
  [member: string]: unknown;
}

export interface GameServer {
  add_game_access(record: GameAccessRecord): Promise<AccessReply>;
  online_tts(request: SpeechRequest): Promise<SpeechReply>;
}

/** The page's game server API. */
export const sapiServer: GameServer = {
  add_game_access: (record) => SApi.add_game_access(record),
  online_tts: (request) => SApi.online_tts({ ...request }) as Promise<SpeechReply>,
};

let server: GameServer = sapiServer;

/** The game server the runtime calls. */
export function gameServer(): GameServer {
  return server;
}

/** Replaces the game server (tests). */
export function useGameServer(next: GameServer): void {
  server = next;
}

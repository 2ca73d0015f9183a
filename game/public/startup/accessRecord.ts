/** The access record a page sends once its preload is done, and what a waiting page reads of the reply. */
import type { GameConfigs } from '../globals';
import type { AccessReply, GameAccessRecord } from './gameServer';

/** How a page that waits for the access reply takes the user's id and cached results from it. */
export interface AccessReplyUse {
  /** The reply member that holds the user's id. */
  userIdFrom: 'userId' | 'data';
  /** Restore the user's cached results from local storage, by the user id in this reply member. */
  restoreBy?: 'userId' | 'data';
  /** Restore only when the reply has `userId`. */
  restoreOnlyWithUserId?: boolean;
}

/**
 * The record: the game's name and version, the JSON text of `params` ("{}" without them, or left out on
 * pages that leave it out), the time since the page's scripts started and the time of sending.
 */
export function buildAccessRecord(
  configs: Pick<GameConfigs, 'name' | 'version' | 'params' | 'starttime'>,
  now: number,
  omitMissingParams = false,
): GameAccessRecord {
  const gameParams = configs.params ? JSON.stringify(configs.params) : omitMissingParams ? undefined : '{}';
  return {
    gameName: configs.name,
    gameVersion: configs.version,
    ...(gameParams === undefined ? {} : { gameParams }),
    loadTime: now - configs.starttime,
    timestamp: now,
  };
}

/** The user id a reply member holds, when it holds one. */
export function replyMember(reply: AccessReply | undefined, member: 'userId' | 'data'): number | string | undefined {
  const value = reply?.[member];
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

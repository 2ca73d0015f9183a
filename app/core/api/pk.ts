/*
 * Sends the battle requests through the V2 calls of the request core: one post to start, three
 * gets to read users, rooms and ranking. The methods share no state, and none checks that another
 * ran first.
 */
import { core } from '@/core/request/core';
import type { RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

/** Battles. */
export class PkApi {
  static quickStart(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.postV2(core.assign({ URL: Urls.PK_QUICK_START, data, keyWord: '快速开始' }, overrides));
  }

  /**
   * As with the other `getV2` reads here, a failure code still resolves; test `code` before using
   * the data.
   */
  static roomUsers(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.getV2(core.assign({ URL: Urls.ROOM_USERS, data, keyWord: '获取用户' }, overrides));
  }

  static rooms(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.getV2(core.assign({ URL: Urls.ROOMS, data, keyWord: '获取房间列表' }, overrides));
  }

  static rank(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.getV2(core.assign({ URL: Urls.RANK, data, keyWord: '获取排行榜' }, overrides));
  }
}

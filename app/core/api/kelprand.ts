/*
 * Builds the request options for four server operations and hands them to the request core,
 * keeping no state between calls. `overrides` goes last into `core.assign`, after the defaults set
 * here.
 */
import { core } from '@/core/request/core';
import type { RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

/** The sibling course's catalogs and results. */
export class KelprandApi {
  /**
   * `getV2` resolves for any reply but the logout code, so the caller must test `code` itself.
   */
  static catalogs(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.getV2(core.assign({ URL: Urls.KELPRAND_CATALOGS, data, keyWord: '获取目录列表' }, overrides));
  }

  /** Resolves with the reply's `results`, or an empty list. */
  static results(data?: Fields, overrides?: RequestOverrides): Promise<unknown> {
    return core.get(
      core.assign(
        { URL: Urls.KELPRAND_RESULTS, data, keyWord: '获取做题结果', result: { key: 'results', default: [] } },
        overrides,
      ),
    );
  }

  /**
   * No `result` option is set here, unlike in `results` and `onlineTts`, so nothing is picked out
   * of the reply by default.
   */
  static saveQuestions(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(
      core.assign({ URL: Urls.KELPRAND_SAVE_QUESTIONS, data, keyWord: '保存题目及做题结果' }, overrides),
    );
  }

  /** Resolves with the reply's `data`, or the empty text. */
  static onlineTts(data: Fields, overrides?: RequestOverrides): Promise<unknown> {
    return core.post(
      core.assign(
        { URL: Urls.ONLINE_TTS, data, keyWord: '在线语音合成', result: { key: 'data', default: '' } },
        overrides,
      ),
    );
  }
}

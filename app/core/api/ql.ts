import { config } from '@/config';
import { core } from '@/core/request/core';
import type { RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

/** This course's catalogs, results and lesson records. */
export class QLApi {
  /** The reply's `canSkip` ("T" or "F") says whether the user may skip levels. */
  static checkSkip(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.QL_CHECK_SKIP, data, keyWord: '查看当前用户是否能跳关' }, overrides));
  }

  /** {catalogType, and volumeIds or gradeId}; the reply's `catalogs` is JSON text of the catalog records. */
  static catalogs(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.QL_CATALOG, data, keyWord: '获取目录列表' }, overrides));
  }

  /** {catalogType and volumeIds}, {catalogType and gradeId} or {catalogId}; the reply's `data` is JSON text of the rows. */
  static results(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.QL_EXAM_RESULT, data, keyWord: '获取做题结果' }, overrides));
  }

  static content(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.QL_EXAM_CONTENT, data, keyWord: '查询题目内容' }, overrides));
  }

  /** A lesson result record; the reply's `data` is JSON text with the `examId`. */
  static saveExam(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.QL_SAVE_EXAM_RESULT, data, keyWord: '保存题目及做题结果' }, overrides));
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

  /** Puzzles of the sudoku service on the development server. */
  static sudoku(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: config.sudokuUrl, data, keyWord: '' }, overrides));
  }
}

import { core } from '@/core/request/core';
import type { RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

/** The number of questions asked for when the caller names none: all of them. */
export const CQLIB_ALL_QUESTIONS = 9999;

/** The question library. Every reply but the logout code resolves: callers test `code` and `data` themselves. */
export class CqlibApi {
  static getCqlibExams(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.getV2(core.assign({ URL: Urls.CQLIB_EXAM_LIST, data, keyWord: '获取练习包列表' }, overrides));
  }

  /** {examId, hwId, size?}; the caller's record is left as it is. The reply is {code, data {records}, msg}. */
  static getCqlibQuestions(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    const fields: Fields = { ...data, size: data.size ?? CQLIB_ALL_QUESTIONS };
    return core.getV2(core.assign({ URL: Urls.CQLIB_QUESTION_LIST, data: fields, keyWord: '获取题目列表' }, overrides));
  }
}

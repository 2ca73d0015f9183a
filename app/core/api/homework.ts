import { core } from '@/core/request/core';
import type { HomeworkSubmitRecord } from '@/core/records/answers';
import type { RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

export type { HomeworkSubmitRecord } from '@/core/records/answers';

/** Homework services: this course's on `QUORL_HW_API`, the sibling course's on `HW_API`. */
export class HomeworkApi {
  /** The user's homework list. */
  static userQuorlHomeworks(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(
      core.assign({ URL: Urls.HOMEWORK_USER_QUORL_HOMEWORKS, data, keyWord: '获取用户思维作业' }, overrides),
    );
  }

  /** {hwId, userId}; the reply's `hwGameResults` lists the results (the member may be missing). */
  static quorlResult(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.QUORL_HOMEWORK_RESULT, data, keyWord: '获取思维做题结果' }, overrides));
  }

  /** {hwId, hwContentId}; the reply's `hwJson` and `hwData` are JSON texts. */
  static quorlGetContent(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.QUORL_HOMEWORK_GET_CONTENT, data, keyWord: '获取作业内容' }, overrides));
  }

  /** Form POST of a part result; the reply's `data` is the new result's id. */
  static quorlSubmit(data: HomeworkSubmitRecord, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.QUORL_HOMEWORK_SUBMIT, data, keyWord: '提交思维作业' }, overrides));
  }

  static userHomeworks(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.HOMEWORK_USER_HOMEWORKS, data, keyWord: '获取用户作业' }, overrides));
  }

  static result(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.HOMEWORK_RESULT, data, keyWord: '获取做题结果' }, overrides));
  }

  static getContent(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.HOMEWORK_GET_CONTENT, data, keyWord: '获取作业内容' }, overrides));
  }

  static submit(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.HOMEWORK_SUBMIT, data, keyWord: '提交作业' }, overrides));
  }
}

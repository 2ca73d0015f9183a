import { app } from '@/core/app';
import { Lib } from '@/core/lib/Lib';
import { NativeUnavailableError, pageUpdateService } from '@/core/native/services';
import { core } from '@/core/request/core';
import type { RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

/** Services of the root `Api`: standards, generated questions, access statistics, updates, rest time. */
export class RootApi {
  /** {from "formula" or "level"}; resolves with the reply's `abacusVersions`, or an empty list. */
  static standards(data: Fields, overrides?: RequestOverrides): Promise<unknown[]> {
    return core.get(
      core.assign(
        { URL: Urls.STANDARDS, data, keyWord: '获取题目标准列表', result: { key: 'abacusVersions', default: [] } },
        overrides,
      ),
    );
  }

  /** The arithmetic question request; resolves with the reply's `questions`, or an empty list. */
  static questions(data: Fields, overrides?: RequestOverrides): Promise<unknown[]> {
    return core.get(
      core.assign(
        { URL: Urls.QUESTIONS, data, keyWord: '获取题目列表', result: { key: 'questions', default: [] } },
        overrides,
      ),
    );
  }

  /** An access record of the access statistics. */
  static recordAccess(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.RECORD_ACCESS, data, keyWord: '访问统计' }, overrides));
  }

  /** The shipped "webVer.json", past every cache; its `release` is the newest page release. */
  static checkUpdate(overrides?: RequestOverrides): Promise<ServerReply> {
    const data = { r: Lib.randomInt(9999999999) };
    return core.get(core.assign({ URL: app.static + 'webVer.json', data, keyWord: '检测新版本' }, overrides));
  }

  /**
   * Asks the older hot-update service to fetch an update with the configuration file `HOT_UPDATE_CONFIG` (the
   * caller's options merged over it). Resolves at once while an update installs; resolves with the service's
   * answer when it fetches, or when it says that there is nothing to fetch now; rejects with any other error.
   */
  static fetchHotUpdate(options?: Record<string, unknown>): Promise<unknown> {
    if (app.hotUpdateInstalling) return Promise.resolve();
    const service = pageUpdateService();
    if (!service) return Promise.reject(new NativeUnavailableError('pageUpdate'));
    const codes = service.error;
    const nothingToDo = [
      codes.NOTHING_TO_UPDATE,
      codes.DOWNLOAD_ALREADY_IN_PROGRESS,
      codes.ASSETS_FOLDER_IS_NOT_YET_INSTALLED,
    ];
    return new Promise((resolve, reject) => {
      service.fetchUpdate(
        (error, data) => {
          if (!error) resolve(data);
          else if (nothingToDo.includes(error.code)) resolve(error);
          else reject(error);
        },
        { 'config-file': Urls.HOT_UPDATE_CONFIG, ...options },
      );
    });
  }

  /** {t}; the reply's `questions` is the parent-check list. Any reply but the logout code resolves. */
  static verify(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.getV2(core.assign({ URL: Urls.VERIFY, data, keyWord: '获取家长验证题目' }, overrides));
  }

  static antiAddiction(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.getV2(core.assign({ URL: Urls.ANTI_ADDICTION, data, keyWord: '获取防沉迷配置' }, overrides));
  }

  static updateAntiAddiction(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.postV2(core.assign({ URL: Urls.UPDATE_ANTI_ADDICTION, data, keyWord: '更新防沉迷配置' }, overrides));
  }

  /** Whether a rest is due: the caller reads `err` (0 or -1: no rest, 1: rest now), `sec`, `useMinute`, `pauseMinute`. */
  static checkAntiAddiction(overrides?: RequestOverrides): Promise<ServerReply> {
    return core.untreatedGet(core.assign({ URL: Urls.CHECK_ANTI_ADDICTION, keyWord: '检测防沉迷' }, overrides));
  }

  static saveGeolocation(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.postV2(core.assign({ URL: Urls.SAVE_GEOLOCATION, data, keyWord: '保存位置信息' }, overrides));
  }
}

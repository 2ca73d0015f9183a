import { app } from '@/core/app';
import { core } from '@/core/request/core';
import type { RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

/** Shared services: complaints, the user's cloud values, uploads. */
export class CommonApi {
  /** {title, content, mobile, realname}; `source` is the app's name unless given. */
  static addComplaint(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    if (data.source === undefined) data.source = app.name;
    return core.post(core.assign({ URL: Urls.ADD_COMPLAINT, data, keyWord: '举报与建议' }, overrides));
  }

  /** {key, val}; `dataFrom` is the app's name and `expire` -1 (kept for good) unless given. */
  static setData(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    if (data.dataFrom === undefined) data.dataFrom = app.name;
    if (data.expire === undefined) data.expire = -1;
    return core.post(core.assign({ URL: Urls.SET_DATA, data, keyWord: '保存云数据' }, overrides));
  }

  /** {key}; the reply's `val` is the stored value. */
  static getData(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.GET_DATA, data, keyWord: '读取云数据' }, overrides));
  }

  static getArea(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.untreatedGet(core.assign({ URL: Urls.GET_AREA, data, keyWord: '获取地区列表' }, overrides));
  }

  static userLocation(data?: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.untreatedGet(core.assign({ URL: Urls.USER_LOCATION, data, keyWord: '获取常用位置' }, overrides));
  }

  /** Multipart form {avatar, token, min "250x250"}; the reply's `min` is the thumbnail's URL. */
  static uploadAvatar(data: FormData, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.postFile(core.assign({ URL: Urls.UPLOAD_AVATAR, data, keyWord: '上传头像' }, overrides));
  }

  /** Multipart form {fileName1, content1 (a data URL), token, path}; the reply's `url` is the picture's address. */
  static uploadIMG(data: FormData, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.postFile(core.assign({ URL: Urls.UPLOAD_IMG, data, keyWord: '上传图片' }, overrides));
  }
}

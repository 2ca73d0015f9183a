import { core } from '@/core/request/core';
import type { JsonpReply } from '@/core/request/jsonp';
import type { RequestOptions, RequestOverrides } from '@/core/request/types';
import type { Fields, ServerReply } from './types';
import { Urls } from './Urls';

/** The login host and the user's data. */
export class UserApi {
  /**
   * The login record {name, from, identity "S", version, device, deviceUuid, mobileCode or password, type,
   * regParams}. Carries no session token: its options are not completed by `core.assign`. Resolves with the
   * unread reply; the caller takes the JSON from it (`err` 0 with `token`, 1 = registration data needed).
   */
  static login(data: Fields, overrides?: RequestOverrides): Promise<JsonpReply> {
    const opts: RequestOptions = Object.assign({ URL: Urls.LOGIN, data, keyWord: '登录' }, overrides);
    return core.untreatedJsonp(opts);
  }

  /** The WeChat login record {from, type "weixin", identity "S", version, device, deviceUuid, openid, accessToken, unionid, regParams}. */
  static wechatLogin(data: Fields, overrides?: RequestOverrides): Promise<JsonpReply> {
    const opts: RequestOptions = Object.assign({ URL: Urls.LOGIN, data, keyWord: '微信登录' }, overrides);
    return core.untreatedJsonp(opts);
  }

  /** {deviceUuid, from}; the reply's `ssoAuth` is the user. */
  static userInfo(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.jsonp(core.assign({ URL: Urls.USER_INFO, data, keyWord: '获取用户信息' }, overrides));
  }

  /** {token (when held), deviceUuid, from}; the reply's `token` is the session. */
  static userCheck(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.jsonp(core.assign({ URL: Urls.USER_CHECK, data, keyWord: '获取用户登录状态' }, overrides));
  }

  /** Ends the session; sends only the session token. */
  static logout(overrides?: RequestOverrides): Promise<ServerReply> {
    return core.jsonp(core.assign({ URL: Urls.USER_LOGOUT, keyWord: '退出登录' }, overrides));
  }

  /** {mobile, type, device, deviceUuid, from}: sends an SMS code. */
  static getCaptcha(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.GET_CAPTCHA, data, keyWord: '发送验证码' }, overrides));
  }

  /** Any of {realname, mobile, code, type, sex, birthday, avatarUrl}. */
  static updateInfo(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.USER_UPDATE_INFO, data, keyWord: '更新用户信息' }, overrides));
  }

  /** {newMobile, code, type "update-mobile"}. */
  static updatePhone(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.USER_UPDATE_PHONE, data, keyWord: '更新手机号码' }, overrides));
  }

  /** {mobile, code, type}. */
  static checkCaptcha(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.CHECK_CAPTCHA, data, keyWord: '验证码校验' }, overrides));
  }

  /** {mobile, type "check-mobile", code}. */
  static verifyUser(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.VERIFY_USER, data, keyWord: '验证码校验' }, overrides));
  }

  /** The reply's `config` is the user's access configuration. */
  static accessConfig(overrides?: RequestOverrides): Promise<ServerReply> {
    return core.get(core.assign({ URL: Urls.USER_ACCESS_CONFIG, keyWord: '获取访问配置' }, overrides));
  }

  /** {mobile, reqFrom}. */
  static accountCancellation(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.USER_ACCOUNT_CANCELLATION, data, keyWord: '注销帐号' }, overrides));
  }

  /** {oldPassword, newPassword}. */
  static updatePwd(data: Fields, overrides?: RequestOverrides): Promise<ServerReply> {
    return core.post(core.assign({ URL: Urls.USER_UPDATE_PWD, data, keyWord: '修改密码' }, overrides));
  }
}

import { log } from '@/core/log';
import { Url } from '@/core/lib/Url';
import { masked } from '@/core/request/mask';
import { networkText, parseText } from '@/core/request/texts';
import type { RequestOptions, RequestOverrides } from '@/core/request/types';
import type { Fields } from './types';
import { Urls } from './Urls';

/** Shown when the build has no WeChat app id: WeChat login is switched off. */
export const WECHAT_UNAVAILABLE = '微信登录暂不可用，请使用手机号或帐号登录';

/** A reply of the WeChat open API, or of the login host's code exchange; a failed one carries `errmsg`. */
export type WechatReply = Record<string, unknown>;

/**
 * A GET with exactly the given fields (no session token, no cookies). Resolves with the parsed reply whatever it
 * says; rejects with a display text when the request fails or the reply is no JSON. Nothing of the request is
 * logged: its query holds a login code or an access token.
 */
async function wechatGet(opts: RequestOptions, tag: string): Promise<WechatReply> {
  const fields = opts.data instanceof FormData ? Object.fromEntries(opts.data.entries()) : opts.data;
  let body: string;
  try {
    const response = await fetch(fields ? Url.stringify(opts.URL, fields) : opts.URL, {
      method: 'GET',
      mode: opts.mode ?? 'cors',
      credentials: opts.credentials ?? 'omit',
    });
    body = await response.text();
  } catch (e) {
    log.debug(`${tag} 网络错误:`, masked(e instanceof Error ? e.message : e));
    throw networkText(opts.keyWord);
  }
  try {
    const reply: unknown = JSON.parse(body);
    if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) return reply as WechatReply;
  } catch (e) {
    log.debug(`${tag} 数据解析错误:`, masked(e instanceof Error ? e.message : e));
  }
  throw parseText(opts.keyWord);
}

/** The WeChat login's two requests: the code exchange at the login host, then the user at the WeChat open API. */
export class WechatApi {
  /**
   * {appid, code}: the OAuth 2 access token for a login code, which the login host asks of WeChat with the app
   * secret it holds. The reply carries `access_token` and `openid`, or `errmsg`. Without an app id or a code it
   * rejects with `WECHAT_UNAVAILABLE` and sends nothing.
   */
  static accessToken(data: Fields, overrides?: RequestOverrides): Promise<WechatReply> {
    const opts: RequestOptions = Object.assign(
      { URL: Urls.WECHAT_ACCESS_TOKEN, data, keyWord: '获取微信登录信息' },
      overrides,
    );
    const sent = (opts.data ?? {}) as Fields;
    if (!sent.appid || !sent.code) {
      log.warn('[Api.Wechat accessToken] 未配置微信 app id 或没有登录码，微信登录不可用');
      return Promise.reject(WECHAT_UNAVAILABLE);
    }
    return wechatGet(opts, '[Api.Wechat accessToken]');
  }

  /** {openid, access_token}: the WeChat user; the reply carries `openid`, `unionid`, or `errmsg`. */
  static userinfo(data: Fields, overrides?: RequestOverrides): Promise<WechatReply> {
    const opts: RequestOptions = Object.assign({ URL: Urls.WECHAT_USERINFO, data, keyWord: '获取微信信息' }, overrides);
    return wechatGet(opts, '[Api.Wechat userinfo]');
  }
}

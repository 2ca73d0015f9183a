import { log } from '@/core/log';
import { Lib } from '@/core/lib/Lib';
import { Url } from '@/core/lib/Url';
import { jsonpRequest, type JsonpReply } from './jsonp';
import { masked } from './mask';
import { failureText, networkText, parseText, uploadNetworkText } from './texts';
import { sessionToken } from './token';
import type { RequestOptions, RequestOverrides, ServerReply } from './types';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/** Which reply rules a transport applies after parsing (the result rule always applies). */
interface Rules {
  /** `err` -1: send the user to the login screen and reject with the reply. */
  logout: boolean;
  /** `err` other than the number 0: reject with `msg`. */
  error: boolean;
}

const FULL_RULES: Rules = { logout: true, error: true };
const LOGOUT_RULE: Rules = { logout: true, error: false };
const NO_RULES: Rules = { logout: false, error: false };

/** How a transport puts `data` on the wire. */
type Encoding = 'form' | 'query' | 'multipart';

function pageOrigin(): string {
  return location.protocol + '//' + location.host;
}

/** The record of named fields of `data`, or undefined when there is none. */
function fields(data: RequestOptions['data']): Record<string, unknown> | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof FormData) return Object.fromEntries(data.entries());
  return data;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a log line may show of a failure: its name and message, with secret query values masked. */
function failureInfo(e: unknown): unknown {
  return e instanceof Error ? masked(`${e.name}: ${e.message}`) : masked(e);
}

/** Sends one HTTP request and gives the reply body as text, whatever the HTTP status. */
async function fetchBody(opts: RequestOptions, method: 'GET' | 'POST', encoding: Encoding): Promise<string> {
  let url = opts.URL;
  const init: RequestInit = { method, mode: opts.mode };
  if (encoding === 'multipart') {
    // The multipart boundary is the HTTP layer's, so no content type of our own, and its default credentials.
    init.body = opts.data as BodyInit | undefined;
  } else {
    init.headers = { 'Content-Type': FORM_CONTENT_TYPE };
    init.credentials = opts.credentials;
    const record = fields(opts.data);
    if (encoding === 'form') init.body = record ? Url.encoded(record) : '';
    else if (record) url = Url.stringify(url, record);
  }
  const response = await fetch(url, init);
  return response.text();
}

/** Parses a reply body; anything but a JSON object rejects with the parse text. */
function parseBody(body: string, keyWord: string, tag: string): ServerReply {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch (e) {
    log.debug(`${tag} 数据解析错误:`, failureInfo(e));
    throw parseText(keyWord);
  }
  if (!isRecord(reply)) {
    log.debug(`${tag} 数据解析错误: 回复不是JSON对象`);
    throw parseText(keyWord);
  }
  return reply as ServerReply;
}

/** The text a failed reply rejects with: the server's `msg`, or a text of our own when it brings none. */
function replyText(reply: ServerReply, keyWord: string): string {
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : failureText(keyWord);
}

/** Applies the reply rules to a parsed reply; returns what the promise resolves with, or throws the rejection. */
function settle<T>(reply: ServerReply, opts: RequestOptions, rules: Rules, tag: string): T {
  if (rules.logout && reply.err === core.errIsLogout) {
    core.logoutHandler();
    throw reply;
  }
  if (rules.error && reply.err !== 0) {
    log.debug(`${tag} err:`, masked(reply.msg));
    throw replyText(reply, opts.keyWord);
  }
  const key = opts.result?.key;
  if (key) {
    const value = reply[key];
    return (value === undefined || value === null ? opts.result?.default : value) as T;
  }
  return reply as T;
}

/** One HTTP transport: send, parse, apply its rules. */
async function http<T>(
  opts: RequestOptions,
  method: 'GET' | 'POST',
  encoding: Encoding,
  rules: Rules,
  tag: string,
): Promise<T> {
  let body: string;
  try {
    body = await fetchBody(opts, method, encoding);
  } catch (e) {
    log.debug(`${tag} 网络错误:`, failureInfo(e));
    throw encoding === 'multipart' ? uploadNetworkText(opts.keyWord) : networkText(opts.keyWord);
  }
  return settle<T>(parseBody(body, opts.keyWord, tag), opts, rules, tag);
}

/**
 * URL + "?" + the fields, each name and value percent-encoded twice: the login host decodes a JSONP query twice,
 * so a field holding "%" and two hex digits arrives as typed. The URL alone without data.
 */
function jsonpUrl(opts: RequestOptions): string {
  const record = fields(opts.data);
  return record ? opts.URL + '?' + Url.encoded(record, true) : opts.URL;
}

/**
 * The request core: every HTTP call of the main page goes through one of its transports. It keeps no state: no
 * queue, no retry, no cache. A transport's promise rejects with a display text, or, for the logout code only,
 * with the whole server reply.
 */
export class core {
  /** The `err` of a reply whose session has ended. */
  static readonly errIsLogout = -1;

  /**
   * Completes a wrapper's options with the caller's overrides (the caller's members win; a `data` replaces the
   * wrapper's whole). Without a given `mode`: a URL on the page's own origin gets "no-cors" and nothing more;
   * any other URL gets "cors" and, while a session is held, the session `token` in its data. The result is the
   * defaults record itself.
   */
  static assign(defaults: RequestOptions, overrides?: RequestOverrides): RequestOptions {
    if (overrides) Object.assign(defaults, overrides);
    if (!defaults.mode) {
      if (defaults.URL.startsWith(pageOrigin())) {
        defaults.mode = 'no-cors';
      } else {
        defaults.mode = 'cors';
        const token = sessionToken();
        // A multipart form carries the token as a field its caller adds.
        if (token && !(defaults.data instanceof FormData)) {
          const data = (defaults.data ??= {}) as Record<string, unknown>;
          data.token = token;
        }
      }
    }
    defaults.credentials ??= 'same-origin';
    log.debug('[core.assign] opts:', masked(defaults));
    return defaults;
  }

  /**
   * The session has ended: replace the current route with the login screen, whose `redirect` is the current
   * route's own `redirect` or else its full path. Not on the splash screen.
   */
  static logoutHandler(): void {
    const route = Lib.router.original?.currentRoute.value;
    log.debug('[core.logoutHandler] route.name:', route?.name);
    if (!route) {
      log.warn('[core.logoutHandler] 路由尚未创建，无法跳转到登录页');
      return;
    }
    if (route.name === 'splashscreen') {
      log.debug('[core.logoutHandler] 启动页不跳转到登录页');
      return;
    }
    // Already on the login screen: replacing it again would only overwrite its redirect.
    if (route.name === 'login') {
      log.debug('[core.logoutHandler] 已在登录页');
      return;
    }
    const own = Array.isArray(route.query.redirect) ? route.query.redirect[0] : route.query.redirect;
    const redirect = own || route.fullPath;
    Promise.resolve(Lib.router.replace({ path: '/login/', query: { redirect } })).catch((e: unknown) =>
      log.warn('[core.logoutHandler] 跳转到登录页失败:', failureInfo(e)),
    );
  }

  /** Form-encoded POST with every reply rule. */
  static post<T = ServerReply>(opts: RequestOptions): Promise<T> {
    log.debug('[api core.post] opts:', masked(opts));
    return http<T>(opts, 'POST', 'form', FULL_RULES, '[api core.post]');
  }

  /** GET with the data as query, with every reply rule. */
  static get<T = ServerReply>(opts: RequestOptions): Promise<T> {
    return http<T>(opts, 'GET', 'query', FULL_RULES, '[api core.get]');
  }

  /** JSONP with every reply rule. */
  static async jsonp<T = ServerReply>(opts: RequestOptions): Promise<T> {
    const tag = '[api core.jsonp]';
    log.debug(`${tag} opts:`, masked(opts));
    let reply: JsonpReply;
    try {
      reply = await jsonpRequest(jsonpUrl(opts));
    } catch (e) {
      log.debug(`${tag} 网络错误:`, failureInfo(e));
      throw networkText(opts.keyWord);
    }
    let value: unknown;
    try {
      value = await reply.json();
    } catch (e) {
      log.debug(`${tag} 数据解析错误:`, failureInfo(e));
      throw parseText(opts.keyWord);
    }
    if (!isRecord(value)) {
      log.debug(`${tag} 数据解析错误: 回复不是JSON对象`);
      throw parseText(opts.keyWord);
    }
    return settle<T>(value as ServerReply, opts, FULL_RULES, tag);
  }

  /**
   * JSONP without any rule: resolves with the unread reply, from which the caller takes the JSON itself. Its
   * `json()` rejects with the parse text when the reply was no JSONP call, so that a caller can show it as it is.
   */
  static async untreatedJsonp(opts: RequestOptions): Promise<JsonpReply> {
    const tag = '[api core.untreatedJsonp]';
    log.debug(`${tag} opts:`, masked(opts));
    let reply: JsonpReply;
    try {
      reply = await jsonpRequest(jsonpUrl(opts));
    } catch (e) {
      log.error(`${tag} 网络错误:`, failureInfo(e));
      throw networkText(opts.keyWord);
    }
    return {
      json: () =>
        reply.json().catch((e: unknown) => {
          log.debug(`${tag} 数据解析错误:`, failureInfo(e));
          throw parseText(opts.keyWord);
        }),
    };
  }

  /** GET that parses the reply and applies no rule on `err`. */
  static untreatedGet<T = ServerReply>(opts: RequestOptions): Promise<T> {
    return http<T>(opts, 'GET', 'query', NO_RULES, '[api core.untreatedGet]');
  }

  /** GET with only the logout rule: every other reply resolves. */
  static getV2<T = ServerReply>(opts: RequestOptions): Promise<T> {
    return http<T>(opts, 'GET', 'query', LOGOUT_RULE, '[api core.getV2]');
  }

  /** Form-encoded POST with only the logout rule. */
  static postV2<T = ServerReply>(opts: RequestOptions): Promise<T> {
    log.debug('[api core.post] opts:', masked(opts));
    return http<T>(opts, 'POST', 'form', LOGOUT_RULE, '[api core.postV2]');
  }

  /** Multipart POST of a form the caller built (uploads), with only the logout rule. */
  static postFile<T = ServerReply>(opts: RequestOptions): Promise<T> {
    return http<T>(opts, 'POST', 'multipart', LOGOUT_RULE, '[api core.postFile]');
  }
}

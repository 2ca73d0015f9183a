import type { HttpFormName } from '../../common/games';
import { GApi } from './GApi';
import { $_configs } from './globals';
import { log, type LogSink } from './log';
import { encodeData, stripQuestionMark, withIdentity, withQuery, withScheme, type RequestData } from './server/encode';
import { maskSecrets } from './server/mask';
import { fetchTransport, type HttpRequest, type Transport } from './server/transport';

export { RESULT_MEMBER, type RequestData } from './server/encode';

/**
 * The forms of the helper that the game pages load: whether `get` can go by JSONP, whether a reply with
 * `err` -1 hands the child to the app's login, and whether JSONP requests carry the game name.
 */
export type HttpForm = HttpFormName;

export interface HttpFormRules {
  /** `get` with the reply type "jsonp" goes by JSONP. */
  jsonp: boolean;
  /** A reply with `err` -1 posts "login" to the app and settles nothing. */
  loginOnLoggedOut: boolean;
  /** JSONP requests add `gameName`. */
  jsonpGameName: boolean;
}

export const HTTP_FORMS: Readonly<Record<HttpForm, HttpFormRules>> = {
  A: { jsonp: true, loginOnLoggedOut: false, jsonpGameName: false },
  B: { jsonp: false, loginOnLoggedOut: true, jsonpGameName: false },
  C: { jsonp: true, loginOnLoggedOut: false, jsonpGameName: true },
  class: { jsonp: true, loginOnLoggedOut: false, jsonpGameName: true },
};

/** The one text of every failed request; the detail goes only to the log. */
export const NETWORK_TEXT = '网络出错了，请稍后重试或联系管理员';

/** The session-ended code of the game server. */
export const LOGGED_OUT = -1;

/** A failed request: no reply, a status other than 200, 204 or 0, or a reply that is not JSON. */
export class GameNetworkError extends Error {
  constructor() {
    super(NETWORK_TEXT);
    this.name = 'GameNetworkError';
  }
}

/** What a page's configuration gives every request. */
export interface HttpIdentity {
  token?: string;
  deviceUuid?: string;
  name?: string;
}

/** A flat list of alternating header names and values. */
export type HeaderList = readonly string[] | null;

export interface HttpOptions {
  form: HttpForm;
  /** The page's token, device identifier and game name, read at every request. */
  identity: () => HttpIdentity;
  transport: Transport;
  /** The app end of the bridge, for the login hand-over. */
  bridge: { post(method: string, param?: unknown): unknown };
  /** The game page's full address, for the login's way back. */
  pageUrl: () => string;
  now: () => number;
  log: LogSink;
  /** Told of every reply delivered (the result outbox sends what it keeps once the server answers again). */
  onDelivered?: () => void;
}

/** The handlers of one pending request. */
export interface PendingHandlers {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/** What the log may show of a request: no body, and no token in the address. */
interface RequestNote {
  method: string;
  url: string;
}

export const DEFAULT_HEADERS: HeaderList = ['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8'];
export const DEFAULT_TIMEOUT = 100000;

const defaults = (): HttpOptions => ({
  form: 'A',
  identity: () => ({ token: $_configs.token, deviceUuid: $_configs.deviceUuid, name: $_configs.name }),
  transport: fetchTransport,
  bridge: GApi,
  pageUrl: () => location.href,
  now: () => Date.now(),
  log,
});

function headerPairs(headers: HeaderList): [string, string][] {
  if (!headers) return [['Content-Type', 'application/x-www-form-urlencoded']];
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < headers.length; i += 2) pairs.push([headers[i]!, headers[i + 1]!]);
  return pairs;
}

function parseReply(status: number, text: string, responseType: string): { ok: true; value: unknown } | { ok: false } {
  if (status !== 200 && status !== 204 && status !== 0) return { ok: false };
  if (responseType !== 'json') return { ok: true, value: text };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The game pages' HTTP helper: form-encodes a record, adds the identity fields and hands back the parsed
 * JSON reply. It never tests `err` (but for the login hand-over of form B): callers read what they need.
 */
export class $_http {
  static options: HttpOptions = defaults();

  /** Sets the page's form and, in tests, the transport, identity and clock. */
  static configure(options: Partial<HttpOptions>): void {
    $_http.options = { ...$_http.options, ...options };
  }

  /** Back to the defaults (tests). */
  static reset(): void {
    $_http.options = defaults();
  }

  static get(
    url: string,
    data: RequestData = null,
    responseType = 'json',
    headers: HeaderList = null,
    timeout = DEFAULT_TIMEOUT,
  ): Promise<unknown> {
    if (responseType === 'jsonp' && HTTP_FORMS[$_http.options.form].jsonp) return $_http.getJsonp(url, data, timeout);
    return $_http.send(url, data, 'get', responseType, headers, timeout);
  }

  static post(
    url: string,
    data: RequestData = null,
    responseType = 'json',
    headers: HeaderList = null,
    timeout = DEFAULT_TIMEOUT,
  ): Promise<unknown> {
    return $_http.send(url, data, 'post', responseType, headers, timeout);
  }

  static send(
    url: string,
    data: RequestData = null,
    method = 'get',
    responseType = 'json',
    headers: HeaderList = DEFAULT_HEADERS,
    timeout = DEFAULT_TIMEOUT,
  ): Promise<unknown> {
    const { identity, now, transport } = $_http.options;
    const { text: dataText, resultKey } = encodeData(data);
    const id = identity();
    const text = withIdentity(dataText, {
      token: id.token,
      deviceUuid: id.deviceUuid,
      gameName: id.name,
      timestamp: now(),
    });
    const isGet = method.toLowerCase() === 'get';
    const request: HttpRequest = {
      method: isGet ? 'GET' : 'POST',
      url: withScheme(isGet ? withQuery(url, text) : url),
      body: isGet ? undefined : text,
      headers: headerPairs(headers),
      timeout,
    };
    return new Promise((resolve, reject) => {
      const handlers = { resolve, reject };
      const note = { method: request.method, url: maskSecrets(request.url) };
      transport(request).then(
        (response) => {
          const parsed = parseReply(response.status, response.text, responseType);
          if (parsed.ok) $_http.completeHandler(resultKey, handlers, note, parsed.value);
          else $_http.errorHandler(resultKey, handlers, note, `HTTP ${response.status}`);
        },
        (failure: unknown) => $_http.errorHandler(resultKey, handlers, note, failure),
      );
    });
  }

  /** Settles a request from its delivered reply. */
  static completeHandler(
    resultKey: string | undefined,
    handlers: PendingHandlers,
    _request: RequestNote,
    reply: unknown,
  ): void {
    const { log: sink, form, bridge, pageUrl, onDelivered } = $_http.options;
    const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined;
    sink.debug(`[Game.SApiCore completeHandler] err=${String(record?.err)} msg=${String(record?.msg)}`);
    if (HTTP_FORMS[form].loginOnLoggedOut && record?.err === LOGGED_OUT) {
      // The app replaces the game with its login screen; this request is never settled.
      sink.info('[Game.SApiCore completeHandler] 登录已失效，请 App 重新登录');
      bridge.post('login', { iframeRedirect: pageUrl(), from: 'findIframe' });
      return;
    }
    handlers.resolve(resultKey !== undefined ? record?.[resultKey] : reply);
    onDelivered?.();
  }

  /** Rejects a request that got no usable reply. */
  static errorHandler(
    _resultKey: string | undefined,
    handlers: PendingHandlers,
    request: RequestNote,
    detail: unknown,
  ): void {
    const sink = $_http.options.log;
    sink.debug('[Game.SApiCore errorHandler] request', request);
    sink.error(`[Game.SApiCore errorHandler] ${request.method} ${request.url.split('?')[0]}: ${describe(detail)}`);
    handlers.reject(new GameNetworkError());
  }

  /**
   * A JSONP request (forms A and C and the class form): a script element whose reply calls a global
   * function named for this request. No game uses it; it is kept for the forms that carry it.
   */
  static getJsonp(url: string, data: RequestData = null, timeout = DEFAULT_TIMEOUT): Promise<unknown> {
    const { identity, now, form } = $_http.options;
    const name = `f${now()}${String(Math.random()).slice(2)}`;
    const id = identity();
    let query = `jsoncallback=${name}`;
    const { text } = encodeData(data);
    const dataText = stripQuestionMark(text);
    if (dataText) query += `&${dataText}`;
    const has = (field: string) => query.split('&').some((pair) => pair.split('=')[0] === field);
    if (id.token && !has('token')) query += `&token=${encodeURIComponent(id.token)}`;
    if (HTTP_FORMS[form].jsonpGameName && !has('gameName')) query += `&gameName=${encodeURIComponent(id.name ?? '')}`;
    const src = withScheme(withQuery(url, query));
    const globals = window as unknown as Record<string, unknown>;
    return new Promise((resolve, reject) => {
      const script = document.createElement('script');
      const finish = () => {
        clearTimeout(timer);
        delete globals[name];
        script.remove();
      };
      // A script that fails to load, or never calls back, fails the request rather than leaving it open.
      const timer = setTimeout(() => {
        finish();
        $_http.errorHandler(undefined, { resolve, reject }, { method: 'JSONP', url: maskSecrets(src) }, 'timeout');
      }, timeout);
      globals[name] = (reply: unknown) => {
        finish();
        resolve(reply);
      };
      script.onerror = () => {
        finish();
        $_http.errorHandler(undefined, { resolve, reject }, { method: 'JSONP', url: maskSecrets(src) }, 'script');
      };
      script.id = name;
      script.src = src;
      document.body.appendChild(script);
    });
  }
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${maskSecrets(detail.message)}`;
  return maskSecrets(String(detail));
}

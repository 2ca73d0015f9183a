/** The reply every service of the app expects: `err` 0 for success, with `msg` and the members. */
export interface ServerReply {
  err: number | string;
  msg: string;
  [member: string]: unknown;
}

export function ok(members: Record<string, unknown> = {}, msg = ''): ServerReply {
  return { err: 0, msg, ...members };
}

export function fail(msg: string, err = 1): ServerReply {
  return { err, msg };
}

/** The logout code: the session has ended. */
export const LOGGED_OUT = -1;

export const JSONP_PARAM = 'jsoncallback';

const callbackName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** A JSONP callback name that is safe to write into a script, or undefined. */
export function jsonpCallback(query: unknown): string | undefined {
  if (!query || typeof query !== 'object') return undefined;
  const name = (query as Record<string, unknown>)[JSONP_PARAM];
  return typeof name === 'string' && name.length <= 128 && callbackName.test(name) ? name : undefined;
}

/** The script body a JSONP request gets: the callback called with the JSON reply. */
export function jsonpBody(callback: string, json: string): string {
  // U+2028 and U+2029 are valid in JSON but end a line in older script parsers.
  const safe = json.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `/**/ typeof ${callback} === 'function' && ${callback}(${safe});`;
}

/** The code of a refused operation (wrong input, wrong code, no such record). */
export const REFUSED = 2;

export function refuse(msg: string): ServerReply {
  return fail(msg, REFUSED);
}

/** The reply to a request whose session is missing, unknown or ended. */
export function loggedOut(): ServerReply {
  return fail('登录已失效，请重新登录', LOGGED_OUT);
}

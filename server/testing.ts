// Helpers for the host's own tests: a host on an in-memory database and requests as the app sends them.
import type { InjectOptions } from 'fastify';
import { createHost, type Host } from './app';
import { readConfig, type HostName } from './config';
import { openDatabase } from './db';

export const FIXED_CODE = '246810';

export async function testHost(env: Record<string, string> = {}): Promise<Host> {
  const config = readConfig({
    QIVORA_TEST: '1',
    QIVORA_QUIET: '1',
    QIVORA_DB: ':memory:',
    QIVORA_SMS_CODE: FIXED_CODE,
    ...env,
  });
  return createHost(config, openDatabase(':memory:'));
}

/** A form body or query, each name and value percent-encoded once. */
export const form = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

/** A JSONP query as the app's request core builds it: every name and value percent-encoded twice. */
export const jsonpQuery = (fields: Record<string, string | number>, callback = 'jsonp_1') =>
  Object.entries(fields)
    .map(([k, v]) => `${twice(k)}=${twice(String(v))}`)
    .concat(`jsoncallback=${callback}`)
    .join('&');

const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

/** The JSON a JSONP script hands its callback. */
export function jsonpReply(body: string): Record<string, unknown> {
  const m = body.match(/^\/\*\*\/ typeof (\w+) === 'function' && \1\(([\s\S]*)\);$/);
  if (!m) throw new Error(`not a JSONP reply: ${body}`);
  return JSON.parse(m[2]!) as Record<string, unknown>;
}

export type Reply = Record<string, unknown> & { err: number; msg: string };

/** A form POST, as the request core's `post` sends it. */
export async function post(host: Host, name: HostName, url: string, fields: Record<string, string | number> = {}) {
  const r = await host.apps[name].inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    payload: form(fields),
  });
  return r.json() as Reply;
}

/** A GET with the fields in the query, as the request core's `get` sends it. */
export async function get(host: Host, name: HostName, url: string, fields: Record<string, string | number> = {}) {
  const q = form(fields);
  const r = await host.apps[name].inject({ method: 'GET', url: q ? `${url}?${q}` : url });
  return r.json() as Reply;
}

/** A JSONP request to the login host; answers the reply and the raw response. */
export async function jsonp(
  host: Host,
  url: string,
  fields: Record<string, string | number> = {},
  extra: Partial<InjectOptions> = {},
) {
  const r = await host.apps.login.inject({ method: 'GET', url: `${url}?${jsonpQuery(fields)}`, ...extra });
  return { reply: jsonpReply(r.body) as Reply, response: r };
}

/** Logs a demo account in with its password and answers the session token. */
export async function loginAs(host: Host, name: string, password = 'qivora123'): Promise<string> {
  const { reply } = await jsonp(host, '/login', { name, password, from: 'kelprand-app', identity: 'S' });
  if (reply.err !== 0) throw new Error(`login of ${name} failed: ${reply.msg}`);
  return reply.token as string;
}

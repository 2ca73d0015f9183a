/**
 * The request text of the game pages: a record becomes form fields, the identity fields are added, and
 * the text goes into a GET's query or a POST's body.
 */

/** Request data: a text used as it is, or a record whose members become form fields. */
export type RequestData = string | object | null | undefined;

/** The reserved member that names the reply member the caller wants; it is never sent. */
export const RESULT_MEMBER = '__result';

/** The identity fields every game request carries, in the order they are added. */
export interface Identity {
  token?: string;
  deviceUuid?: string;
  gameName?: string;
  timestamp: number;
}

/** A record's text form: members in their own order; empty names and null, absent or empty values left out. */
export function encodeRecord(record: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (key === '' || key === RESULT_MEMBER) continue;
    const text = fieldText(value);
    if (text === undefined || text === '') continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

function fieldText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      // A nested record or list travels as its JSON text rather than as "[object Object]".
      return value === null ? undefined : JSON.stringify(value);
    default:
      return undefined;
  }
}

/** The data's request text and the reply member it asks for; the caller's record is left as it was. */
export function encodeData(data: RequestData): { text: string; resultKey?: string } {
  if (data === null || data === undefined) return { text: '' };
  if (typeof data === 'string') return { text: data };
  const record = data as Readonly<Record<string, unknown>>;
  const wanted = record[RESULT_MEMBER];
  const resultKey = wanted === null || wanted === undefined || wanted === '' ? undefined : String(wanted);
  return { text: encodeRecord(record), resultKey };
}

/** The names of the pairs a request text holds (a leading "?" ignored). */
function pairNames(text: string): Set<string> {
  const names = new Set<string>();
  for (const piece of stripQuestionMark(text).split('&')) {
    const name = piece.split('=')[0];
    if (!name) continue;
    names.add(name);
    try {
      names.add(decodeURIComponent(name));
    } catch {
      // a stray "%": the name as written is enough
    }
  }
  return names;
}

/**
 * Adds `token` (when set), `deviceUuid` (when set), `gameName` and `timestamp` to a request text that has
 * no pair of that name yet. A caller's own value is kept. Values are percent-encoded like every other.
 */
export function withIdentity(text: string, identity: Identity): string {
  const names = pairNames(text);
  const added: string[] = [];
  const add = (name: string, value: string) => {
    if (!names.has(name)) added.push(`${name}=${encodeURIComponent(value)}`);
  };
  if (identity.token) add('token', identity.token);
  if (identity.deviceUuid) add('deviceUuid', identity.deviceUuid);
  add('gameName', identity.gameName ?? '');
  add('timestamp', String(identity.timestamp));
  if (!added.length) return text;
  return text ? `${text}&${added.join('&')}` : added.join('&');
}

export function stripQuestionMark(text: string): string {
  return text.startsWith('?') ? text.slice(1) : text;
}

/** A GET's address: the text after "&" when the URL has a query already, else after "?". */
export function withQuery(url: string, text: string): string {
  const query = stripQuestionMark(text);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** A URL that does not begin with "http" is reached over plain HTTP. */
export function withScheme(url: string): string {
  return url.startsWith('http') ? url : `http://${url}`;
}

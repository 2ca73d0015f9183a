/** Log copies of requests in which no secret value is left. */

/** Member names whose values never reach a log line (compared without regard to case). */
export const SECRET_KEYS = [
  'token',
  'password',
  'oldPassword',
  'newPassword',
  'secret',
  'accessToken',
  'access_token',
  // One-time codes: an SMS code, a registration code standing for a proven number, a WeChat login code.
  'mobileCode',
  'smsCode',
  'code',
  'captcha',
];

export const MASK = '***';

const secretNames = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));
// A value ends at the next member, the fragment, or where the URL ends inside a longer text.
const secretQuery = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#\\s"']*`, 'gi');

/**
 * A secret member: one of the names above, whatever its value. A `code` holding a text is a one-time code
 * too (SMS, registration or WeChat login code); a number there is a status code (a native answer's), kept.
 */
function isSecret(key: string, value: unknown): boolean {
  return secretNames.has(key.toLowerCase()) && (key.toLowerCase() !== 'code' || typeof value !== 'number');
}

/** The URL with the values of secret query members masked. */
export function maskUrl(url: string): string {
  return url.replace(secretQuery, `$1${MASK}`);
}

/** A text with secrets masked: a JSON text (registration parameters carry a password) member by member, else as a URL. */
function maskText(text: string, depth: number): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      return JSON.stringify(maskValue(JSON.parse(text), depth + 1));
    } catch {
      // not JSON after all: masked as a URL below
    }
  }
  return maskUrl(text);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 8) return '[…]';
  if (typeof value === 'string') return maskText(value, depth);
  if (value instanceof Error) {
    // Kept as an error (the console shows its stack) unless its message holds a secret.
    const message = maskText(value.message, depth);
    if (message === value.message) return value;
    const copy = new Error(message);
    copy.name = value.name;
    return copy;
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    value.forEach((v, k) => (fields[k] = isSecret(k, v) ? MASK : maskValue(v, depth + 1)));
    return fields;
  }
  if (value && typeof value === 'object' && isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = isSecret(k, v) ? MASK : maskValue(v, depth + 1);
    return copy;
  }
  return value;
}

/**
 * A copy of a value for a log line: secret members masked at every depth, inside JSON texts and multipart forms
 * too, and secret query values of URLs masked. Being a copy, it also keeps the log from showing later changes.
 * Errors keep their kind; other objects than records, lists and forms (events, class instances) pass as they are.
 */
export function masked(value: unknown): unknown {
  return maskValue(value, 0);
}

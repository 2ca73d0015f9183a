export interface CookieOptions {
  /** Days from now, or a date; without it the cookie lasts for the session. */
  expires?: number | Date;
  /** "/" unless given. */
  path?: string;
  sameSite?: 'Lax' | 'Strict' | 'None';
  secure?: boolean;
}

const DAY_MS = 86400000;

function attributes(options: CookieOptions): string {
  let text = '; path=' + (options.path ?? '/');
  if (options.expires !== undefined) {
    const date =
      typeof options.expires === 'number' ? new Date(Date.now() + options.expires * DAY_MS) : options.expires;
    text += '; expires=' + date.toUTCString();
  }
  text += '; SameSite=' + (options.sameSite ?? 'Lax');
  if (options.secure) text += '; Secure';
  return text;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The web view's cookie store: get, set and remove a cookie by name. */
export const cookie = {
  get(name: string): string | undefined {
    for (const pair of document.cookie ? document.cookie.split('; ') : []) {
      const at = pair.indexOf('=');
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      if (key === name) return decode(at < 0 ? '' : pair.slice(at + 1));
    }
    return undefined;
  },

  set(name: string, value: string, options: CookieOptions = {}): void {
    document.cookie = encodeURIComponent(name) + '=' + encodeURIComponent(value) + attributes(options);
  },

  remove(name: string, options: Pick<CookieOptions, 'path'> = {}): void {
    cookie.set(name, '', { ...options, expires: new Date(0) });
  },
};

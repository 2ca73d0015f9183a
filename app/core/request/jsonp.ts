/**
 * JSONP: a request made by a script element whose reply calls a function that the request named. Used for the
 * login host, which answers this way.
 */

/** The reply of a JSONP request, not yet read: `json()` gives the value the reply passed to its callback. */
export interface JsonpReply {
  json(): Promise<unknown>;
}

export interface JsonpOptions {
  /** Query parameter that carries the callback's name. */
  callbackParam?: string;
  /** Milliseconds before an unanswered request fails. */
  timeout?: number;
}

export const JSONP_CALLBACK_PARAM = 'jsoncallback';
export const JSONP_TIMEOUT = 20000;

let sequence = 0;

/** A global function name no other request uses. */
function callbackName(): string {
  sequence = (sequence + 1) % Number.MAX_SAFE_INTEGER;
  return `jsonp_${Date.now().toString(36)}_${sequence.toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
}

/** The URL with the callback parameter added to its query. */
function withCallback(url: string, param: string, name: string): string {
  const separator = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return url + separator + param + '=' + name;
}

/**
 * Sends a JSONP request to `url` (its query already encoded). Resolves with the reply once the script has run;
 * a script that ran without calling its callback gives a reply whose `json()` rejects (the body was no JSONP).
 * Rejects when the script cannot be loaded or no reply came within the time-out. The error never holds the URL,
 * whose query may carry the session token.
 */
export function jsonpRequest(url: string, options: JsonpOptions = {}): Promise<JsonpReply> {
  const param = options.callbackParam ?? JSONP_CALLBACK_PARAM;
  const timeout = options.timeout ?? JSONP_TIMEOUT;
  const globals = window as unknown as Record<string, unknown>;

  return new Promise<JsonpReply>((resolve, reject) => {
    const name = callbackName();
    const script = document.createElement('script');
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      finish(true);
      reject(new Error(`The JSONP request had no reply within ${timeout} ms`));
    }, timeout);

    const finish = (scriptMayStillRun: boolean) => {
      settled = true;
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      script.remove();
      // A late reply still calls its callback: leave a stand-in that only removes itself.
      if (scriptMayStillRun) {
        globals[name] = () => {
          delete globals[name];
        };
      } else {
        delete globals[name];
      }
    };

    globals[name] = (value: unknown) => {
      if (settled) return;
      finish(false);
      resolve({ json: () => Promise.resolve(value) });
    };
    script.onload = () => {
      if (settled) return;
      finish(false);
      resolve({ json: () => Promise.reject(new Error('The JSONP reply did not call its callback')) });
    };
    script.onerror = () => {
      if (settled) return;
      finish(false);
      reject(new Error('The JSONP request failed'));
    };

    script.async = true;
    script.src = withCallback(url, param, name);
    (document.head ?? document.documentElement).appendChild(script);
  });
}

/**
 * Test fixtures for code that talks through the request core: a scripted `fetch` and a script element that never
 * loads by itself, so that a test answers each JSONP request as the login host would.
 */
import { vi, type Mock } from 'vitest';
import { JSONP_CALLBACK_PARAM } from './jsonp';

export interface FetchCall {
  url: string;
  init: RequestInit;
}

/** Stubs `fetch`; every request answers with the body given to `answer` (or fails after `fail`). */
export function fakeFetch() {
  let next: () => Promise<string> = () => Promise.resolve('{"err":0,"msg":""}');
  const fetchMock: Mock = vi.fn(async (url: string, init: RequestInit) => {
    void url;
    void init;
    const text = next();
    return { text: () => text } as unknown as Response;
  });
  vi.stubGlobal('fetch', fetchMock);
  const calls = (): FetchCall[] =>
    fetchMock.mock.calls.map(([url, init]) => ({ url: String(url), init: init as RequestInit }));
  return {
    /** Every later request gets this body, whatever it is. */
    answer(body: unknown) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      next = () => Promise.resolve(text);
    },
    /** Every later request fails as a fetch without network does. */
    fail() {
      fetchMock.mockImplementation(async () => {
        throw new TypeError('Failed to fetch');
      });
    },
    calls,
    last(): FetchCall {
      const all = calls();
      return all[all.length - 1]!;
    },
  };
}

/** Keeps every script element the page adds to its head, unloaded. */
export function captureScripts() {
  const scripts: HTMLScriptElement[] = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    scripts.push(node as unknown as HTMLScriptElement);
    return node;
  });
  const last = (): HTMLScriptElement => scripts[scripts.length - 1]!;
  const callbackName = (script = last()): string => {
    const match = new RegExp(`[?&]${JSONP_CALLBACK_PARAM}=([^&]+)`).exec(script.src);
    return match ? match[1]! : '';
  };
  return {
    scripts,
    last,
    callbackName,
    /** The query text of the last script's address, as it was sent. */
    query(): string {
      const src = last().src;
      return src.slice(src.indexOf('?') + 1);
    },
    /** The reply calls its callback with this value, then the script has loaded. */
    reply(value: unknown, script = last()) {
      const callback = (window as unknown as Record<string, (v: unknown) => void>)[callbackName(script)];
      callback?.(value);
      script.onload?.(new Event('load'));
    },
    /** The script loaded but its body was no JSONP call. */
    loadWithoutCallback(script = last()) {
      script.onload?.(new Event('load'));
    },
    /** The script could not be loaded. */
    error(script = last()) {
      script.onerror?.(new Event('error'));
    },
  };
}

/** Settles a promise into a record a table of cases can compare. */
export async function outcome(promise: Promise<unknown>): Promise<{ resolved: unknown } | { rejected: unknown }> {
  try {
    return { resolved: await promise };
  } catch (e) {
    return { rejected: e };
  }
}

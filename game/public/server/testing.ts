/** A scripted transport for the game pages' request tests: each request gets the next answer queued. */
import type { HttpRequest, HttpResponse, Transport } from './transport';

export type FakeAnswer = HttpResponse | { fail: string } | (() => Promise<HttpResponse>);

export interface FakeTransport {
  transport: Transport;
  requests: HttpRequest[];
  /** Answers later requests with this JSON (status 200) until something else is queued. */
  reply(body: unknown, status?: number): void;
  /** Answers the next request only, before the standing answer. */
  once(answer: FakeAnswer): void;
  /** Every later request fails as a request without network does. */
  down(): void;
  last(): HttpRequest;
  /** The fields of a request: its body, or its query for a GET. */
  fields(request?: HttpRequest): Record<string, string>;
}

export function fakeTransport(): FakeTransport {
  const requests: HttpRequest[] = [];
  const queue: FakeAnswer[] = [];
  let standing: FakeAnswer = { status: 200, text: '{"err":0,"msg":""}' };
  const answer = async (a: FakeAnswer): Promise<HttpResponse> => {
    if (typeof a === 'function') return a();
    if ('fail' in a) throw new TypeError(a.fail);
    return a;
  };
  const fake: FakeTransport = {
    requests,
    transport: (request) => {
      requests.push(request);
      return answer(queue.shift() ?? standing);
    },
    reply(body, status = 200) {
      standing = { status, text: typeof body === 'string' ? body : JSON.stringify(body) };
    },
    once(a) {
      queue.push(a);
    },
    down() {
      standing = { fail: 'Failed to fetch' };
    },
    last: () => requests[requests.length - 1]!,
    fields(request = fake.last()) {
      const text = request.method === 'GET' ? (request.url.split('?')[1] ?? '') : (request.body ?? '');
      return Object.fromEntries(new URLSearchParams(text));
    },
  };
  return fake;
}

/** A local storage in memory for the result-cache tests; `items` shows what was written. */
export function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() {
      return items.size;
    },
  };
}

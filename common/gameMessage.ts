/**
 * The window-message protocol between the main app and a game page in its frame, shared by both
 * ends: the message record, its validity test, the sender check and the pending-request queue.
 * It imports nothing and reads no page of its own (callers pass their window), so both ends carry it.
 */

/** One window message of the bridge. A reply has the empty `method` and the id of its request. */
export interface GameMessage {
  /** The request's name; the empty text marks a reply. */
  method: string;
  /** The request's argument or the reply's result; absent when there is none. */
  param?: unknown;
  /** Identifies a request; a reply carries the id of the request it answers. */
  id: string;
}

/** The words of the log line of a message that is not a bridge message. */
export const INVALID_MESSAGE_TEXT = '不是有效message事件';

/** A valid message is defined and has a text `id` and a text `method`. */
export function isPostMessage(data: unknown): data is GameMessage {
  if (data === null || typeof data !== 'object') return false;
  const record = data as { id?: unknown; method?: unknown };
  return typeof record.id === 'string' && typeof record.method === 'string';
}

/** The page's own origin ("null" for a page with an opaque origin, such as a local file). */
export function ownOrigin(win: Pick<Window, 'location'>): string {
  return win.location.origin;
}

/**
 * The target origin of a post: the page's own origin. An opaque origin cannot be named, so such a
 * page posts with "/", which the browser reads as "the sender's own origin"; never "*".
 */
export function postTarget(origin: string): string {
  return origin === 'null' ? '/' : origin;
}

/** What the sender check reads of a message event. */
export type MessageFrom = Pick<MessageEvent, 'source' | 'origin'>;

/**
 * The sender check: the message comes from the peer window and from the page's own origin.
 * Without a peer nothing is accepted.
 */
export function isFromPeer(event: MessageFrom, peer: unknown, origin: string): boolean {
  return peer !== null && peer !== undefined && event.source === peer && event.origin === origin;
}

/** A request that waits for its reply. */
export interface PendingRequest {
  id: string;
  /** The request's name, for the log of a time-out. */
  method: string;
  promiser: { resolve: (param: unknown) => void; reject: (reason: unknown) => void };
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** The rejection of a request whose reply did not come in time. */
export class BridgeTimeoutError extends Error {
  constructor(
    readonly method: string,
    readonly ms: number,
  ) {
    super(`请求${method}在${ms}毫秒内没有应答`);
    this.name = 'BridgeTimeoutError';
  }
}

/** True when the queue holds a request with that id. */
export function isPending(queue: readonly PendingRequest[], id: string): boolean {
  return queue.some((entry) => entry.id === id);
}

/**
 * Adds a request to the queue. The promise resolves with the reply's `param`, or rejects with a
 * `BridgeTimeoutError` when no reply has come within `timeout` ms; either way the entry leaves.
 */
export function enqueue(queue: PendingRequest[], id: string, method: string, timeout: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const entry: PendingRequest = { id, method, promiser: { resolve, reject }, timer: undefined };
    entry.timer = setTimeout(() => {
      removeEntry(queue, entry);
      reject(new BridgeTimeoutError(method, timeout));
    }, timeout);
    queue.push(entry);
  });
}

/**
 * Settles the first pending request with that id with the reply's `param` and removes it.
 * Answers false when no request with that id is pending.
 */
export function settleReply(queue: PendingRequest[], id: string, param: unknown): boolean {
  const at = queue.findIndex((entry) => entry.id === id);
  if (at < 0) return false;
  const [entry] = queue.splice(at, 1);
  clearTimeout(entry.timer);
  entry.promiser.resolve(param);
  return true;
}

/** Takes the newest request with that id out of the queue and rejects it (its post failed). */
export function failRequest(queue: PendingRequest[], id: string, reason: unknown): void {
  for (let at = queue.length - 1; at >= 0; at--) {
    if (queue[at].id !== id) continue;
    const [entry] = queue.splice(at, 1);
    clearTimeout(entry.timer);
    entry.promiser.reject(reason);
    return;
  }
}

function removeEntry(queue: PendingRequest[], entry: PendingRequest): void {
  const at = queue.indexOf(entry);
  if (at >= 0) queue.splice(at, 1);
}

/** A time in ms from a setting's text: a whole number above 0, else the fallback. */
export function timeoutMs(value: unknown, fallback: number): number {
  const ms = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

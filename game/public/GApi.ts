import { uniqueId, type RandomInt } from './bridge/ids';
import {
  INVALID_MESSAGE_TEXT,
  enqueue,
  failRequest,
  isFromPeer,
  isPending,
  isPostMessage,
  ownOrigin,
  postTarget,
  settleReply,
  timeoutMs,
  BridgeTimeoutError,
  type GameMessage,
  type MessageFrom,
  type PendingRequest,
} from '../../common/gameMessage';
import { VARIANT_RULES, type GApiVariant } from './bridge/variants';
import { log as pageLog } from './log';
import { Util } from './Util';

export type { GameMessage } from '../../common/gameMessage';
export { GAME_VARIANTS, variantOf, type GApiVariant } from './bridge/variants';

/** The host hooks a game screen may carry; the bridge calls them for the app's requests. */
export interface HostHooks {
  /** The app's back request; exactly false means not handled. */
  onBack?: () => unknown;
  onPause?: () => unknown;
  onResume?: () => unknown;
}

/** What the bridge uses of the page's sound manager. */
export interface HostAudio {
  hostPause(): void;
  hostResume(): void;
}

/** Where the bridge writes its lines: the page's log unless a page gives another. */
export interface BridgeLog {
  debug(message: string, ...values: unknown[]): void;
  info(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

/** The page's options of the game end. */
export interface GApiOptions {
  /** The page's form of the bridge (see `GAME_VARIANTS`). */
  variant: GApiVariant;
  /** The game screens on the stage, from the bottom (first added) to the top. */
  screens: () => readonly HostHooks[];
  /** The page's sound manager, paused and resumed after the screens. */
  audio: HostAudio | null;
  /** The page's random whole number (both bounds included), used for request ids. */
  randomInt: RandomInt;
  /** ms a request waits for the app's reply; then it settles with nothing. */
  timeout: number;
  log: BridgeLog;
}

export interface GApiPostOptions {
  /** The id to send: the id of the app's request this message answers. */
  id?: string;
  /** ms to wait for the reply, in place of the page's `timeout`. */
  timeout?: number;
}

/** ms a request of the page waits for the app's reply when the page sets no other time. */
export const DEFAULT_REQUEST_TIMEOUT = 10000;

const DEFAULT_OPTIONS: GApiOptions = {
  variant: 3,
  screens: () => [],
  audio: null,
  randomInt: (min, max) => Util.randomInt(min, max),
  timeout: DEFAULT_REQUEST_TIMEOUT,
  log: pageLog,
};

/** Session storage keys that requests of other hosts fill. */
const STORED_PARAMS: Readonly<Record<string, string>> = {
  setKelprandQuestions: 'kelprandQuestions',
  setKelprandChapterSetting: 'kelprandChapterSetting',
};

/**
 * The game end of the message bridge: sends the page's requests to the app and answers the app's
 * requests ("back", "pause", "resume" and three that only other hosts send).
 */
export class GApi {
  /** The page's pending requests, in sending order. */
  static messageQueue: PendingRequest[] = [];
  /** The app's window: the parent; a page opened on its own is its own parent. */
  static otherWindow: Window = window.parent;
  static options: GApiOptions = { ...DEFAULT_OPTIONS };

  /** Starts listening to the app's messages and takes the page's options; a second call adds no listener. */
  static init(options: Partial<GApiOptions> = {}): void {
    const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
    const merged: GApiOptions = { ...GApi.options, ...given };
    merged.timeout = timeoutMs(merged.timeout, DEFAULT_REQUEST_TIMEOUT);
    if (!Object.hasOwn(VARIANT_RULES, String(merged.variant))) {
      merged.log.warn('[Game.GApi init] 未知的页面形式，按形式3处理:', merged.variant);
      merged.variant = 3;
    }
    GApi.options = merged;
    GApi.options.log.debug('[Game.GApi init]');
    window.addEventListener('message', GApi.receiveMessage);
  }

  static isPostMessage(data: unknown): data is GameMessage {
    return isPostMessage(data);
  }

  /** The message listener: accepts only messages of the app's window from the page's own origin. */
  static receiveMessage = (event: MessageFrom & Pick<MessageEvent, 'data'>): void => {
    const log = GApi.options.log;
    if (!isFromPeer(event, GApi.otherWindow, ownOrigin(window))) {
      log.debug('[Game.GApi receiveMessage] 已忽略：不是来自应用窗口或本页来源的消息', event.origin);
      return;
    }
    const data: unknown = event.data;
    if (!GApi.isPostMessage(data)) {
      log.info(`[Game.GApi receiveMessage] ${INVALID_MESSAGE_TEXT}`);
      return;
    }
    // Never the param: the reply to "getToken" carries the session token.
    log.debug('[Game.GApi receiveMessage] method:', data.method, 'id:', data.id);
    if (settleReply(GApi.messageQueue, data.id, data.param)) return;
    GApi.receiveMessageCore(data);
  };

  /** Answers a request of the app; an unknown request gets no reply. */
  static receiveMessageCore(receive: GameMessage): void {
    const { log, variant } = GApi.options;
    const rules = VARIANT_RULES[variant];
    switch (receive.method) {
      case 'back':
        GApi.postDone(receive.id, GApi.answerBack(rules.back));
        return;
      case 'pause':
        GApi.walk('onPause');
        if (rules.hostAudio) GApi.callAudio('hostPause');
        GApi.postDone(receive.id);
        return;
      case 'resume':
        GApi.walk('onResume');
        if (rules.hostAudio) GApi.callAudio('hostResume');
        GApi.postDone(receive.id);
        return;
      case 'setKelprandQuestions':
      case 'setKelprandChapterSetting':
        if (GApi.storeParam(STORED_PARAMS[receive.method], receive.param)) GApi.postDone(receive.id);
        return;
      case '':
        // A stray reply: nobody answers a reply.
        return;
      case 'init':
        log.info('init');
        GApi.postDone(receive.id);
        return;
      default:
        log.info('[Game.GApi receiveMessageCore] 未知请求，不应答:', receive.method);
    }
  }

  /**
   * Sends a message to the app. A request waits for the reply with its id and resolves with the
   * reply's `param`; it never rejects: without a reply in time (or when it cannot be sent) it
   * resolves with nothing. A reply (`options.id` given) resolves at once.
   */
  static post(method: string, param?: unknown, options: GApiPostOptions = {}): Promise<unknown> {
    const { log, randomInt } = GApi.options;
    log.info('[Game.GApi parseMessage] method:', method);
    const isReply = options.id !== undefined;
    const queue = GApi.messageQueue;
    const id = options.id ?? uniqueId(VARIANT_RULES[GApi.options.variant].id, randomInt, (i) => isPending(queue, i));
    const timeout = timeoutMs(options.timeout, GApi.options.timeout);
    const reply = isReply ? Promise.resolve(undefined) : enqueue(queue, id, method, timeout);
    const message: GameMessage = { method, param, id };
    try {
      GApi.otherWindow.postMessage(message, postTarget(ownOrigin(window)));
    } catch (e) {
      log.error('[Game.GApi post] 发送失败 method:', method, e);
      failRequest(queue, id, e);
    }
    return reply.catch((e: unknown) => {
      if (e instanceof BridgeTimeoutError) log.warn('[Game.GApi post] 应用未应答:', method, `${timeout}ms`);
      return undefined;
    });
  }

  /** Sends the reply to one of the app's requests; waits for nothing. */
  static postDone(id: string, param?: unknown): void {
    void GApi.post('', param, { id });
  }

  /**
   * Asks the top screen that has `onBack`. Not handled without such a screen; a screen whose
   * `onBack` fails has not handled the press either, so the app can close the game.
   */
  private static answerBack(rule: 'unlessFalse' | 'always'): boolean {
    const screens = GApi.screens();
    for (let at = screens.length - 1; at >= 0; at--) {
      const screen = screens[at];
      if (typeof screen?.onBack !== 'function') continue;
      try {
        const handled = screen.onBack();
        return rule === 'always' || handled !== false;
      } catch (e) {
        GApi.options.log.error('[Game.GApi back] onBack 出错', e);
        return false;
      }
    }
    return false;
  }

  /** Calls the hook on every screen that has it, bottom first; a failing hook does not stop the others. */
  private static walk(hook: 'onPause' | 'onResume'): void {
    for (const screen of [...GApi.screens()]) {
      const call = screen?.[hook];
      if (typeof call !== 'function') continue;
      try {
        call.call(screen);
      } catch (e) {
        GApi.options.log.error(`[Game.GApi ${hook}] 出错`, e);
      }
    }
  }

  private static callAudio(hook: 'hostPause' | 'hostResume'): void {
    const audio = GApi.options.audio;
    if (!audio) return;
    try {
      audio[hook]();
    } catch (e) {
      GApi.options.log.error(`[Game.GApi ${hook}] 出错`, e);
    }
  }

  private static screens(): readonly HostHooks[] {
    try {
      return GApi.options.screens() ?? [];
    } catch (e) {
      GApi.options.log.error('[Game.GApi screens] 读取舞台失败', e);
      return [];
    }
  }

  /** Keeps the JSON text of a request's param in session storage; false when there is nothing to keep. */
  private static storeParam(key: string, param: unknown): boolean {
    try {
      const text = JSON.stringify(param);
      if (text === undefined) return false;
      sessionStorage.setItem(key, text);
      return true;
    } catch (e) {
      GApi.options.log.warn('[Game.GApi receiveMessageCore] 保存失败:', key, e);
      return false;
    }
  }
}

import { config } from '@/config';
import { Lib } from '@/core/lib/Lib';
import { Logger } from '@/core/log';
import { device } from '@/core/native/device';
import { WakeLock } from '@/core/native/services';
import { useUserStore } from '@/core/store/user';
import {
  BridgeTimeoutError,
  INVALID_MESSAGE_TEXT,
  enqueue,
  failRequest,
  isFromPeer,
  isPending,
  isPostMessage,
  ownOrigin,
  postTarget,
  settleReply,
  type GameMessage,
  type MessageFrom,
  type PendingRequest,
} from '../../common/gameMessage';
import { doNothing, type BtnBackStyle } from './bridge/hooks';
import { addListenerName, handledByAny, removeListenerName } from './bridge/listeners';
import { findNativeAudio, removeNativeAudio, type NativeAudioEntry } from './bridge/nativeAudios';
import { alertTextOf, btnBackStyleOf, loginRequestOf, textField, toastOptionsOf } from './bridge/params';

export type { GameMessage } from '../../common/gameMessage';
export type { BtnBackStyle, GameApiHooks } from './bridge/hooks';

/** The rejection of `post` while no game window is set. */
export const NO_OTHER_WINDOW_TEXT = '未指定通讯对象otherWindow';

export interface PostOptions {
  /** The id to send: the id of the game's request this message answers. */
  id?: string;
  /** ms to wait for the reply, in place of the setting `gameReplyTimeout`. */
  timeout?: number;
}

type Handler = (message: GameMessage) => void;

/** Session storage keys that requests of other game hosts fill with the JSON text of their param. */
const STORED_PARAMS: Readonly<Record<string, string>> = {
  setKelprandQuestions: 'kelprandQuestions',
  setKelprandReplies: 'kelprandReplies',
  setQuestions: 'questions',
  setReplies: 'replies',
};

/**
 * The app end of the message bridge to the game page in the open game frame: answers the game's
 * requests and asks the game about the back button, pause and resume through the names it registered.
 */
export class GameApi {
  static log = new Logger();
  /** The window of the open game frame; set by the hosts when they open a game. */
  static otherWindow: Window | null = null;
  /** The app's pending requests, in sending order. */
  static messageQueue: PendingRequest[] = [];
  /** Names the game registered for the back button, pause and resume. */
  static findBackEventListeners: string[] = [];
  static pauseEventListeners: string[] = [];
  static resumeEventListeners: string[] = [];
  /** Native sounds created for games; they belong to the app and live until released. */
  static nativeAudios: NativeAudioEntry[] = [];
  /** ms a game has to answer a question of the app. */
  static replyTimeout = config.gameReplyTimeout;

  // Hooks of the hosts; each does nothing until a host sets it.
  static gameLoaded: () => void = doNothing;
  static goFinish: () => void = doNothing;
  static btnBackStyleChange: (opts: BtnBackStyle) => void = doNothing;
  static changeGame: (id?: string) => void = doNothing;
  static backToPanel: () => void = doNothing;

  /** Starts listening to the game's messages; once, when the main page starts (a second call adds nothing). */
  static init(): void {
    GameApi.log.info('[GameApi init]');
    window.addEventListener('message', GameApi.receiveMessage);
  }

  static isPostMessage(data: unknown): data is GameMessage {
    return isPostMessage(data);
  }

  /**
   * Sends a message to the game window. A request resolves with the reply's `param`, or rejects
   * with a `BridgeTimeoutError` when the game does not answer in time; a reply (`options.id`
   * given) resolves at once. Without a game window it rejects with "未指定通讯对象otherWindow".
   */
  static post(method: string, param?: unknown, options: PostOptions = {}): Promise<unknown> {
    const target = GameApi.otherWindow;
    if (!target) return Promise.reject(NO_OTHER_WINDOW_TEXT);
    const isReply = options.id !== undefined;
    const id = options.id ?? GameApi.newId();
    const timeout = options.timeout ?? GameApi.replyTimeout;
    const reply = isReply ? Promise.resolve(undefined) : enqueue(GameApi.messageQueue, id, method, timeout);
    // Method and id only: a reply to "getToken" carries the session token.
    GameApi.log.debug('[GameApi post] method:', method, 'id:', id);
    try {
      target.postMessage({ method, param, id } satisfies GameMessage, postTarget(ownOrigin(window)));
    } catch (e) {
      if (isReply) return Promise.reject(e);
      failRequest(GameApi.messageQueue, id, e);
    }
    return reply;
  }

  /** Sends the reply to one of the game's requests; waits for nothing. */
  static postDone(id: string, param?: unknown): void {
    GameApi.post('', param, { id }).catch((e: unknown) => GameApi.log.error('[GameApi postDone] 应答失败', e));
  }

  /** The message listener: takes only messages of the open game frame's window from the app's own origin. */
  static receiveMessage = (event: MessageFrom & Pick<MessageEvent, 'data'>): void => {
    if (!isFromPeer(event, GameApi.otherWindow, ownOrigin(window))) {
      GameApi.log.info('[GameApi receiveMessage] 已忽略：不是来自游戏窗口或本页来源的消息', event.origin);
      return;
    }
    const data: unknown = event.data;
    if (!GameApi.isPostMessage(data)) {
      GameApi.log.info(`[GameApi receiveMessage] ${INVALID_MESSAGE_TEXT}`);
      return;
    }
    GameApi.log.debug('[GameApi receiveMessage] method:', data.method, 'id:', data.id);
    if (settleReply(GameApi.messageQueue, data.id, data.param)) return;
    const handler = Object.hasOwn(HANDLERS, data.method) ? HANDLERS[data.method] : undefined;
    if (!handler) {
      if (data.method !== '') GameApi.log.info('[GameApi receiveMessage] 不应答的请求:', data.method);
      return;
    }
    try {
      handler(data);
    } catch (e) {
      GameApi.log.error('[GameApi receiveMessage] 处理请求失败:', data.method, e);
    }
  };

  /**
   * A game's frame closed: the native sounds made for its window are released (the shell holds only 30
   * at once); without a window, every game's. A game still open in the other frame keeps its own.
   */
  static releaseNativeAudios(owner?: Window | null): void {
    const gone = GameApi.nativeAudios.filter((entry) => owner === undefined || entry.owner === owner);
    for (const entry of gone) {
      removeNativeAudio(GameApi.nativeAudios, entry);
      entry.audio.release();
    }
  }

  /** Asks the game through every name it registered for the back button: true when it handled the press. */
  static findBackEvent(): Promise<boolean> {
    return GameApi.ask(GameApi.findBackEventListeners, 'findBackEvent');
  }

  static findPauseEvent(): Promise<boolean> {
    return GameApi.ask(GameApi.pauseEventListeners, 'findPauseEvent');
  }

  static findResumeEvent(): Promise<boolean> {
    return GameApi.ask(GameApi.resumeEventListeners, 'findResumeEvent');
  }

  /**
   * Posts each name without a param and waits for every answer: true when at least one is the
   * value true. An answer that does not come in time counts as not handled, so a hung or
   * still-loading game can always be closed; any other failure is shown and answers false.
   */
  private static ask(names: readonly string[], tag: string): Promise<boolean> {
    const answers = names.map((name) =>
      GameApi.post(name).catch((e: unknown) => {
        if (!(e instanceof BridgeTimeoutError)) throw e;
        GameApi.log.warn(`[GameApi ${tag}] 游戏未应答:`, name, `${e.ms}ms`);
        return undefined;
      }),
    );
    return Lib.promiseAll(answers).then(handledByAny, (e: unknown) => {
      Lib.catchError(e);
      return false;
    });
  }

  /** A new id: the clock without its first two digits and a random number, unused by pending requests and sounds. */
  static newId(): string {
    let id = Lib.getRandomId();
    while (isPending(GameApi.messageQueue, id) || findNativeAudio(GameApi.nativeAudios, id)) id = Lib.getRandomId();
    return id;
  }
}

const reply = (message: GameMessage, param?: unknown) => GameApi.postDone(message.id, param);

function user() {
  return useUserStore(Lib.store);
}

/** Keeps the JSON text of a request's param in session storage; false when there is nothing to keep. */
function storeParam(key: string, param: unknown): boolean {
  const text = JSON.stringify(param);
  if (text === undefined) return false;
  sessionStorage.setItem(key, text);
  return true;
}

/** The requests of a game that the app end answers, by method. */
/** Closes the game frame onto the launcher and answers. */
/** Answers first: once the frame is closed there is nobody to answer. */
const closeFrame: Handler = (m) => {
  reply(m);
  GameApi.backToPanel();
};

const HANDLERS: Readonly<Record<string, Handler>> = {
  getToken: (m) => reply(m, user().token),
  getUUID: (m) => reply(m, device.uuid ?? ''),
  loaded: (m) => {
    GameApi.gameLoaded();
    reply(m);
  },
  backAddEventListener: (m) => {
    addListenerName(GameApi.findBackEventListeners, m.param);
    reply(m);
  },
  backRemoveEventListener: (m) => {
    removeListenerName(GameApi.findBackEventListeners, m.param);
    reply(m);
  },
  pauseAddEventListener: (m) => {
    addListenerName(GameApi.pauseEventListeners, m.param);
    reply(m);
  },
  pauseRemoveEventListener: (m) => {
    removeListenerName(GameApi.pauseEventListeners, m.param);
    reply(m);
  },
  resumeAddEventListener: (m) => {
    addListenerName(GameApi.resumeEventListeners, m.param);
    reply(m);
  },
  resumeRemoveEventListener: (m) => {
    removeListenerName(GameApi.resumeEventListeners, m.param);
    reply(m);
  },
  setBtnBackStyle: (m) => {
    const style = btnBackStyleOf(m.param);
    if (!style) return;
    GameApi.btnBackStyleChange(style);
    reply(m);
  },
  antiAddictionStop: (m) => {
    user().set({ antiAddictionStopped: true });
    reply(m);
  },
  antiAddictionStart: (m) => {
    user().set({ antiAddictionStopped: false });
    reply(m);
  },
  keepAwake: (m) => {
    WakeLock.keepAwake();
    reply(m);
  },
  allowSleepAgain: (m) => {
    WakeLock.allowSleepAgain();
    reply(m);
  },
  login: (m) => {
    const request = loginRequestOf(m.param);
    if (!request) return;
    if (request.fromFindIframe) {
      const query: Record<string, string> = { ...(Lib.Url.query() ?? {}), iframeRedirect: request.iframeRedirect };
      const redirect = Lib.Url.stringify('/find/', query);
      Lib.router
        .replace({ path: '/login/', query: { redirect } })
        .catch((e: unknown) => GameApi.log.error('[GameApi login] 跳转登录页失败', e));
    }
    reply(m);
  },
  alert: (m) => {
    const text = alertTextOf(m.param);
    if (text === undefined) return;
    Lib.alert(text).then(
      () => reply(m),
      () => undefined,
    );
  },
  message: (m) => {
    const options = toastOptionsOf(m.param);
    if (!options) return;
    Lib.message(options);
    reply(m);
  },
  goFinish: (m) => {
    GameApi.goFinish();
    reply(m);
  },
  ...Object.fromEntries(
    Object.entries(STORED_PARAMS).map(([method, key]): [string, Handler] => [
      method,
      (m) => {
        if (storeParam(key, m.param)) reply(m);
      },
    ]),
  ),
  nativeAudioCreate: (m) => {
    const url = textField(m.param, 'url');
    if (url === undefined) return;
    // The sound belongs to the game window that asked, even when another frame opens before it is made.
    const owner = GameApi.otherWindow;
    Lib.nativeBridge.Audio.create(url).then((audio) => {
      const id = GameApi.newId();
      GameApi.nativeAudios.push({ id, audio, owner });
      reply(m, id);
    }, Lib.catchError);
  },
  nativeAudioPlay: (m) => {
    const entry = findNativeAudio(GameApi.nativeAudios, textField(m.param, 'id'));
    if (!entry) {
      GameApi.log.warn('[GameApi nativeAudioPlay] 没有这个原生音频:', textField(m.param, 'id'));
      return;
    }
    entry.audio.play().then(() => reply(m), Lib.catchError);
  },
  nativeAudioRelease: (m) => {
    const entry = findNativeAudio(GameApi.nativeAudios, textField(m.param, 'id'));
    if (!entry) {
      GameApi.log.warn('[GameApi nativeAudioRelease] 没有这个原生音频:', textField(m.param, 'id'));
      return;
    }
    removeNativeAudio(GameApi.nativeAudios, entry);
    entry.audio.release();
    reply(m);
  },
  // The ball game asks for its question parameters before its welcome; an answer without a
  // record makes it use its built-in ones, so the game starts at once.
  getParam: (m) => reply(m),
  // The ball game's close control: this app has no other column to go to, so the game is closed.
  back: closeFrame,
  changeGame: closeFrame,
  // A start screen left off phones asks for the thinking games ("think"): they are the launcher
  // beneath the frame, so the game frame is closed onto them.
  openFlash: closeFrame,
};

declare global {
  interface Window {
    /** The app end of the game bridge, a global of the main page. */
    GameApi: typeof GameApi;
  }
}

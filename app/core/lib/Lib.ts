import type { Pinia } from 'pinia';
import type { ComponentPublicInstance } from 'vue';
import { StaticResourceInfo, type GameRecord } from '../../../common/games';
import { app } from '../app';
import { Logger } from '../log';
import { NativeBridge } from '../native/NativeBridge';
import { onShellEvent } from '../native/shell';
import { AudioPlayer } from './AudioPlayer';
import { cookie } from './cookie';
import { deepCopy } from './deepCopy';
import { eleOuterHeight, eleOuterWidth, inViewport } from './element';
import { isApiStatusError, isError } from './failure';
import { appendScript } from './loadScript';
import { NavigationWrapper } from './navigation';
import { alert, confirm, message, reportInAlert, reportInToast, type MessageOptions } from './notify';
import { PreventConcurrent } from './PreventConcurrent';
import { Url } from './Url';
import {
  findLast,
  findLastIndex,
  getRandomId,
  isPromiseLike,
  promiseAll,
  randomInt,
  stringSplitByLength,
  thousandBitSeparator,
} from './utils';
import { versionGreater, versionLess } from './version';

/** The page-wide service object of the main app. */
export class Lib {
  /** The web view's cookie store. */
  static cookie = cookie;
  /** The one native bridge; from its creation on it waits for the shell's device ready. */
  static nativeBridge = new NativeBridge();
  /** The log of `Lib` and of its navigation wrapper. */
  static log = new Logger();
  static Url = Url;
  /** The function bound to a fixed receiver. */
  static proxy = <F extends (...args: never[]) => unknown>(fn: F, receiver: unknown): OmitThisParameter<F> =>
    fn.bind(receiver) as OmitThisParameter<F>;
  static deepCopy = deepCopy;
  static PreventConcurrent = PreventConcurrent;
  /** The shared click sound; read it at the time of playing, the root replaces it. */
  static clickAudio = new AudioPlayer({ src: [app.static + 'audio/click.mp3'], loop: false });
  static AudioPlayer = AudioPlayer;
  /** The game table the launchers read, as the game catalogue gives it. */
  static StaticResourceInfo: readonly GameRecord[] = StaticResourceInfo;
  /** The navigation wrapper: every navigation of the main page goes through it. */
  static router = new NavigationWrapper(Lib.log);
  /** The root view, once mounted. */
  static rootView?: ComponentPublicInstance;
  /** The store, once created. */
  static store?: Pinia;

  /** Binds the default back-button handler to the shell's hardware back button. */
  static devicereadyInit(): void {
    Lib.log.info('[Lib devicereadyInit]');
    onShellEvent('backbutton', Lib.router.backbuttonHandler);
  }

  /** A toast: {message, type ("success", "error", "warning", "info"), duration (ms), showClose}. */
  static message(options: MessageOptions) {
    return message(options);
  }

  /** A modal alert; settles when it is closed. */
  static alert(text: string): Promise<void> {
    return alert(text);
  }

  /** A confirm dialog with that text and title; resolves when confirmed, rejects when cancelled. */
  static confirm(_component: unknown, text: string, title?: string): Promise<void> {
    return confirm(text, title);
  }

  /** Logs a failure at level error and shows it in an alert. */
  static catchError(e: unknown): void {
    reportInAlert(Lib.log, '[Lib catchError]', e);
  }

  /** Logs a failure at level error and shows it as an error toast of 8000 ms with a close mark. */
  static catchErrorMessage(e: unknown): void {
    reportInToast(Lib.log, '[Lib catchErrorMessage]', e);
  }

  static isError = isError;
  static isApiStatusError = isApiStatusError;
  static randomInt = randomInt;
  static getRandomId = getRandomId;
  static isPromiseLike = isPromiseLike;
  static promiseAll = promiseAll;
  static versionLess = versionLess;
  static versionGreater = versionGreater;
  static findLast = findLast;
  static findLastIndex = findLastIndex;
  static stringSplitByLength = stringSplitByLength;
  static thousandBitSeparator = thousandBitSeparator;

  /** Loads a script into the page head; a failure rejects with url + " 文件加载失败，请重试". */
  static loadScript(url: string): Promise<void> {
    return appendScript(url);
  }

  static inViewport = inViewport;
  static eleOuterWidth = eleOuterWidth;
  static eleOuterHeight = eleOuterHeight;
}

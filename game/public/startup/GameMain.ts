/**
 * The start-up every game page shares. The page describes itself once (`GamePage`: its name, version,
 * variants, preload list and start screen); `defineGamePage` computes the page globals while the page's
 * modules load, and `GameEntry` then runs the start-up in order:
 *
 * 1. the bridge listener; the translation table from the host "trstudent-app" (waited for);
 * 2. `startInitialization`: "getUUID" (not waited for), the token from the query or "getToken" (waited for);
 * 3. `GameMain`: the engine and, except on local runs, the resource version map;
 * 4. `completeHandler`: "setBtnBackStyle" where the page restyles the app's back button, the three
 *    listener registrations, the preload, and on pages that ask for them the question parameters
 *    ("getParam", a moment after the preload, waited for, the first window being made meanwhile);
 * 5. `onLoaded`: "loaded", the access record, and the start screen (at once, or on the access reply).
 */
import { GameAudioManager, type AudioVariant } from '../audio/GameAudioManager';
import type { LayoutNode } from '../engine/layout';
import { splitPreload } from '../engine/resourcePlan';
import { registerAssets } from '../engine/resources';
import { stageState } from '../engine/stageState';
import type { Orientation, ScaleMode } from '../engine/fit';
import type { PhysicsWorldOptions } from '../engine/physics';
import { GApi, variantOf, type GApiVariant } from '../GApi';
import {
  $_cache,
  $_configs,
  $_GET,
  setupGlobals,
  STUDENT_APP,
  type GameConfigs,
  type GlobalsOptions,
} from '../globals';
import { parseLangPairs, setLangArr } from '../language/lang';
import { log } from '../log';
import { configureRuntime, runtimeOptions, type RuntimeOptions } from '../page';
import { SApi, type GameFolder } from '../SApi';
import { restoreResults } from '../server/cache';
import type { GameScreen } from '../screen/GameScreen';
import { stageScreens } from '../screen/hostScreens';
import { Util } from '../Util';
import { gameOf } from '../../../common/games';
import { buildAccessRecord, replyMember, type AccessReplyUse } from './accessRecord';
import { gameServer } from './gameServer';
import { removeBg, setBg } from './layoutBg';
import { loadLaterScreens, registerScreens, type ScreenEntry } from '../screen/registry';

/** Everything a game page tells the runtime about itself. */
export interface GamePage extends Omit<GlobalsOptions, 'name' | 'version'>, Partial<RuntimeOptions> {
  /**
   * The page's folder in the game catalogue: gives its server name, version and environment family
   * (unless the page gives its own) and chooses its forms of the bridge and of the game server API.
   */
  folder?: GameFolder;
  /** The game's server name ("thought-" and a game word); the catalogue's unless given. */
  name?: string;
  /** The page version; the catalogue's unless given. */
  version?: string;
  /** The bridge form, where the folder's is not the one. */
  bridgeVariant?: GApiVariant;
  /** The sound manager form (1 unless given). */
  audioVariant?: AudioVariant;
  /** Element the stage is placed in ("stage" unless given). */
  parent?: HTMLElement | string;
  /** Landscape (1920 × 1080 layouts) unless given. */
  orientation?: Orientation;
  /** The stage keeps the design height (unless given) or the design width. */
  scaleMode?: ScaleMode;
  /** The stage runs the engine's rigid-body world. */
  physics?: PhysicsWorldOptions;
  /**
   * Asks the host "getParam" `afterMs` after the preload and waits for the answer, which `take` gets,
   * before "loaded" and the start screen.
   */
  paramRequest?: { afterMs: number; take: (reply: unknown) => void };
  /** The 2D canvas renderer instead of WebGL. */
  canvas?: boolean;
  /** Stage colour at start-up; none: the start screen sets its own. */
  stageColor?: string | null;
  /** Draw every frame (pages that draw with the engine directly), not only frames that change. */
  drawEveryFrame?: boolean;
  /** Asks the host "trstudent-app" for its translation table (true unless given). */
  languageRequest?: boolean;
  /** Asks the app to restyle its back button over the frame. */
  backButtonStyle?: boolean;
  /**
   * Pictures, atlases, fonts and sounds the page loads: atlases, fonts and data before the start screen,
   * pictures and sounds once its first frame is drawn (those the start screen shows load before that frame).
   */
  preload: readonly string[] | ((configs: GameConfigs) => readonly string[]);
  /** The page's bundled assets (`import.meta.glob` with `?url`), keyed under `assetPrefix` ("./assets/"). */
  assets?: Record<string, string>;
  assetPrefix?: string;
  /** The resource version map ("version.json" unless given). */
  versionMap?: string;
  /** Makes the start screen. */
  startScreen?: () => GameScreen;
  /** Opens the page's first window itself, in place of a start screen (a page of window controllers). */
  openStart?: () => void;
  /**
   * Makes the first window's views ahead of `openStart` (their pictures start loading), while the page waits
   * for its question parameters (`paramRequest`).
   */
  prepareStart?: () => void;
  /**
   * The page's other screens by name, which its screens open with `makeScreen` or `openScreen` (none unless
   * given); a `lazyScreen` loads after the start screen's first frame.
   */
  screens?: Readonly<Record<string, ScreenEntry>>;
  /** The start screen is made anew every time the page shows it from `onLoaded`. */
  startScreenAnew?: boolean;
  /** The start screen waits for the access reply and takes the user from it; shown at once otherwise. */
  accessReply?: AccessReplyUse;
  /** The access record leaves `gameParams` out when `params` is unset (instead of "{}"). */
  omitMissingParams?: boolean;
  /** The access record's `params` carry the stage's width and height. */
  paramsWithStageSize?: boolean;
  /** The round state the test probe reports (builds made for tests only). */
  probe?: () => unknown;
}

/** What the start-up posts to the app and waits for. */
export interface StartupBridge {
  init(): void;
  post(method: string, param?: unknown): Promise<unknown>;
}

/** The parts of the engine the start-up drives; tests give doubles. */
export interface StartupEngine {
  startStage(page: GamePage): Promise<void>;
  loadVersionMap(url: string): Promise<void>;
  preload(paths: readonly string[]): Promise<void>;
  show(screen: GameScreen): void;
  /** Calls back once the next frame with the start screen has been drawn. */
  afterRender(callback: () => void): void;
  now(): number;
}

/** Until the page's entry gives the stage's engine, nothing can start. */
const noEngine: StartupEngine = {
  startStage: () =>
    Promise.reject(new Error('[Game.GameMain] no engine: import the page runtime from "@game/runtime"')),
  loadVersionMap: () => Promise.resolve(),
  preload: () => Promise.resolve(),
  show: () => undefined,
  afterRender: (callback) => callback(),
  now: () => Date.now(),
};

/** The page's own bridge end, with the page's form, its screens and its sound manager. */
export const gapiBridge: StartupBridge = {
  init: () =>
    GApi.init({
      variant: GameMain.page.bridgeVariant ?? (GameMain.page.folder ? variantOf(GameMain.page.folder) : undefined),
      screens: stageScreens,
      audio: GameAudioManager,
    }),
  post: (method, param) => GApi.post(method, param),
};

/** The text the start-up posts with "setBtnBackStyle". */
export const BACK_BUTTON_STYLE = '{"color":"#000000"}';

/** The page's entry class: starts the engine, preloads and shows the start screen. */
export class GameMain {
  static page: GamePage;
  static bridge: StartupBridge = gapiBridge;
  static engine: StartupEngine = noEngine;
  /** Publishes the test probe (set with the stage's engine; builds made for tests only). */
  static installProbe: (round?: () => unknown) => void = () => undefined;
  /** The page's start screen, made once when first needed and kept for the life of the page. */
  static gameStartView: GameScreen | null = null;
  /** The page's one entry object. */
  static current: GameMain | null = null;
  /** Resolves once the start screen is on the stage (or the start-up has stopped). */
  readonly started: Promise<void>;
  /** The preload's pictures and sounds, loaded once the start screen's first frame is drawn. */
  private afterFirstScreen: readonly string[] = [];

  constructor() {
    GameMain.current = this;
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const { page, engine: e } = GameMain;
    // The version map is fetched while the engine starts; the preload waits for both.
    const versions =
      $_configs.env === 'local'
        ? undefined
        : e.loadVersionMap(page.versionMap ?? 'version.json').catch((error: unknown) => {
            // Without its map the page still runs: its resources load by their plain paths.
            log.warn('[Game.GameMain start] 资源版本表加载失败，按原路径加载', error);
          });
    await e.startStage(page);
    await versions;
    await this.completeHandler();
  }

  /** Registers the host hooks with the app and preloads the page's resources. */
  async completeHandler(): Promise<void> {
    const { page, bridge, engine: e } = GameMain;
    if (page.backButtonStyle) void bridge.post('setBtnBackStyle', BACK_BUTTON_STYLE);
    void bridge.post('pauseAddEventListener', 'pause');
    void bridge.post('resumeAddEventListener', 'resume');
    void bridge.post('backAddEventListener', 'back');
    const list = typeof page.preload === 'function' ? page.preload($_configs) : page.preload;
    const { first, later } = splitPreload(list);
    this.afterFirstScreen = later;
    await e.preload(first);
    const ask = page.paramRequest;
    if (ask) {
      // The first window is made while the page waits; it is shown once the parameters have come.
      page.prepareStart?.();
      await new Promise((resolve) => setTimeout(resolve, ask.afterMs));
      ask.take(await bridge.post('getParam'));
    }
    await this.onLoaded();
  }

  /** Tells the app the page has loaded, records the access and shows the start screen. */
  async onLoaded(): Promise<void> {
    const { page, bridge, engine: e } = GameMain;
    void bridge.post('loaded');
    if (page.paramsWithStageSize) {
      $_configs.params = { ...$_configs.params, width: stageState.width, height: stageState.height };
    }
    const record = buildAccessRecord($_configs, e.now(), page.omitMissingParams);
    const sending = gameServer().add_game_access(record);
    const use = page.accessReply;
    if (!use) {
      sending.catch((error: unknown) => log.warn('[Game.GameMain onLoaded] 访问记录发送失败', error));
      this.showStartScreen(page.startScreenAnew);
      return;
    }
    try {
      const reply = await sending;
      const userId = replyMember(reply, use.userIdFrom);
      if (userId !== undefined) $_configs.userId = userId;
      const owner = use.restoreBy ? replyMember(reply, use.restoreBy) : undefined;
      if (owner !== undefined && (!use.restoreOnlyWithUserId || replyMember(reply, 'userId') !== undefined)) {
        restoreResults(localStorage, owner, $_configs.name, $_cache);
      }
    } catch (error) {
      // The child still gets the start screen; results are then not restored.
      log.warn('[Game.GameMain onLoaded] 访问记录发送失败，仍显示开始界面', error);
    }
    this.showStartScreen(page.startScreenAnew);
  }

  /**
   * Puts the start screen on the stage, making it when there is none (or anew where the page says); a page
   * of window controllers opens its first window itself.
   */
  showStartScreen(anew = false): GameScreen | null {
    const { page, engine: e } = GameMain;
    // The first screen drawn is marked, then the later screens and the rest of the preload load.
    const marked = () => {
      if (!performance.getEntriesByName('first-screen').length) performance.mark('first-screen');
      void loadLaterScreens();
      const later = this.afterFirstScreen;
      this.afterFirstScreen = [];
      if (later.length) void e.preload(later);
    };
    if (!page.startScreen) {
      page.openStart?.();
      e.afterRender(marked);
      return null;
    }
    if (anew || !GameMain.gameStartView) GameMain.gameStartView = page.startScreen();
    const screen = GameMain.gameStartView;
    e.show(screen);
    e.afterRender(marked);
    return screen;
  }

  /** Removes the first child of a layout description bound or named "bg". */
  static _removeBg(layout: LayoutNode): void {
    removeBg(layout);
  }

  /** On a 4:3 screen gives the layout's backgrounds their 4:3 pictures at x 240 (on pages that do). */
  static _setBg(layout: LayoutNode): void {
    if (runtimeOptions.setBg) setBg(layout, $_configs.screenScale);
  }
}

/**
 * Gets the device identifier (taken whenever its reply comes) and the token (from the query, else asked
 * and waited for), then makes `GameMain`.
 */
export async function startInitialization(
  bridge: StartupBridge = GameMain.bridge,
  createMain: () => void = () => void new GameMain(),
): Promise<void> {
  void bridge.post('getUUID').then((reply) => {
    if (typeof reply === 'string' && reply) $_configs.deviceUuid = reply;
  });
  const token = $_GET.token;
  if (token) {
    $_configs.token = token;
  } else {
    const reply = await bridge.post('getToken');
    if (typeof reply === 'string' && reply) $_configs.token = reply;
  }
  createMain();
}

/**
 * The page's configuration, while its modules load: the globals, the runtime's variants, the sound
 * manager's form, the bundled assets and the game server's forms.
 */
export function defineGamePage(page: GamePage): void {
  GameMain.page = page;
  const entry = page.folder ? gameOf(page.folder) : undefined;
  const name = page.name ?? entry?.name;
  const version = page.version ?? entry?.version;
  if (!name || !version) throw new Error(`[Game.defineGamePage] 页面缺少名称或版本：${page.folder ?? ''}`);
  const family = entry?.family === 'A' || entry?.family === 'B' ? entry.family : undefined;
  setupGlobals({
    ...page,
    name,
    version,
    envFamily: page.envFamily ?? family,
    portrait: page.portrait ?? page.orientation === 'portrait',
  });
  configureRuntime({
    clickSound: page.clickSound ?? 'deep',
    audioVariant: page.audioVariant ?? 1,
    setBg: page.setBg ?? true,
    set_params: page.set_params,
  });
  GameAudioManager.configure({ variant: page.audioVariant ?? 1 });
  if (page.assets) registerAssets(page.assets, page.assetPrefix);
  registerScreens(page.screens ?? {});
  if (page.folder) SApi.useForms(page.folder);
  Util.alertSink = (text) => void GameMain.bridge.post('alert', text);
}

/** The entry: the bridge, the host's translation table where it sends one, then the start-up. */
export async function GameEntry(bridge: StartupBridge = GameMain.bridge): Promise<void> {
  GameMain.installProbe(GameMain.page.probe);
  bridge.init();
  if (GameMain.page.languageRequest !== false && $_GET.app === STUDENT_APP) {
    const reply = await bridge.post('getLanguageResource');
    try {
      setLangArr(parseLangPairs(reply));
    } catch (error) {
      // The page goes on in Chinese rather than waiting for ever.
      log.warn('[Game.GameEntry] 语言表无法解析，按中文显示', error);
    }
  }
  await startInitialization(bridge);
}

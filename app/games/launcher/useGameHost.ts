import { computed, nextTick, ref, type Ref } from 'vue';
import { Urls } from '@/core/api';
import { app } from '@/core/app';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { WakeLock } from '@/core/native/services';
import { useUserStore } from '@/core/store/user';
import { GameApi, type BtnBackStyle } from '../GameApi';
import { StaticResourceInfo, type GameRecord } from '../gameTable';
import {
  ACCESS_TEXTS,
  MAX_R,
  accessVerdict,
  finalBackLook,
  frameFailed,
  frameSource,
  isPortrait,
  reloadSource,
  type HostKind,
} from './frame';
import { lockOrientation, orientationType } from './orientation';

// The app end of the bridge listens before this launcher can open a game page, whether or not the main module's
// start of it (a task after the first screen) has come yet; a second start adds nothing.
GameApi.init();

/** The three texts of the loading overlay, shown in turn. */
export const LOADING_TEXTS = ['妈妈说，心急吃不了热豆腐', '敌军还有30秒抵达战场', '新世界的大门即将打开'] as const;

/** ms between loading texts, until the frame refits, and until "重新加载" is offered. */
export const LOADING_TEXT_MS = 3000;
export const REFIT_MS = 1000;
export const RELOAD_MS = 5000;

export interface GameHostOptions {
  kind: HostKind;
  /** The host's game frame element, once rendered. */
  frame: Ref<HTMLIFrameElement | null | undefined>;
  /** Page paths that replace the table's (the browser tests' fixture page); the table otherwise. */
  table?: () => readonly GameRecord[];
  /** Whether a game's page is in this build (every game unless given). */
  built?: (id: string) => boolean;
}

/** What the loading overlay says when the game's page could not be loaded. */
export const LOAD_FAILED_TEXT = '游戏没能打开，请检查网络后重新加载';

/**
 * The game-frame state and operations that the launcher screen and the game-host component share:
 * opening a game, the loading overlay and its timers, reload, closing, the back-button looks.
 */
export function useGameHost(options: GameHostOptions) {
  const { kind, frame } = options;
  const user = useUserStore();
  const tag = kind === 'thought' ? 'Thought' : 'Find';

  const langType = 'CN';
  const gameIframeSrc = ref('');
  const gameIframeBlank = app.static + 'blank.html';
  const isLoading = ref(false);
  const loadingTexts = ref<string[]>(LOADING_TEXTS.map((t) => getLang(t)));
  const loadingTextIndex = ref(0);
  let loadingTextTimer: ReturnType<typeof setInterval> | 0 = 0;
  let screenOrientationCheckTimer: ReturnType<typeof setTimeout> | 0 = 0;
  let reloadTimer: ReturnType<typeof setTimeout> | 0 = 0;
  let loadingPromiser: { resolve?: () => void; reject?: () => void } = {};
  const isReloadEnabled = ref(false);
  /** The page in the frame failed to load: the overlay shows why and offers "重新加载" at once. */
  const loadFailed = ref(false);
  const btnBackStyle = ref(0);
  const btnBackInlineStyle = ref<BtnBackStyle>({});
  const gameStyle = ref(0);
  const screenOrientationType = ref('');
  const usePubilcBackBtn = ref(false);

  /** A game page is in the frame (loading or running). */
  const gameOpen = computed(() => gameIframeSrc.value !== '' && gameIframeSrc.value !== gameIframeBlank);
  const loadingText = computed(() =>
    loadFailed.value ? LOAD_FAILED_TEXT : (loadingTexts.value[loadingTextIndex.value] ?? ''),
  );

  function getLang(text: string): string {
    return text;
  }

  function initLanguage(): void {
    loadingTexts.value = LOADING_TEXTS.map((t) => getLang(t));
  }

  function clearLoadingTimers(): void {
    if (loadingTextTimer) clearInterval(loadingTextTimer);
    if (screenOrientationCheckTimer) clearTimeout(screenOrientationCheckTimer);
    loadingTextTimer = 0;
    screenOrientationCheckTimer = 0;
  }

  function reloadClear(): void {
    if (reloadTimer) clearTimeout(reloadTimer);
    reloadTimer = 0;
    isReloadEnabled.value = false;
  }

  function armReload(): void {
    if (reloadTimer) clearTimeout(reloadTimer);
    reloadTimer = setTimeout(() => {
      reloadTimer = 0;
      isReloadEnabled.value = true;
    }, RELOAD_MS);
  }

  /** The frame takes the size of the new orientation: its computed size set inline, then cleared again. */
  function refitFrame(): void {
    const el = frame.value;
    if (!el) return;
    const { width, height } = getComputedStyle(el);
    el.style.width = width;
    el.style.height = height;
    void el.offsetWidth;
    el.style.width = '';
    el.style.height = '';
  }

  function rotateTexts(): void {
    loadingTextIndex.value = 0;
    loadingTextTimer = setInterval(() => {
      loadingTextIndex.value = (loadingTextIndex.value + 1) % loadingTexts.value.length;
    }, LOADING_TEXT_MS);
  }

  function startLoading(): Promise<void> {
    clearLoadingTimers();
    const run = new Promise<void>((resolve, reject) => (loadingPromiser = { resolve, reject }));
    isLoading.value = true;
    loadFailed.value = false;
    rotateTexts();
    screenOrientationCheckTimer = setTimeout(() => {
      screenOrientationCheckTimer = 0;
      refitFrame();
    }, REFIT_MS);
    return run;
  }

  /** Ends the loading run; the stored settle functions stay, so a later call settles nothing new. */
  function stopLoading(failed = false): void {
    isLoading.value = false;
    loadFailed.value = false;
    clearLoadingTimers();
    reloadClear();
    if (failed && loadingPromiser.reject) loadingPromiser.reject();
    else if (loadingPromiser.resolve) loadingPromiser.resolve();
  }

  function gamesLoaded(): void {
    log.info(`[${tag} gamesLoaded]`);
    stopLoading();
  }

  /**
   * The frame finished loading a document: when the server had no page at its address, the loading run
   * stops waiting for a "loaded" that cannot come, says so, and offers "重新加载".
   */
  function frameLoaded(): void {
    if (!isLoading.value || loadFailed.value || !frameFailed(frame.value)) return;
    log.warn(`[${tag} frameLoaded] 游戏页面加载失败:`, gameIframeSrc.value);
    clearLoadingTimers();
    reloadClear();
    loadFailed.value = true;
    isReloadEnabled.value = true;
  }

  function reloadTap(): void {
    log.info(`[${tag} reloadTap]`);
    isReloadEnabled.value = false;
    if (loadFailed.value) {
      loadFailed.value = false;
      rotateTexts();
    }
    gameIframeSrc.value = reloadSource(gameIframeSrc.value, Lib.randomInt(0, MAX_R));
    armReload();
  }

  function btnBackStyleChange(opts: BtnBackStyle): void {
    if (!gameOpen.value) return;
    const next: BtnBackStyle = { ...btnBackInlineStyle.value };
    if (opts.color !== undefined) next.color = opts.color;
    if (opts.display !== undefined) next.display = opts.display;
    btnBackInlineStyle.value = next;
  }

  function lockPortrait(): void {
    const ios = app.platform === 'ios';
    if (kind === 'thought' && ios) return;
    screenOrientationType.value = orientationType();
    if (kind === 'find' && ios) lockOrientation('landscape');
    lockOrientation('portrait');
  }

  /**
   * Opens a game: the access check, the portrait looks, the frame source, the loading run and its
   * reload offer. False when nothing opened.
   */
  function openGame(path: string, id: string, silent = false, withPublicBack = true): boolean {
    log.info(`[${tag} openGame]`, path, id);
    if (kind === 'find' && !silent) Lib.clickAudio.play();
    usePubilcBackBtn.value = withPublicBack;
    const verdict = accessVerdict(
      user.$state.accessConfig,
      id,
      kind === 'thought' && withPublicBack,
      options.built?.(id) ?? true,
    );
    if (verdict !== 'open') {
      if (verdict === 'closed') log.warn(`[${tag} openGame] 该栏目暂未开放:`, id);
      Lib.alert(ACCESS_TEXTS[verdict]).catch(() => undefined);
      return false;
    }
    const c = finalBackLook(path, kind);
    if (isPortrait(path, kind)) {
      gameStyle.value = 1;
      btnBackStyle.value = 3;
      lockPortrait();
    }
    gameIframeSrc.value = frameSource(path, {
      table: options.table?.() ?? StaticResourceInfo,
      staticBase: app.static,
      random: () => Lib.randomInt(0, MAX_R),
      production: Urls.checkEnv(),
      runEnv: app.runEnv,
      langType,
      appName: app.name,
    });
    void nextTick(connectFrame);
    startLoading().then(
      () => {
        reloadClear();
        btnBackStyle.value = c;
      },
      () => {
        btnBackStyle.value = 0;
        btnBackInlineStyle.value = {};
      },
    );
    armReload();
    WakeLock.keepAwake();
    return true;
  }

  /** Points the bridge at the game frame's window, once the frame is rendered. */
  function connectFrame(): void {
    const win = frame.value?.contentWindow;
    if (win) GameApi.otherWindow = win;
  }

  /**
   * Closes the game: the frame is emptied and removed, so the closed page's memory is freed; landscape
   * again, the loading run ended, the looks reset, sleep allowed and the rest-time check on again.
   */
  function closeGame(): void {
    log.info(`[${tag} closeGame]`);
    emptyFrame();
    gameIframeSrc.value = gameIframeBlank;
    if (!orientationType().startsWith('landscape')) lockOrientation('landscape');
    stopLoading(true);
    btnBackStyle.value = 0;
    btnBackInlineStyle.value = {};
    gameStyle.value = 0;
    WakeLock.allowSleepAgain();
    user.set({ antiAddictionStopped: false });
  }

  /**
   * The game's page leaves the frame: the frame shows a blank page, the bridge no longer talks to it and
   * the native sounds made for it are released. Both game frames close through here.
   */
  function emptyFrame(): void {
    const el = frame.value;
    if (!el) return;
    const win = el.contentWindow;
    el.src = 'about:blank';
    if (GameApi.otherWindow === win) GameApi.otherWindow = null;
    GameApi.releaseNativeAudios(win);
  }

  function pause(): void {
    if (!gameOpen.value) return;
    GameApi.findPauseEvent().then((handled) => {
      if (handled) log.info(`[${tag} pause] 游戏已处理暂停`);
    }, Lib.catchError);
  }

  function resume(): void {
    if (!gameOpen.value) return;
    GameApi.findResumeEvent().then((handled) => {
      if (handled) log.info(`[${tag} resume] 游戏已处理恢复`);
    }, Lib.catchError);
  }

  /** Route leave and unmount: the loading run ends and its timers stop. */
  function leave(): void {
    if (!orientationType().startsWith('landscape') && screenOrientationType.value)
      lockOrientation(screenOrientationType.value);
    stopLoading(true);
    reloadClear();
    GameApi.releaseNativeAudios();
    WakeLock.allowSleepAgain();
    user.set({ antiAddictionStopped: false });
  }

  return {
    langType,
    gameIframeSrc,
    gameIframeBlank,
    isLoading,
    loadingTexts,
    loadingTextIndex,
    loadingText,
    isReloadEnabled,
    loadFailed,
    btnBackStyle,
    btnBackInlineStyle,
    gameStyle,
    screenOrientationType,
    usePubilcBackBtn,
    gameOpen,
    getLang,
    initLanguage,
    startLoading,
    stopLoading,
    gamesLoaded,
    frameLoaded,
    reloadTap,
    reloadClear,
    btnBackStyleChange,
    openGame,
    connectFrame,
    emptyFrame,
    closeGame,
    pause,
    resume,
    leave,
  };
}

export type GameHost = ReturnType<typeof useGameHost>;

/**
 * The page-wide globals of a game page: `$_GET`, `FONT_TYPE`, `LANG_SPEED`, `$_configs`, `$_params`
 * and `$_cache`. They are computed once, by `setupGlobals` in the page's configuration module, before
 * any screen is created, and published on `window` under the same names. Modules import them from here;
 * the bindings are live, so an import sees the values once the page has set them up.
 */
import { gameConfig, type GameSettings } from './config';
import { pageRatio } from './engine/fit';
import { log } from './log';
import { isPhoneAgent } from '../../common/devices';

/** The page URL's query: text values as written (not decoded); a piece without "=" has no value. */
export type QueryRecord = Record<string, string | undefined>;

/** Screen classes of the layouts: 16:9, wide, 16:10 and 4:3. */
export type ScreenClass = 1.78 | 2 | 1.6 | 1.34;

export type GameEnv = 'local' | 'dev' | 'prod';

export interface GameDomain {
  www: string;
  api: string;
  login: string;
  tts: string;
}

/** The page configuration record `$_configs`; a game adds its own data under its own names. */
export interface GameConfigs {
  debug: boolean;
  /** The game's server name, "thought-" and a game word. */
  name: string;
  /** Four dot-separated parts, the last the build date yyMMdd. */
  version: string;
  env: GameEnv;
  screenScale: number;
  screenAdapt: ScreenClass;
  deviceUuid: string;
  /** The host app's name, sent as `dataFrom`; never taken from the query. */
  app: string;
  /** When the page's configuration was computed, ms since the epoch. */
  starttime: number;
  isMobile: boolean;
  domain: GameDomain;
  token?: string;
  userId?: number | string;
  params?: Record<string, unknown>;
  [data: string]: unknown;
}

/** The parameters of one round, sent with its result. */
export interface GameParams {
  mode?: string;
  levelId?: number;
  finishLimit?: number;
  finishTime?: number;
  [field: string]: unknown;
}

/** How a page decides that it runs on a developer's machine, on the development network or in production. */
export type EnvFamily =
  /** Local by the editor's path (and the page's other markers); dev on a private network or `runEnv` "dev". */
  | 'A'
  /** Dev on the development server or `runEnv` "dev"; otherwise local by any of the local markers. */
  | 'B';

/** Local-run markers a family A page counts besides the editor's project path. */
export type LocalMarker = 'projectPath' | 'localHost';

/** What a page gives to compute its globals. */
export interface GlobalsOptions {
  name: string;
  version: string;
  /** Environment family; "A" unless given. */
  envFamily?: EnvFamily;
  /** Family A: further local-run markers this page counts (none unless given). */
  localMarkers?: LocalMarker[];
  /** Family B: the query's `runEnv` "local" also makes a local run. */
  runEnvLocal?: boolean;
  /** Whether the query's `app` "trstudent-app" or "kelprand-app" also makes a phone. */
  phoneByApp?: boolean;
  /** Portrait pages compute the screen ratio from height / width. */
  portrait?: boolean;
  /** `$_params` at load, before the query overrides. */
  params?: GameParams;
  /** A `$_params` member, first of them, that opens at the page's load time (find a friend's `starttime`). */
  loadTimeParam?: string;
  /** Query keys that replace the same `$_params` fields; `levelId` is read as a whole number. */
  queryParams?: string[];
  /** The global script already takes the query's `token` (before the start-up does). */
  tokenFromQuery?: boolean;
  /** The page speaks texts and so defines `LANG_SPEED`; true unless given. */
  speaks?: boolean;
  /** The page translates texts and so reads `lang`; true unless given. */
  translates?: boolean;
  /** Family A pages where the development login host is on the API port (8000) instead of 8010. */
  devLoginOnApiPort?: boolean;
  /** The game's own data, merged into `$_configs`. */
  data?: Record<string, unknown>;
}

/** What the page's environment gives: its URL, user agent, window size and clock. */
export interface PageEnvironment {
  href: string;
  host: string;
  search: string;
  userAgent: string;
  clientWidth: number;
  clientHeight: number;
  now: number;
}

export interface GameGlobals {
  $_GET: QueryRecord;
  FONT_TYPE: string;
  LANG_SPEED: string | undefined;
  $_configs: GameConfigs;
  $_params: GameParams;
  $_cache: Record<string, unknown>;
}

/** The placeholder device identifier until the app gives one. */
export const PLACEHOLDER_UUID = 'f'.repeat(32);

/** The host app the results are sent for. */
export const DEFAULT_APP = 'kelprand-app';

/** The host app whose pages ask it for the translation table. */
export const STUDENT_APP = 'trstudent-app';

/**
 * Splits the query at "&" and each piece at "=": the first part is the key, the second the value.
 * Values stay percent-encoded; a piece without "=" has no value; anything after a second "=" is dropped.
 */
export function parseQuery(search: string): QueryRecord {
  // No prototype: keys come from the URL.
  const record: QueryRecord = Object.create(null);
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (!query) return record;
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    record[key] = value;
  }
  return record;
}

/** a / b rounded up to two decimals; computed on a × 100 so that 1280 / 800 gives 1.6, not 1.61. */
export function getScreenScale(a: number, b: number): number {
  if (!(a > 0) || !(b > 0)) return 1.78;
  return Math.ceil((a * 100) / b) / 100;
}

/**
 * The screen class of a ratio. Each candidate is compared with 1.78 only and a later one replaces an
 * earlier one, so 1.5 gives 1.34 rather than the nearer 1.6.
 */
export function getScreenAdapt(screenScale: number): ScreenClass {
  let adapt: ScreenClass = 1.78;
  const d = Math.abs(screenScale - 1.78);
  if (Math.abs(screenScale - 2) < d) adapt = 2;
  if (Math.abs(screenScale - 1.6) < d) adapt = 1.6;
  if (Math.abs(screenScale - 1.34) < d) adapt = 1.34;
  return adapt;
}

/** A phone's user agent names one of the phone systems; some pages also count the host app's query. */
export function isPhone(userAgent: string, query: QueryRecord, byApp: boolean): boolean {
  if (isPhoneAgent(userAgent)) return true;
  return byApp && (query.app === STUDENT_APP || query.app === DEFAULT_APP);
}

const contains = (text: string, marker: string) => marker !== '' && text.includes(marker);

/** The environment and debug flag of a page by its family's rule ("prod" never debugs). */
export function detectEnv(
  page: Pick<PageEnvironment, 'href' | 'host'>,
  query: QueryRecord,
  options: Pick<GlobalsOptions, 'envFamily' | 'localMarkers' | 'runEnvLocal'>,
  settings: GameSettings = gameConfig,
): { env: GameEnv; debug: boolean } {
  const local = { env: 'local' as const, debug: true };
  const dev = { env: 'dev' as const, debug: false };
  const prod = { env: 'prod' as const, debug: false };
  if ((options.envFamily ?? 'A') === 'A') {
    const markers = options.localMarkers ?? [];
    if (
      contains(page.href, settings.editorPath) ||
      (markers.includes('projectPath') && settings.localProjectPaths.some((p) => contains(page.href, p))) ||
      (markers.includes('localHost') && settings.localHosts.some((h) => contains(page.host, h)))
    ) {
      return local;
    }
    if (page.host.includes('192.168.') || query.runEnv === 'dev') return dev;
    return prod;
  }
  if (contains(page.host, settings.devServer) || query.runEnv === 'dev') return dev;
  if (
    contains(page.href, settings.editorPath) ||
    contains(page.host, settings.devSubnet) ||
    settings.localProjectPaths.some((p) => contains(page.href, p)) ||
    (options.runEnvLocal === true && query.runEnv === 'local')
  ) {
    return local;
  }
  return prod;
}

/** The four service bases of an environment: the production hosts over HTTPS, else the development server. */
export function domainFor(env: GameEnv, devLoginOnApiPort = false, settings: GameSettings = gameConfig): GameDomain {
  if (env === 'prod') {
    return {
      www: `https://${settings.webHost}`,
      api: `https://${settings.apiHost}`,
      login: `https://${settings.loginHost}`,
      tts: `https://${settings.ttsHost}`,
    };
  }
  const dev = `http://${settings.devServer}`;
  return {
    www: `${dev}:8000`,
    api: `${dev}:8000`,
    login: devLoginOnApiPort ? `${dev}:8000` : `${dev}:8010`,
    tts: settings.devTtsBase,
  };
}

/** Every global of a page, computed from its options and environment (no side effects). */
export function createGlobals(
  options: GlobalsOptions,
  page: PageEnvironment,
  settings: GameSettings = gameConfig,
): GameGlobals {
  const $_GET = parseQuery(page.search);
  // An empty `lang` or `langSpeed` names no language or speed: the defaults hold.
  const FONT_TYPE = options.translates === false ? 'CN' : $_GET.lang || 'CN';
  const LANG_SPEED = options.speaks === false ? undefined : $_GET.langSpeed || 'medium';
  const { env, debug } = detectEnv(page, $_GET, options, settings);
  // The shape the stage takes in the window: a window of the other orientation shows the design's own.
  const shape = pageRatio(page.clientWidth, page.clientHeight, options.portrait ? 'portrait' : 'landscape');
  const screenScale = page.clientWidth > 0 && page.clientHeight > 0 ? getScreenScale(shape, 1) : 1.78;
  const $_configs: GameConfigs = {
    ...options.data,
    debug,
    name: options.name,
    version: options.version,
    env,
    screenScale,
    screenAdapt: getScreenAdapt(screenScale),
    deviceUuid: PLACEHOLDER_UUID,
    app: DEFAULT_APP,
    starttime: page.now,
    isMobile: isPhone(page.userAgent, $_GET, options.phoneByApp ?? false),
    domain: domainFor(env, options.devLoginOnApiPort, settings),
  };
  if (options.tokenFromQuery && $_GET.token) $_configs.token = $_GET.token;
  if (debug && !$_configs.token) {
    if (settings.debugToken) $_configs.token = settings.debugToken;
    else log.warn('[Game.globals createGlobals] 本地运行没有调试令牌：请在 VITE_GAME_DEBUG_TOKEN 中设置');
  }
  const $_params: GameParams = {
    ...(options.loadTimeParam && { [options.loadTimeParam]: page.now }),
    ...options.params,
  };
  for (const key of options.queryParams ?? ['mode', 'levelId']) {
    const value = $_GET[key];
    if (value === undefined) continue;
    $_params[key] = key === 'levelId' ? parseInt(value, 10) : value;
  }
  return { $_GET, FONT_TYPE, LANG_SPEED, $_configs, $_params, $_cache: {} };
}

// The live bindings every module imports. Empty until `setupGlobals` runs.
export let $_GET: QueryRecord = Object.create(null);
export let FONT_TYPE = 'CN';
export let LANG_SPEED: string | undefined = 'medium';
export let $_configs: GameConfigs = createGlobals(
  { name: '', version: '' },
  { href: '', host: '', search: '', userAgent: '', clientWidth: 1920, clientHeight: 1080, now: 0 },
).$_configs;
export let $_params: GameParams = {};
export let $_cache: Record<string, unknown> = {};

declare global {
  interface Window {
    $_GET?: QueryRecord;
    FONT_TYPE?: string;
    LANG_SPEED?: string;
    $_configs?: GameConfigs;
    $_params?: GameParams;
    $_cache?: Record<string, unknown>;
  }
}

/**
 * A member of the game's own data in `$_configs` (given as `data` of the page's description: a level table, a
 * question bank); a page that reads one it did not give is a fault of the page.
 */
export function configData<T>(key: string): T {
  const value = $_configs[key];
  if (value === undefined) throw new Error(`[Game.globals configData] $_configs 没有 ${key}`);
  return value as T;
}

/** The environment of this page, read from the window. */
export function currentPage(): PageEnvironment {
  const root = document.documentElement;
  return {
    href: location.href,
    host: location.host,
    search: location.search,
    userAgent: navigator.userAgent,
    clientWidth: root.clientWidth || window.innerWidth,
    clientHeight: root.clientHeight || window.innerHeight,
    now: Date.now(),
  };
}

/** Computes the page's globals and publishes them, here and on `window`. */
export function setupGlobals(options: GlobalsOptions, page: PageEnvironment = currentPage()): GameGlobals {
  const globals = createGlobals(options, page);
  ({ $_GET, FONT_TYPE, LANG_SPEED, $_configs, $_params, $_cache } = globals);
  Object.assign(window, { $_GET, FONT_TYPE, $_configs, $_params, $_cache });
  if (LANG_SPEED !== undefined) window.LANG_SPEED = LANG_SPEED;
  return globals;
}

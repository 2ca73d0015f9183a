import type { AccessConfig } from '@/core/store/user';
import type { GameRecord } from '../gameTable';

/** The largest random number of the page query `r`, included. */
export const MAX_R = 9999999999;

/** What the frame source is built from, besides the page path. */
export interface FrameSourceContext {
  table: readonly GameRecord[];
  /** Asset base of the main page, prefix of every game page path. */
  staticBase: string;
  /** `r`: a fresh random whole number. */
  random: () => number;
  /** True while the production service table is in use. */
  production: boolean;
  /** The main page's `runEnv`. */
  runEnv?: string;
  langType: string;
  /** The app's name, sent as `app`. */
  appName: string;
}

/** The table id of a page path: the part before "/index.html", else the whole path. */
export function tableId(path: string): string {
  const at = path.indexOf('/index.html');
  return at < 0 ? path : path.slice(0, at);
}

/** The page query that every opening appends: r, runEnv, lang and app, in that order. */
export function pageQuery(path: string, ctx: FrameSourceContext): string {
  let q = (path.includes('?') ? '&r=' : '?r=') + String(ctx.random());
  if (!ctx.production) q += '&runEnv=dev';
  else if (ctx.runEnv) q += '&runEnv=' + ctx.runEnv;
  return q + '&lang=' + ctx.langType + '&app=' + ctx.appName;
}

/**
 * The game frame's source for a path (game id + "/index.html", optionally "?" and extra query text): the
 * table's page with the path's own query kept, or a page under "game/find/" for an id the table lacks.
 */
export function frameSource(path: string, ctx: FrameSourceContext): string {
  const q = pageQuery(path, ctx);
  const record = ctx.table.find((g) => g.id === tableId(path));
  if (!record) return ctx.staticBase + 'game/find/' + path + q;
  const at = path.indexOf('?');
  const own = at < 0 ? '' : '?' + path.slice(at + 1);
  return ctx.staticBase + record.path + own + q;
}

/** The source with a new random number appended, which makes the frame load the page again. */
export function reloadSource(src: string, random: number): string {
  return src + (src.includes('?') ? '&' : '?') + String(random);
}

/** Which host opens the game: the launcher screen or the game-host component. */
export type HostKind = 'thought' | 'find';

const PORTRAIT_PREFIXES: Record<HostKind, readonly string[]> = {
  thought: ['sum24/', 'findfriend2/'],
  find: ['sum24/'],
};

/** True for the games played upright. */
export function isPortrait(path: string, host: HostKind): boolean {
  return PORTRAIT_PREFIXES[host].some((p) => path.startsWith(p));
}

/** The back-button look once the game has loaded: 2 portrait, 4 over a "link/" page, else 1. */
export function finalBackLook(path: string, host: HostKind): 1 | 2 | 4 {
  if (isPortrait(path, host)) return 2;
  return path.startsWith('link/') ? 4 : 1;
}

export type AccessVerdict = 'open' | 'notLoaded' | 'notListed' | 'closed';

/** Status code of a game that is not open yet. */
export const CLOSED_STATUS = 2;

/**
 * May this game open: the access configuration must be loaded and, when `listed` checks are asked for,
 * list the game with any status but 2.
 */
export function accessVerdict(
  config: AccessConfig | null | undefined,
  id: string,
  checkList: boolean,
  built = true,
): AccessVerdict {
  if (!config) return 'notLoaded';
  if (!checkList) return 'open';
  const entry = Array.isArray(config.thoughtApps) ? config.thoughtApps.find((g) => g?.id === id) : undefined;
  if (!entry) return 'notListed';
  // A game whose page is not in this build is not open yet, whatever the list says.
  return entry.status === CLOSED_STATUS || !built ? 'closed' : 'open';
}

/**
 * Whether the page in a game frame failed to load: the server answered its address with an error (a page
 * that is not there). Unknown (another origin, a browser without response codes): not failed.
 */
export function frameFailed(el: HTMLIFrameElement | null | undefined): boolean {
  try {
    const entry = el?.contentWindow?.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return typeof entry?.responseStatus === 'number' && entry.responseStatus >= 400;
  } catch {
    return false;
  }
}

export const ACCESS_TEXTS: Record<Exclude<AccessVerdict, 'open'>, string> = {
  notLoaded: '权限加载失败，请重新打开APP',
  notListed: '权限加载失败，请重新打开APP',
  closed: '该栏目暂未开放',
};

/**
 * The test page that replaces every game's page, from the launcher's route query `testGamePage`. Only
 * with the development services selected, and only a page of the browser tests' fixtures folder
 * ("__fixtures/…" on this origin, no "..", no scheme): a crafted address cannot load foreign code.
 */
export function testGamePage(value: unknown, production: boolean): string | undefined {
  if (production || typeof value !== 'string') return undefined;
  if (!/^__fixtures\/[\w\-./]+\.html$/.test(value) || value.split('/').includes('..')) return undefined;
  return value;
}

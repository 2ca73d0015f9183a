/** Pure rules of the hot update: no DOM, no timers, no services. */

/** A check result or a service error record: `code` 0 = a new version was found, above 0 = nothing to install now. */
export interface CheckResult {
  code: number;
  description?: string;
}

export const FOUND: CheckResult = { code: 0, description: '发现新版本' };
export const LATEST: CheckResult = { code: 2, description: '已是最新版' };

/** Native shells from this version have the native hot-update service. */
export const NATIVE_UPDATE_MIN_VERSION = '1.0.9';

/** A page release stamp: twelve digits yyMMddHHmmss. */
const RELEASE = /^\d{12}$/;

/**
 * The URL with the cache breaker "r": the time in ms without its first two digits followed by a whole number
 * below 100, appended with "?" or, when the URL has a query already, with "&".
 */
export function withCacheBreaker(url: string, now: number, random: number): string {
  const r = String(now).slice(2) + String(Math.floor(random * 100));
  return url + (url.includes('?') ? '&' : '?') + 'r=' + r;
}

/**
 * Whether the release file names a newer page release than the running one. Both are twelve-digit stamps
 * compared as text; a file without a real stamp is unreadable (undefined), since any text would compare.
 */
export function releaseIsNewer(running: string, reply: unknown): boolean | undefined {
  const release = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).release : undefined;
  const stamp = typeof release === 'number' ? String(release) : release;
  if (typeof stamp !== 'string' || !RELEASE.test(stamp)) return undefined;
  return String(running) < stamp;
}

/** A page check result that lets the page check run in normal mode: found, or nothing to update. */
export function isWebCheckOk(result: unknown, nothingToUpdate: readonly number[]): boolean {
  const code = isCheckResult(result) ? result.code : undefined;
  return code === 0 || (code !== undefined && nothingToUpdate.includes(code));
}

export function isCheckResult(value: unknown): value is CheckResult {
  return value !== null && typeof value === 'object' && typeof (value as CheckResult).code === 'number';
}

/** "(code:description)" of a service error, as the install alerts and logs write it. */
export function errorDetail(error: unknown): string {
  const record = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const code = record.code ?? (typeof error === 'string' ? '' : undefined);
  const description = record.description ?? (typeof error === 'string' ? error : undefined);
  return '(' + String(code) + ':' + String(description) + ')';
}

/** The iOS version file's newest shell, when the file names one with an address the app may open. */
export function newerIOSShell(running: string, reply: unknown, less: (a: string, b: string) => boolean) {
  const latest = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).latest : undefined;
  if (latest === null || typeof latest !== 'object') return undefined;
  const { version, url } = latest as Record<string, unknown>;
  if (typeof version !== 'string' || typeof url !== 'string') return undefined;
  // Only a web address is opened outside the app: the file comes over the network.
  if (!/^https?:\/\//i.test(url)) return undefined;
  return less(running, version) ? { version, url } : undefined;
}

import type { VersionInfo } from './appEvent';

/** localStorage key of the versions of the last start. */
export const VERSION_INFO_KEY = 'versionInfo';

export type VersionEvent = 'install' | 'upgrade-app' | 'upgrade-web';

export interface VersionComparison {
  /** The record of this run: the `version` of its app events. */
  info: VersionInfo;
  /** The app event the comparison records, if any. */
  event?: VersionEvent;
}

function isVersions(value: unknown): value is { app: string; web: string } {
  const v = value as { app?: unknown; web?: unknown } | null;
  return !!v && typeof v === 'object' && typeof v.app === 'string' && typeof v.web === 'string';
}

/** The stored record, or nothing when there is none or it is not a readable record. */
export function parseVersionInfo(text: string | null): VersionInfo | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isVersions(parsed)) return null;
    const info: VersionInfo = { app: parsed.app, web: parsed.web };
    const previous = (parsed as { previous?: unknown }).previous;
    if (isVersions(previous)) info.previous = { app: previous.app, web: previous.web };
    return info;
  } catch {
    return null;
  }
}

/**
 * Compares the stored versions with the running shell version `app` and page release `web`: no record
 * is a new install; a changed shell version an app upgrade (also when the pages changed with it); else
 * changed pages a page upgrade. After a change `previous` holds the versions of the last start.
 */
export function compareVersions(stored: VersionInfo | null, app: string, web: string): VersionComparison {
  if (!stored) return { info: { app, web }, event: 'install' };
  if (stored.app !== app || stored.web !== web) {
    return {
      info: { app, web, previous: { app: stored.app, web: stored.web } },
      event: stored.app !== app ? 'upgrade-app' : 'upgrade-web',
    };
  }
  return { info: stored };
}

/**
 * Reads, compares and, after a change, stores `versionInfo`. Storage that cannot be read or written
 * counts as a first start and does not stop the start-up.
 */
export function checkVersionInfo(
  app: string,
  web: string,
  storage: Storage | null = safeLocalStorage(),
): VersionComparison {
  let text: string | null;
  try {
    text = storage ? storage.getItem(VERSION_INFO_KEY) : null;
  } catch {
    text = null;
  }
  const comparison = compareVersions(parseVersionInfo(text), app, web);
  if (comparison.event) {
    try {
      storage?.setItem(VERSION_INFO_KEY, JSON.stringify(comparison.info));
    } catch {
      // a full or blocked storage: the next start compares again
    }
  }
  return comparison;
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

import { log } from '@/core/log';

/**
 * The few store values that outlive a restart of the app live in localStorage under these keys: the
 * preferences of every user who set one, and the day on which the splash screen was last shown.
 */
export const STORE_KEYS = {
  userUses: 'fw_store_userUses',
  app: 'fw_store_app',
} as const;

/** The stored JSON value under key, or undefined when it is missing, unreadable or storage is off. */
export function readStored(key: string): unknown {
  try {
    const text = window.localStorage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch (e) {
    log.warn('[store readStored] 本地保存的数据无法读取:', key, e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Stores value as JSON text under key; a full or disabled storage only loses the copy, never the state. */
export function writeStored(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value));
  } catch (e) {
    log.warn('[store writeStored] 本地保存失败:', key, e instanceof Error ? e.message : e);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

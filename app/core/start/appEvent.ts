import type { LocationQuery } from 'vue-router';
import { Api } from '@/core/api';
import { app } from '../app';
import { log } from '../log';
import { device, type DeviceRecord } from '../native/device';

/** The shell version and page release of the last start, and of the start before the last change. */
export interface VersionInfo {
  app: string;
  web: string;
  previous?: { app: string; web: string };
}

export type AppEventName = 'install' | 'upgrade-app' | 'upgrade-web' | 'start' | 'pause' | 'resume';

/** The event record of an app event; `router` only on "pause" and "resume". */
export interface AppEvent {
  event: AppEventName;
  version: VersionInfo;
  router?: { path: string; query: LocationQuery };
}

/** The access record of the access statistics. */
export interface AccessRecord {
  gameName: string;
  gameVersion: string;
  /** JSON text of the event record. */
  gameParams: string;
  /** ms since the epoch. */
  timestamp: number;
  /** The device identifier after privacy consent, else the empty text. */
  deviceUuid: string;
  /** The device string, only on "start" after privacy consent. */
  deviceInfo?: string;
  [key: string]: unknown;
}

/** Privacy consent: the notice has been accepted on this device. */
export function hasConsent(): boolean {
  try {
    return window.localStorage.getItem('reminderAccess') !== null;
  } catch {
    return false;
  }
}

/**
 * The device string: seven "key:value" entries joined by ";", each value as the device record
 * holds it (a missing value written as the web view writes it).
 */
export function deviceString(record: DeviceRecord): string {
  return [
    `bridge:${record.bridge}`,
    `model:${record.model}`,
    `platform:${record.platform}`,
    `version:${record.version}`,
    `manufacturer:${record.manufacturer}`,
    `isVirtual:${record.isVirtual}`,
    `serial:${record.serial}`,
  ].join(';');
}

/** Builds the access record of an app event. */
export function buildAppEventRecord(
  event: AppEvent,
  context: { consent: boolean; device: DeviceRecord; release: string; now: number },
): AccessRecord {
  const record: AccessRecord = {
    gameName: 'quorl',
    gameVersion: context.release,
    gameParams: JSON.stringify(event),
    timestamp: context.now,
    deviceUuid: context.consent ? String(context.device.uuid ?? '') : '',
  };
  if (event.event === 'start' && context.consent) record.deviceInfo = deviceString(context.device);
  return record;
}

/** Builds an app event's access record now and sends it, at once or after `delay` ms; its result and failures are ignored. */
export function recordAppEvent(event: AppEvent, delay?: number): void {
  let record: AccessRecord;
  try {
    const consent = hasConsent();
    if (event.event === 'start') {
      log.info(
        consent ? '[Main] 启动APP，查询设备信息（已获得隐私授权）' : '[Main] 启动APP，等待用户隐私授权后再收集设备信息',
      );
    }
    record = buildAppEventRecord(event, { consent, device, release: app.release, now: Date.now() });
  } catch (e) {
    log.warn('[Main recordAppEvent] 访问记录未生成', e);
    return;
  }
  const send = () => {
    try {
      Api.recordAccess(record).catch(() => undefined);
    } catch {
      // sending is best effort: nothing is retried or stored
    }
  };
  if (delay === undefined) send();
  else setTimeout(send, delay);
}

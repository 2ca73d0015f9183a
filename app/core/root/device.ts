import { app } from '../app';
import { AudioPlayer } from '../lib/AudioPlayer';
import { Lib } from '../lib/Lib';
import { log } from '../log';
import { device, type DeviceInfo } from '../native/device';
import { Device } from '../native/services';
import { getShell } from '../native/shell';
import { hasConsent } from '../start/appEvent';

let reading: Promise<void> | null = null;

/** Asks the native device service for the identifier when the record has none yet; a failure is logged. */
async function readUuid(): Promise<void> {
  if (device.uuid) return;
  try {
    const answer = await Device.getUuid();
    device.uuid = answer === undefined || answer === null ? '' : String(answer);
  } catch (e) {
    log.warn('[App] getUuid 获取uuid失败:', e);
  }
}

/** Old Android web views play Web Audio badly: sounds made from now on stream through media elements. */
function useHtml5Audio(): void {
  log.info('[Main] use html5 audio');
  AudioPlayer.html5 = true;
  Lib.clickAudio.unload();
  Lib.clickAudio = new AudioPlayer({ src: [app.static + 'audio/click.mp3'], loop: false });
}

async function fillDevice(): Promise<void> {
  let info: DeviceInfo;
  try {
    info = (await Device.getDeviceInfo()) ?? {};
  } catch (e) {
    log.warn('[App] 获取设备信息失败:', e);
    return;
  }
  Object.assign(device, {
    available: info.available,
    platform: info.platform,
    version: info.version,
    uuid: info.uuid ?? '',
    bridge: getShell()?.bridgeVersion,
    model: info.model,
    isVirtual: info.isVirtual,
    manufacturer: info.manufacturer || 'unknown',
    serial: info.serial || 'unknown',
  });
  const uuidRead = readUuid();
  app.platformVersion = device.version;
  if (app.platform === 'android' && String(device.version ?? '').startsWith('6.0')) useHtml5Audio();
  await uuidRead;
}

async function read(): Promise<void> {
  if (device.available) await readUuid();
  else await fillDevice();
}

/**
 * Reads the device identifier and the device information, only after privacy consent (localStorage
 * `reminderAccess` present). Failures are logged and leave the identifier empty. Calls that overlap
 * share one read.
 */
export function getUuid(): Promise<void> {
  if (!hasConsent()) {
    log.info('[App getUuid] 等待用户同意隐私政策后再获取设备信息');
    return Promise.resolve();
  }
  reading ??= read().finally(() => (reading = null));
  return reading;
}

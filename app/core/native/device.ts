/** What the native "Device" service answers to "getDeviceInfo". */
export interface DeviceInfo {
  available?: boolean;
  /** The device's platform name, e.g. "Android", "iOS". */
  platform?: string;
  /** The system version of the device. */
  version?: string;
  uuid?: string;
  model?: string;
  isVirtual?: boolean;
  manufacturer?: string;
  serial?: string;
}

/** The device record the app holds: the native answer plus the loaded bridge script's version. */
export interface DeviceRecord extends DeviceInfo {
  bridge?: string;
}

/**
 * The device record of this page. It stays unfilled until privacy consent, when the root reads
 * the native device service into it; the identifier stays empty until then.
 */
export const device: DeviceRecord = { available: false, uuid: '' };

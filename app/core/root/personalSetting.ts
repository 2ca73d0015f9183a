import type { ServerReply } from '../api/types';

/** The cloud value of the two listening options. */
export const LISTEN_CONFIG_KEY = 'user-listen-config';

export interface ListenOptions {
  audioIncludePlus: boolean;
  audioTypeShi: boolean;
}

/**
 * The listening options of a "user-listen-config" value: JSON text {readPlus, read10}, each "T" or
 * "F" (any other text counts as false). A missing or empty value is an error.
 */
export function parseListenConfig(val: unknown): ListenOptions {
  if (val === undefined || val === null || val === '') throw new Error(`${LISTEN_CONFIG_KEY}为意外值：${val}`);
  const parsed: unknown = JSON.parse(String(val));
  const record = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  return { audioIncludePlus: record.readPlus === 'T', audioTypeShi: record.read10 === 'T' };
}

export interface PersonalSettingDeps {
  /** `getData` of the Common wrappers. */
  getData(data: { key: string }): Promise<ServerReply>;
  userId(): unknown;
  /** "userUses/setUserUse". */
  setUserUse(opts: { userId: unknown } & ListenOptions): void;
}

/** Reads the user's listening options from the cloud into the user's entry of `userUses`. */
export async function checkPersonalSetting(deps: PersonalSettingDeps): Promise<void> {
  const reply = await deps.getData({ key: LISTEN_CONFIG_KEY });
  const options = parseListenConfig(reply.val);
  deps.setUserUse({ userId: deps.userId(), ...options });
}

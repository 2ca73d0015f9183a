import type { ServerReply } from '../api/types';

/** The cloud value of the two listening options. */
export const LISTEN_CONFIG_KEY = 'user-listen-config';

export interface ListenOptions {
  audioIncludePlus: boolean;
  audioTypeShi: boolean;
}

/** The cloud text of the listening options: both members, "T" or "F", no blanks. */
export function listenConfigText(options: ListenOptions): string {
  return JSON.stringify({ readPlus: options.audioIncludePlus ? 'T' : 'F', read10: options.audioTypeShi ? 'T' : 'F' });
}

/**
 * The listening options of a "user-listen-config" value: JSON text {readPlus, read10}, each "T" or "F" (any
 * other text counts as false). A missing or empty value, or one that is no JSON object, is the error
 * "user-listen-config为意外值：" + the value.
 */
export function parseListenConfig(val: unknown): ListenOptions {
  const fail = () => new Error(`${LISTEN_CONFIG_KEY}为意外值：${String(val)}`);
  if (val === undefined || val === null || val === '') throw fail();
  let parsed: unknown;
  try {
    parsed = typeof val === 'string' ? JSON.parse(val) : val;
  } catch {
    throw fail();
  }
  if (typeof parsed !== 'object' || parsed === null) throw fail();
  const { readPlus, read10 } = parsed as { readPlus?: unknown; read10?: unknown };
  return { audioIncludePlus: readPlus === 'T', audioTypeShi: read10 === 'T' };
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

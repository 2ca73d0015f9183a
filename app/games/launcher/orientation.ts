import { log } from '@/core/log';

interface LockableOrientation {
  type?: string;
  lock?: (type: string) => Promise<void>;
}

function orientation(): LockableOrientation | undefined {
  return (screen as unknown as { orientation?: LockableOrientation }).orientation;
}

/** The screen's orientation type ("landscape-primary", "portrait-primary", …), or empty when unknown. */
export function orientationType(): string {
  return orientation()?.type ?? '';
}

/** Locks the screen's orientation; a web view that cannot lock (a desktop browser) leaves it as it is. */
export function lockOrientation(type: string): void {
  const target = orientation();
  if (typeof target?.lock !== 'function') return;
  try {
    target.lock(type).catch((e: unknown) => log.info('[GameHost lockOrientation] 无法锁定屏幕方向', type, String(e)));
  } catch (e) {
    log.info('[GameHost lockOrientation] 无法锁定屏幕方向', type, String(e));
  }
}

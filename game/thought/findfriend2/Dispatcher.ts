/**
 * The game's one event dispatcher: windows, data and scene meet only through it. Delivery is synchronous
 * and in the order of registration; code after `dispatchEvent` runs once every listener has returned.
 */
type Listener = (...args: never[]) => unknown;

interface Registration {
  caller: unknown;
  listener: Listener;
  args: readonly unknown[];
}

export class Dispatcher {
  private static readonly listeners = new Map<string, Registration[]>();

  /** Registers `listener`, called on `caller` with `args` before the event's data. */
  static addEventListener(type: string, caller: unknown, listener: Listener, args: readonly unknown[] = []): void {
    const list = Dispatcher.listeners.get(type) ?? [];
    list.push({ caller, listener, args });
    Dispatcher.listeners.set(type, list);
  }

  /** Removes that registration (every one of that caller and listener, or only the first with `onceOnly`). */
  static removeEventListener(type: string, caller: unknown, listener: Listener, onceOnly = false): void {
    const list = Dispatcher.listeners.get(type);
    if (!list) return;
    for (let i = 0; i < list.length;) {
      const r = list[i]!;
      if (r.caller === caller && r.listener === listener) {
        list.splice(i, 1);
        if (onceOnly) break;
      } else i++;
    }
  }

  /** Calls the event's listeners with `data`; answers whether it had a listener. */
  static dispatchEvent(event: string, data?: unknown): boolean {
    const list = Dispatcher.listeners.get(event);
    if (!list?.length) return false;
    for (const r of [...list]) {
      const params = data === undefined ? [...r.args] : [...r.args, data];
      (r.listener as (...a: unknown[]) => unknown).apply(r.caller, params);
    }
    return true;
  }

  static hasEventListener(type: string): boolean {
    return (Dispatcher.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Forgets every registration (tests). */
  static clear(): void {
    Dispatcher.listeners.clear();
  }
}

/** A listener bound to its owner, with arguments stored ahead of the call's own. */
export class Handler {
  constructor(
    readonly caller: unknown,
    readonly method: ((...args: never[]) => unknown) | null,
    readonly args: readonly unknown[] = [],
    /** Runs at most once; later runs do nothing. */
    readonly once = false,
  ) {}

  private done = false;

  static create(caller: unknown, method: (...args: never[]) => unknown, args?: unknown[], once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Runs with the stored arguments. */
  run(): unknown {
    return this.runWith([]);
  }

  /** Runs with the stored arguments followed by the given ones. */
  runWith(data: unknown[] | unknown): unknown {
    if (!this.method || (this.once && this.done)) return undefined;
    this.done = this.once;
    const extra = Array.isArray(data) ? data : [data];
    return (this.method as (...args: unknown[]) => unknown).apply(this.caller, [...this.args, ...extra]);
  }
}

/** A completion is a plain function or a handler. */
export type Callback = (() => unknown) | Handler;

/** Runs a completion: a handler with its stored arguments, a function as it is. */
export function runCallback(callback: Callback | null | undefined): void {
  if (!callback) return;
  if (callback instanceof Handler) callback.run();
  else callback();
}

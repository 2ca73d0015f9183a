/** Object pools by sign: items are recovered for reuse instead of being made anew. */
export class Pool {
  private static pools = new Map<string, unknown[]>();

  /** A recovered item of the sign, or nothing. */
  static getItem<T>(sign: string): T | undefined {
    return Pool.pools.get(sign)?.pop() as T | undefined;
  }

  /** A recovered item of the sign, or a new one of the class. */
  static getItemByClass<T>(sign: string, make: new () => T): T {
    return Pool.getItem<T>(sign) ?? new make();
  }

  /** A recovered item of the sign, or a new one from the factory. */
  static getItemByCreateFun<T>(sign: string, create: () => T): T {
    return Pool.getItem<T>(sign) ?? create();
  }

  /** Keeps an item for reuse; an item is kept once. */
  static recover(sign: string, item: unknown): void {
    const pool = Pool.pools.get(sign) ?? [];
    if (!pool.includes(item)) pool.push(item);
    Pool.pools.set(sign, pool);
  }

  /** The number of items waiting under the sign. */
  static size(sign: string): number {
    return Pool.pools.get(sign)?.length ?? 0;
  }

  static clearBySign(sign: string): void {
    Pool.pools.delete(sign);
  }
}

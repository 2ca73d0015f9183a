/** One-shot timers of a component: each runs once unless `clear` came first, after which none starts. */
export function oneShotTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let cleared = false;

  function later(ms: number, fn: () => void): void {
    if (cleared) return;
    const id = setTimeout(() => {
      pending.delete(id);
      fn();
    }, ms);
    pending.add(id);
  }

  function clear(): void {
    cleared = true;
    for (const id of pending) clearTimeout(id);
    pending.clear();
  }

  return { later, clear, isCleared: () => cleared };
}

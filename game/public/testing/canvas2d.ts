/**
 * A 2D canvas context that draws nothing, for the DOM of the unit tests (it has none): the engine checks
 * its canvas features while it loads and measures texts with it.
 */
function context(canvas: HTMLCanvasElement): unknown {
  return new Proxy<Record<string | symbol, unknown>>(
    { canvas },
    {
      get(target, key) {
        if (key in target) return target[key];
        if (key === 'getImageData' || key === 'createImageData') {
          return (_x: number, _y: number, w = 1, h = 1) => ({
            data: new Uint8ClampedArray(Math.max(1, w * h) * 4),
            width: w,
            height: h,
          });
        }
        if (key === 'measureText') return (text: string) => ({ width: 10 * String(text).length });
        return () => undefined;
      },
      set(target, key, value) {
        target[key] = value;
        return true;
      },
    },
  );
}

HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
  return context(this);
} as unknown as typeof HTMLCanvasElement.prototype.getContext;

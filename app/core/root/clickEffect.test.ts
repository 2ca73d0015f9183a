/*
 * Exercises the touch marks in a real DOM container with a fake clock. Each test builds a touch
 * event, passes it with the fresh layer, then advances time to see the marks go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLICK_EFFECT_MS, createClickEffect } from './clickEffect';

/**
 * A plain `Event` given a `touches` list is enough, as `createClickEffect` reads only `clientX`
 * and `clientY` of each point.
 */
function touches(...points: [number, number][]): TouchEvent {
  const event = new Event('touchstart') as TouchEvent;
  Object.defineProperty(event, 'touches', { value: points.map(([clientX, clientY]) => ({ clientX, clientY })) });
  return event;
}

let layer: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="click-effect-container"></div>';
  layer = document.getElementById('click-effect-container')!;
});
afterEach(() => vi.useRealTimers());

describe('touch marks', () => {
  it('marks every touch point at its client coordinates and removes the marks after 1000 ms', () => {
    createClickEffect(touches([12, 34], [200, 410]), layer);
    const marks = [...layer.querySelectorAll<HTMLElement>('.click-effect')];
    expect(marks.map((m) => [m.style.left, m.style.top])).toEqual([
      ['12px', '34px'],
      ['200px', '410px'],
    ]);
    // At 999 ms both marks remain; the next millisecond removes them.
    vi.advanceTimersByTime(CLICK_EFFECT_MS - 1);
    expect(layer.children).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(layer.children).toHaveLength(0);
  });

  it('a mark already gone is left alone', () => {
    createClickEffect(touches([1, 2]), layer);
    // Emptying the layer leaves the mark without a parent, so the timer must test `parentNode`
    // before removing it.
    layer.innerHTML = '';
    expect(() => vi.advanceTimersByTime(CLICK_EFFECT_MS)).not.toThrow();
  });
});

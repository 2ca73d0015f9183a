import { describe, expect, it } from 'vitest';
import { fontStack, HOUSE_FONT } from './measure';

describe('fontStack', () => {
  it.each([
    // A family a layout names falls back to the house type, not to the browser's default.
    ['SimHei', `"SimHei", ${HOUSE_FONT}`],
    ['Arial', `"Arial", ${HOUSE_FONT}`],
    [HOUSE_FONT, HOUSE_FONT],
    ["'Kai', serif", "'Kai', serif"],
    ['sans-serif', 'sans-serif'],
  ])('%s draws as %s', (font, stack) => {
    expect(fontStack(font)).toBe(stack);
  });
});

/*
 * Checks the lesson's answer tables against its drawings, so that a picture and its right answer
 * cannot drift apart. The drawings are read as raw SVG text and nothing is rendered: the tests
 * count class names, or read an order from them, and compare that with RIGHT_PICTURE or BUTTONS.
 */
import { describe, expect, it } from 'vitest';
import { BUTTONS, RIGHT_PICTURE } from './lesson1_2';

/** The lesson's pictures as the child sees them. */
const PICTURES = import.meta.glob<string>('../../../public/img/lessons/1-2/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * An unknown name yields an empty text, which then counts 0 instead of throwing.
 */
const picture = (name: string) => PICTURES[`../../../public/img/lessons/1-2/${name}`] ?? '';
/**
 * n matches cut the text into n + 1 pieces. The quoted attribute must match whole, so an element
 * with a further class is not counted.
 */
const count = (name: string, what: string) => picture(name).split(`class="${what}"`).length - 1;

describe('the pictures show what the questions compare', () => {
  it.each([
    [1, 'longest', Math.max],
    [2, 'shortest', Math.min],
  ])('step %i: the right tree has the %s vine, and only it', (step, _what, pickOf) => {
    const turns = [1, 2, 3, 4].map((n) => count(`tree-${step}-${n}.svg`, 'vine-turn'));
    // A missing drawing counts 0, which would otherwise win as the shortest at step 2.
    expect(turns.every((t) => t > 0)).toBe(true);
    const best = pickOf(...turns);
    expect(turns.filter((t) => t === best)).toHaveLength(1);
    expect(turns.indexOf(best)).toBe(RIGHT_PICTURE[step]);
  });

  it('step 4: the right sprite walked the most gaps between the trees, and only it', () => {
    const gaps = [1, 2, 3, 4].map((n) => count(`walk-${n}.svg`, 'walk-gap'));
    const most = Math.max(...gaps);
    expect(gaps.filter((g) => g === most)).toHaveLength(1);
    expect(gaps.indexOf(most)).toBe(RIGHT_PICTURE[4]);
  });

  it('step 6: both walks are three gaps long, so "一样远" is right', () => {
    expect(count('walks.svg', 'walk-gap')).toBe(6);
    expect(BUTTONS[6]!.labels[BUTTONS[6]!.right - 1]).toBe('一样远');
  });

  it('step 8: the see-saws give the order of the right button, heaviest first', () => {
    const pairs = [...picture('seesaws.svg').matchAll(/class="seesaw heavy-(\w+) light-(\w+)"/g)].map((m) => [
      m[1]!,
      m[2]!,
    ]);
    expect(pairs).toHaveLength(3);
    // Each see-saw tilts towards its heavier rider: the picture's own order, heaviest first.
    const order = [pairs[0]![0], ...pairs.map((p) => p[1])];
    // Three pairs give four names only if each heavier rider was the lighter one before.
    expect(pairs.every((p, i) => i === 0 || p[0] === pairs[i - 1]![1])).toBe(true);
    const label = BUTTONS[8]!.labels[BUTTONS[8]!.right - 1]!;
    expect(label.toLowerCase().split(' > ')).toEqual(order);
  });
});

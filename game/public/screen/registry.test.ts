import { describe, expect, it } from 'vitest';
import type { GameScreen } from './GameScreen';
import { makeScreen, registerScreens } from './registry';

describe('the screen registry', () => {
  it('makes a new screen of a name with its arguments each time, and fails on a name the page did not give', () => {
    const made: unknown[][] = [];
    const screen = (tag: string) => ({ tag }) as unknown as GameScreen;
    registerScreens({
      level: () => screen('level'),
      play: (back: () => void, level: number) => (made.push([back, level]), screen(`play ${level}`)),
    });
    const back = () => undefined;
    const play = makeScreen('play', back, 3);
    expect(play).toEqual({ tag: 'play 3' });
    expect(makeScreen('play', back, 3)).not.toBe(play);
    expect(made).toEqual([
      [back, 3],
      [back, 3],
    ]);
    expect(() => makeScreen('rankings')).toThrow('页面没有这个界面：rankings');
    // A page's screens replace those given before.
    registerScreens({ start: () => screen('start') });
    expect(() => makeScreen('level')).toThrow('页面没有这个界面：level');
  });
});

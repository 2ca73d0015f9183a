/*
 * Checks which sound a right or wrong answer gets by page language, with a fixed draw in place of
 * the random one.
 */
import { describe, expect, it } from 'vitest';
import { answerSound, type AnswerSounds } from './answerSound';

const SOUNDS: AnswerSounds = {
  right: {
    cn: ['sound/rightSound/1.wav', 'sound/rightSound/2.wav', 'sound/rightSound/3.wav'],
    other: 'sound/right_normal.mp3',
  },
  wrong: { cn: ['sound/wrongSound/1.wav', 'sound/wrongSound/2.wav'], other: 'sound/wrong_normal.mp3' },
};

describe('the answer sound', () => {
  it.each([
    [true, 'CN', 0, 'sound/rightSound/1.wav'],
    [true, 'CN', 0.999, 'sound/rightSound/3.wav'],
    [false, 'CN', 0.5, 'sound/wrongSound/2.wav'],
    [true, 'EN', 0.5, 'sound/right_normal.mp3'],
    [false, 'RUS', 0, 'sound/wrong_normal.mp3'],
  ])('right %s on a %s page with the draw %d: %s', (right, language, draw, sound) => {
    // With two sounds a draw of 0.5 gives index 1, the second; with three, 0.999 gives
    // floor(2.997) = 2, the last. Pages in other languages ignore the draw.
    expect(answerSound(SOUNDS, right, language, () => draw)).toBe(sound);
  });

  it('plays the plain sound where a game has no Chinese ones', () => {
    // An empty list falls back to `other` before any draw is made, so no fixed draw is passed.
    expect(answerSound({ right: { cn: [], other: 'sound/right.mp3' }, wrong: SOUNDS.wrong }, true, 'CN')).toBe(
      'sound/right.mp3',
    );
  });
});

/*
 * Runs lesson 8 of volume 2 on its bank's own questions, first its matching board and then an
 * expression. Card pairs go in through `boardDone`, which records the lines at once; the next
 * board follows only when the fake clock moves. The expression test jumps to its question by
 * setting the index.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDragLesson } from '../kinds/drag/dragTesting';
import { LV8_DRAG } from './dragScreens';
import { volume2Screen } from './screens';
import { expOf } from '../kinds/exp';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const start = () => startDragLesson(volume2Screen(8), LV8_DRAG);

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});

describe('volume 2 lesson 8’s board', () => {
  // Each pair holds zero-based positions, while the recorded lower side counts from 1: ['0', '1']
  // becomes "puzzle:2". Lines keep the order of the pairs, so the second case starts with
  // "orange:4".
  it.each([
    // [upper, lower] card pairs as the board reports them, the lines recorded and the verdict.
    [
      [
        ['0', '0'],
        ['1', '1'],
        ['2', '2'],
        ['3', '3'],
      ],
      '["puzzle:1","tissue:2","drum:3","orange:4"]',
      'T',
    ],
    [
      [
        ['3', '3'],
        ['0', '1'],
        ['1', '0'],
        ['2', '2'],
      ],
      '["orange:4","puzzle:2","tissue:1","drum:3"]',
      'F',
    ],
  ])('records the lines %j under volume 1 lesson 4’s key', (pairs, u, r) => {
    const { l, d } = start();
    expect(d.boardPictures.value.top[0]).toBe('./img/lessons/1-6/object-4.svg');
    expect(d.boardPictures.value.bottom[3]).toBe('./img/lessons/1-6/solid-4.svg');
    d.boardDone(pairs);
    // `a` is the same for both cases; only `u` and the verdict follow the pairs.
    expect(l.resultJson.value).toMatchObject([
      { q: 'hw-lv1-no4-qid800001', u, a: '["puzzle:1","tissue:2","drum:3","orange:4"]', r, t: 'c' },
    ]);
    // The feedback clears after 800 ms and the next board is built.
    vi.advanceTimersByTime(800);
    expect(l.tIndex.value).toBe(1);
    expect(d.boardPictures.value.top[0]).toBe('./img/lessons/1-6/object-1.svg');
  });

  it('asks the picture host without a cache query and types expressions of at most 10 characters', () => {
    const { l } = start();
    expect(l.contontImg('lv1/6/solid-1.svg')).toMatch(/lv1\/6\/solid-1\.svg$/);
    // Index 4 is the fifth question, reached without answering those before it.
    l.tIndex.value = 4;
    // Twelve keys are typed against a limit of 10, so the final 4 and 5 are dropped.
    for (const key of '9+6=15+12345') expOf(l).clickKey(key);
    expect(expOf(l).quesInput.value).toBe('9+6=15+123');
  });
});

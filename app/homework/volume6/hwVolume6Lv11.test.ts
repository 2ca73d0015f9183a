/*
 * Runs volume 6 lesson 11 on its real question bank, cut so that the question under test comes
 * first. The tests start one kind of the row beside the lesson's cycle, send it keys or clicks,
 * and read either the kind's own state or the lesson's records. Fake timers and a fresh store are
 * set up before each test, so no state carries over.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as HwVolume6Bank from '../banks/lv6/questions';
import { startKindLesson } from '../kinds/drag/dragTesting';
import type { CellsQuestions } from '../kinds/cells/useCells';
import type { DragQuestions } from '../kinds/drag/useDragQuestions';
import { VOLUME6_SCREENS, volume6Screen } from './screens';
import { pictureOf } from '../kinds/picture';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lesson 11's cycle on its own bank, from question `first`, with the row's cells. */
function start(first: number) {
  // Question numbers count from 1, so question `first` becomes index 0 and the later ones stay
  // behind it.
  const questions = HwVolume6Bank.getDate(11).slice(first - 1);
  // The cells kind has to stay first in the row's kinds, and the drag kind third for the bags test
  // below.
  const cellsKind = VOLUME6_SCREENS[11]!.kinds![0]!;
  const { l, props } = startKindLesson({ ...volume6Screen(11), bank: { getDate: () => questions } }, cellsKind);
  return { l, cells: (props as { cells: CellsQuestions }).cells };
}

describe('volume 6 lesson 11', () => {
  it('fills the blank cells from the first: 4, 5 and "ok" record u "45"', () => {
    const { l, cells } = start(1);
    // Index 5 is the first blank cell; the two blanks are indexes 5 and 6.
    expect(cells.cells.value.verfillActive).toBe(5);
    ['4', '5', 'ok'].forEach((k) => cells.clickKey(k));
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv6-no11-qid1100001', u: '45', a: '45', r: 'T' });
  });

  it('empties the selected cell on "del" and takes no sign', () => {
    const { cells } = start(1);
    // The 4 moves the selection on to the second blank, so "del" empties that already empty cell
    // and the 4 stays; "+" and "-" then change nothing.
    ['4', 'del', '+', '-'].forEach((k) => cells.clickKey(k));
    expect(cells.cells.value.verfillArr.slice(5)).toEqual(['4', '']);
  });

  it('records a picture answer as its bare number', () => {
    const { l } = start(9);
    pictureOf(l).onClickImg(1);
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv6-no11-qid1100009', u: '1', r: 'T' });
  });

  it('takes its question 4 as picture bags, not as another lesson’s tag question', () => {
    const questions = HwVolume6Bank.getDate(11).slice(3);
    const dragKind = VOLUME6_SCREENS[11]!.kinds![2]!;
    const { props } = startKindLesson({ ...volume6Screen(11), bank: { getDate: () => questions } }, dragKind);
    expect((props as { drag: DragQuestions }).drag.kind.value).toBe('bags');
  });
});

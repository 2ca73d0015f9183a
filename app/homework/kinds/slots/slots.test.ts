/*
 * Checks ordered slots in two layers: first the pure rules for choosing a slot, grading and
 * reading records, then a lesson of two questions in which tags are dropped by their boxes. A drop
 * gives a tag's index, its box and the slot boxes; the values are kept in slot order, and a submit
 * grades them into one record. Fake timers carry the feedback on to the next question.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import type { QuestionRecord } from '../../banks/bank';
import { createHomeworkLesson } from '../../cycle/useHomeworkLesson';
import { earlierSlots, nearestFreeSlot, slotRecord, slotsRight, type SlotBox } from './slots';
import { slotsKind } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

/** Three slots of 100 × 60 side by side, 20 apart: 0-100, 120-220, 240-340. */
const row = (filled: boolean[] = [false, false, false]): SlotBox[] =>
  filled.map((f, k) => ({ left: k * 120, top: 0, width: 100, height: 60, filled: f }));
/** A tag of 80 × 40 with its top-left corner at (x, y). */
const tag = (x: number, y = 10) => ({ left: x, top: y, width: 80, height: 40 });

describe('the free slot a tag goes into', () => {
  // tag(90) spans 90 to 170 with its centre at 130, 80 from slot 1's centre and 40 from slot 2's,
  // so it goes to slot 2 (index 1). A corner must lie strictly inside a slot: the tag from 101 to
  // 119 fits in the gap, and the one from 100 to 120 merely meets both edges.
  it.each([
    ['inside slot 1', row(), tag(10), 0],
    ['across slots 1 and 2, nearer 2', row(), tag(90), 1],
    ['across slots 1 and 2, nearer 1', row(), tag(50), 0],
    // Tag centre at 110: 60 from slot 1's centre (50) and from slot 2's (170).
    ['across slots 1 and 2 at equal distance: the earlier', row(), tag(70), 0],
    ['across slots 1 and 2 at equal distance, slot 1 filled', row([true, false, false]), tag(70), 1],
    ['over a filled slot only', row([true, false, false]), tag(10), -1],
    ['between the slots, no corner inside', row(), { left: 101, top: 10, width: 18, height: 40 }, -1],
    ['with its corners on the slot edge alone', row(), { left: 100, top: 0, width: 20, height: 60 }, -1],
    ['below the row', row(), tag(10, 80), -1],
  ])('%s', (_what, slots, t, k) => {
    expect(nearestFreeSlot(slots, t)).toBe(k);
  });
});

describe('the slots graded in slot order', () => {
  it.each([
    ['the entries in order', ['27', '45', '52'], ['27', '45', '52'], true],
    ['two entries swapped', ['45', '27', '52'], ['27', '45', '52'], false],
    ['a numeric answer list against its texts', ['27', '45', '52'], [27, 45, 52], true],
    ['a slot left out', ['27', '45'], ['27', '45', '52'], false],
  ])('%s', (_what, reply, answer, right) => {
    expect(slotsRight(reply, answer)).toBe(right);
  });

  // The answer keeps its numbers in the JSON text and the reply its strings, so `a` and `u` differ
  // in their quotes although the verdict, compared as texts, is T.
  it('records the values and the answer as JSON texts', () => {
    expect(slotRecord('k1', ['2', '1'], [2, 1])).toEqual({
      q: 'k1',
      a: '[2,1]',
      t: 'c',
      u: '["2","1"]',
      r: 'T',
      m: '',
      h: { u: '["2","1"]', r: 'T', m: '' },
    });
  });

  // An empty text and a broken one both fail to parse, while an object parses but is no list; each
  // gives an empty list instead of an error.
  it.each([
    ['["85","83"]', ['85', '83']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads the earlier answer %j', (u, list) => {
    expect(earlierSlots(u)).toEqual(list);
  });
});

/**
 * Tags 0, 1 and 2 show 38, 83 and 85, so slots 1, 2 and 3 are right with tags 2, 1 and 0. Three
 * answer entries make three slots.
 */
const SLOTS: QuestionRecord = {
  id: 200001,
  mover: 1,
  qver: 1,
  contont: {
    queType: 'dragChoice',
    title: '从大到小',
    image: [''],
    options: ['38', '83', '85'],
    answer: ['85', '83', '38'],
  },
};
/**
 * Shares the `contont` object of SLOTS; the id alone tells the two questions apart.
 */
const NEXT: QuestionRecord = { ...SLOTS, id: 200002 };

// A new Pinia for each test keeps one test's stores out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => vi.useRealTimers());

function start(query: Record<string, unknown> = {}) {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = { rightSound: [player()], wrongSound: [player()] };
  const l = createHomeworkLesson(
    { volume: 3, lesson: 2, bank: { getDate: () => [SLOTS, NEXT] }, pictureQuery: '?1013' },
    { query, sounds, random: () => 0 },
  );
  const kind = slotsKind(l);
  l.addKind(kind);
  l.created();
  return { l, s: kind.props!.slots, sounds };
}

/** The slot boxes of `row()`, and a tag's box over slot k's middle. */
const boxes = row();
/**
 * For slot 0 the tag spans 10 to 90 across and 10 to 50 down, wholly inside and with the same
 * centre, so no neighbouring slot competes.
 */
const over = (k: number) => tag(k * 120 + 10);

describe('a slot question', () => {
  it('keeps the values in slot order whatever the order of the drops, and grades once on a double tap', () => {
    const { l, s, sounds } = start();
    expect(s.slots.value).toBe(3);
    // 38 into slot 3, 85 into slot 1: the submit is refused while a slot is empty.
    expect([s.dropTag(0, over(2), boxes), s.dropTag(2, over(0), boxes)]).toEqual([true, true]);
    expect(s.chackBagData()).toBe(false);
    // A placed tag does not go again, and a filled slot takes no other.
    expect([s.dropTag(0, over(1), boxes), s.dropTag(1, over(0), boxes)]).toEqual([false, false]);
    expect(s.dropTag(1, over(1), boxes)).toBe(true);
    expect([s.dragChoice.reply, s.dragChoice.canSubmit]).toEqual([['85', '83', '38'], true]);
    // Both calls report true, but the second adds no record, no count and no sound.
    expect([s.chackBagData(), s.chackBagData()]).toEqual([true, true]);
    expect(l.resultJson.value).toHaveLength(1);
    expect(l.resultJson.value[0]).toMatchObject({
      q: 'hw-lv3-no2-qid200001',
      u: '["85","83","38"]',
      a: '["85","83","38"]',
      r: 'T',
    });
    expect([l.qright.value, l.ansState.value, vi.mocked(sounds.rightSound[0]!.play).mock.calls.length]).toEqual([
      1, 2, 1,
    ]);
    // The next question comes with its slots empty and every tag shown.
    vi.advanceTimersByTime(800);
    expect([l.tIndex.value, s.dragChoice.reply, s.placed.size, s.dragChoice.canSubmit]).toEqual([1, [], 0, false]);
  });

  it('is wrong in another order, and the reset empties the slots', () => {
    const { l, s } = start();
    // One tag is dropped first, so that the reset has something to empty; all three tags can then
    // be dropped anew.
    s.dropTag(0, over(0), boxes);
    s.dragChoiceRest();
    expect([s.dragChoice.reply, s.placed.size, s.slotTag.value]).toEqual([[], 0, [undefined, undefined, undefined]]);
    // Tag i into slot i gives the order of the options, 38, 83, 85, where the answer asks for 85,
    // 83, 38.
    [0, 1, 2].forEach((i) => s.dropTag(i, over(i), boxes));
    s.chackBagData();
    expect(l.resultJson.value[0]).toMatchObject({ u: '["38","83","85"]', r: 'F' });
    expect(l.qwrong.value).toBe(1);
  });

  it('takes no tag in check mode', () => {
    const { s } = start({ mode: 'check' });
    expect(s.dropTag(0, over(0), boxes)).toBe(false);
  });
});

/*
 * Checks the month cards of volume 3 lesson 6, first as data and then as a sorting question played
 * by dropping cards into bags. The data tests compare each card's bag with the calendar. The play
 * tests drop cards one by one; the twelfth placed card triggers grading, which leaves one record
 * for the whole question.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDragLesson } from '../kinds/drag/dragTesting';
import { LV6_DRAG } from './dragScreens';
import { MONTH_CARDS, TAG_NAME_LV6 } from './hwVolume3Lv6';
import { volume3Screen } from './screens';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const start = () => startDragLesson(volume3Screen(6), LV6_DRAG);

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});

describe('the month cards', () => {
  it.each(MONTH_CARDS.tags.map((t) => [t.text, t]))('%s lies in the bag of its day count', (_text, card) => {
    // A common year and a leap year agree on every month but February, which is "其他" in both.
    const days = [2025, 2024].map((y) => new Date(y, Number(card.key), 0).getDate());
    const label = days[0] === days[1] ? `${days[0]}天` : '其他';
    expect(TAG_NAME_LV6[card.own]).toBe(label);
    expect(card.text).toBe(`${card.key}月`);
  });

  it('are twelve, in the three bags "30天", "31天" and "其他"', () => {
    expect(MONTH_CARDS.tags.map((t) => t.key)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(MONTH_CARDS.bags.map((b) => TAG_NAME_LV6[b])).toEqual(['30天', '31天', '其他']);
  });
});

describe('question 1 of lesson 6', () => {
  it('stays open at eleven cards and is graded at the twelfth, the bags in the order of their first card', () => {
    const { l, d, sounds } = start();
    expect(d.kind.value).toBe('tags');
    // rest holds the ten cards from March to December.
    const [jan, feb, ...rest] = MONTH_CARDS.tags;
    // January first (into "31天"), then February wrongly into "30天", then the rest where they belong.
    expect(d.dropTagOn('two', jan!)).toBe(true);
    // The drop returns true even for a wrong bag: the card is placed there, and tagMark and the
    // sound carry the verdict.
    expect(d.dropTagOn('one', feb!)).toBe(true);
    expect(d.tagMark.value).toEqual({ bag: 'one', right: false });
    expect(sounds.wrongSound[0]!.play).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(800);
    expect(d.tagMark.value).toBeNull();
    // Nine cards go in here, which with January and February makes eleven, one short of grading.
    for (const card of rest.slice(0, -1)) d.dropTagOn(card.own, card);
    expect([d.placedTags.size, l.resultJson.value.length]).toEqual([11, 0]);
    // A placed card is not dropped again.
    expect(d.dropTagOn('two', jan!)).toBe(false);
    // December belongs in "two", so February is the only misplaced card.
    d.dropTagOn('two', rest.at(-1)!);
    const [record] = l.resultJson.value;
    expect(record).toMatchObject({ q: 'hw-lv3-no6-qid600001', r: 'F', t: 'c' });
    const u = JSON.parse(String(record!.u)) as { name: string; r: string }[];
    // Bag "two" was opened by January and "one" by February. Bag "three" received no card, so it
    // is missing from the user's answer.
    expect(u.map((b) => [b.name, b.r])).toEqual([
      ['two', 'T'],
      ['one', 'F'],
    ]);
    // The right answer orders its bags by first card in month order: January "two", February
    // "three", April "one".
    expect(Object.keys(JSON.parse(String(record!.a)) as object)).toEqual(['two', 'three', 'one']);
    // A misplaced card makes the question wrong once; the eleven right ones are not counted
    // separately.
    expect(l.qwrong.value).toBe(1);
    vi.advanceTimersByTime(800);
    expect(l.tIndex.value).toBe(1);
  });

  it('is right with every card in its own bag', () => {
    const { l, d } = start();
    for (const card of MONTH_CARDS.tags) d.dropTagOn(card.own, card);
    expect(l.resultJson.value).toMatchObject([{ q: 'hw-lv3-no6-qid600001', r: 'T' }]);
    expect(l.qright.value).toBe(1);
  });
});

/*
 * Checks the number sentences of the lesson against their own problem texts and against the orders
 * computed by `commutedOrders`, so that a listed answer can be neither false nor incomplete. The
 * second group types sentences field by field and looks at the verdict, the record and the state
 * of the six fields. A step uses only as many fields as its sentence needs, and several tests turn
 * on what happens to the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { neededFields } from '../cycle/fields';
import { sentenceStep } from './numberSentence';
import { commutedOrders, holds } from './sentenceOrders';
import { createLesson4_13, LESSON4_13, NARRATION, SENTENCES } from './lesson4_13';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_13, createLesson4_13, step, { wrong });
/**
 * `match` gives null for a text without digits, hence the empty list.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

describe('the sentences', () => {
  it.each(SENTENCES.map((s, i) => [i + 1, s] as const))(
    'step %i: a true sentence of the numbers its problem gives, every order its commuting terms allow and no other',
    (_, sentence) => {
      expect(holds(sentence)).toBe(true);
      // The last number of an order is the answer, which is not among the problem's numbers, so it
      // is sliced off below. The default sort compares numbers as text, which works because both
      // sides are sorted alike.
      const [first] = sentence.accepted.split('||');
      // The numbers typed are those of the problem, in the order it gives them, then the answer.
      expect(first!.split('-').slice(0, -1).map(Number).sort()).toEqual(numbers(sentence.ask).sort());
      // Equal lists rule out a missing order as well as an extra one; sorting keeps the sequence
      // in which they are listed from mattering.
      expect(sentence.accepted.split('||').sort()).toEqual(commutedOrders(sentence).sort());
      for (const alt of sentence.accepted.split('||')) expect(alt).toMatch(/^\d{1,3}(-\d{1,3})*$/);
    },
  );

  it('the fields and orders per step: 4, 6, 6, 4, 5 fields and 2, 4, 4, 2, 3 orders', () => {
    expect(
      SENTENCES.map((s) => [neededFields(sentenceStep(s)), s.labels.length, s.accepted.split('||').length]),
    ).toEqual([
      [4, 4, 2],
      [6, 6, 4],
      [6, 6, 4],
      [4, 4, 2],
      [5, 5, 3],
    ]);
    expect(NARRATION['volume4/sound13/4.mp3']).toBe(SENTENCES[3]!.ask);
    expect(LESSON4_13.titleArr.slice(1)).toEqual(['', '', '', '', '']);
  });
});

describe('answering', () => {
  // Having the right numbers is not enough: step 2 takes 6, 5, 3, 2 but not the same four
  // reversed. Step 5 holds two sixes, and exchanging those gives no new order.
  it.each([
    // step, fields typed, right
    [4, ['18', '14', '4', '8'], true],
    [4, ['14', '18', '4', '8'], true],
    // The first number without its leading digit is only a part of an order.
    [4, ['8', '14', '4', '8'], false],
    [4, ['18', '4', '14', '8'], false],
    [5, ['9', '6', '6', '3', '7'], true],
    [5, ['6', '6', '9', '3', '7'], true],
    [2, ['6', '5', '3', '2', '4', '6'], true],
    [2, ['2', '3', '5', '6', '4', '6'], false],
  ] as const)('step %i: %j right: %s', (step, texts, right) => {
    const started = at(step);
    typeFields(started, ...texts);
    const { lesson } = started;
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    expect(lesson.resultJson.value[0]).toMatchObject({
      q: 'level13-' + step,
      a: SENTENCES[step - 1]!.accepted,
      t: 'f',
      u: texts.join('-'),
    });
  });

  it('a four-field step neither needs nor reads fields 5 and 6; a fourth digit is ignored; all six empty after', async () => {
    const started = at(1);
    const { lesson, own } = started;
    // Fills two fields that step 1 doesn't use, to show that what stands there has no part in the
    // answer.
    lesson.changeText(5);
    for (const k of '99') own.clickKey(k);
    lesson.changeText(6);
    own.clickKey('1');
    lesson.changeText(1);
    for (const k of '4000') own.clickKey(k);
    expect(lesson.fields.value).toEqual(['400', '', '', '', '99', '1']);
    // Three digits and four "del" keys: the last one meets an empty field and changes nothing.
    for (const k of ['del', 'del', 'del', 'del']) own.clickKey(k);
    // "del" acts on the active field only.
    expect(lesson.fields.value).toEqual(['', '', '', '', '99', '1']);
    typeFields(started, '4', '3', '2', '6');
    // The 99 and the 1 typed into fields 5 and 6 are missing from `u`, yet the reset after the
    // feedback clears those fields as well.
    expect(lesson.resultJson.value[0]).toMatchObject({ u: '4-3-2-6', r: 'T' });
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.fields.value, lesson.inputNum.value, lesson.tIndex.value]).toEqual([Array(6).fill(''), 1, 2]);
  });

  it('"ok" with one of the first k fields empty says "不要留空哦", keeps the fields and records nothing', () => {
    const { lesson, own } = at(5);
    // The gap is field 3 with filled fields after it, so a check of the last field alone would
    // miss it.
    typeFields({ lesson, own }, '6', '9', '', '3', '7');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.fields.value.slice(0, 5), lesson.qwrong.value, lesson.resultJson.value]).toEqual([
      ['6', '9', '', '3', '7'],
      0,
      [],
    ]);
  });

  it('the right sentence at step 5 saves 1800 ms later under catalog 219', async () => {
    const started = at(5);
    typeFields(started, '9', '6', '6', '3', '7');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 219, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 3 and 4, then hands on to level 14', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(3);
    typeFields(started, '2', '4', '5', '4', '3', '18');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(4);
    // The swapped order of the first two numbers counts as right in a skip test too.
    typeFields(started, '14', '18', '4', '8');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level14' }));
  });
});

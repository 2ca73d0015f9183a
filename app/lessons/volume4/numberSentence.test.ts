/*
 * Checks how a number sentence is answered on a volume 4 lesson, using one sentence with two
 * accepted orders. A small lesson is started at its question step, and keys go through
 * clickSentence just as a lesson would send them. The tests then read the fields, the counts, the
 * record and the answer look, and move the timers by hand to see the step change or the fields
 * empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import { clickSentence, SENTENCE_FIELD_LIMIT, sentenceStep, type Sentence } from './numberSentence';
import { volume4Lesson } from './volume4';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** The larger of two numbers whose sum is 15 and difference 3: (15 + 3) ÷ 2 = 9, the sum's terms in either order. */
const LARGER: Sentence = { ask: '大数是多少？', labels: ['(', '+', ')÷2='], accepted: '15-3-9||3-15-9' };

/** A volume-4 lesson at its question step 1, its look drawn by `r`. */
function asked(r = 0.2) {
  // A constant random source fixes the look of a right answer: 0.2 gives look 2 and 0.7 gives look
  // 3.
  const lesson = startLesson(
    volume4Lesson(2, {
      titleArr: ['标题', ''],
      showTitleB: [0],
      showDialogue: [],
      showChoice: [],
      shadeArr: [],
      firstQuestion: 1,
    }),
    { random: () => r },
  );
  nextTo(lesson, 1);
  const type = (...texts: string[]) => {
    texts.forEach((text, i) => {
      // Fields are numbered from 1 here, while fields.value counts from 0.
      lesson.changeText(i + 1);
      for (const key of text) clickSentence(lesson, key, LARGER);
    });
    // A single "ok" follows all the texts, so giving fewer than three submits an unfinished
    // sentence.
    clickSentence(lesson, 'ok', LARGER);
  };
  return { lesson, type };
}

describe('a number sentence', () => {
  it('needs as many fields as one order holds numbers, three digits each, joined with "-"', () => {
    expect(sentenceStep(LARGER)).toEqual({ accepted: '15-3-9||3-15-9', join: '-', limit: SENTENCE_FIELD_LIMIT });
    const { lesson, type } = asked();
    lesson.changeText(1);
    for (const key of '1234') clickSentence(lesson, key, LARGER);
    expect(lesson.fields.value[0]).toBe('123');
    clickSentence(lesson, 'del', LARGER);
    expect(lesson.fields.value[0]).toBe('12');
    // The third field stays empty, so "ok" only shows the message and nothing is counted or
    // recorded.
    type('15', '3');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.qright.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, 0, []]);
  });

  // Fields are matched as text against the accepted orders: "09" is not "9", and (18+0)÷2=9 is
  // true but uses numbers that neither order lists.
  it.each([
    // the fields, right, the answer look after it (drawn 2 or 3 when right; 1 when wrong)
    [['15', '3', '9'], 0.2, true, 2],
    [['3', '15', '9'], 0.7, true, 3],
    [['15', '3', '09'], 0.2, false, 1],
    [['18', '0', '9'], 0.2, false, 1],
  ])('%j (the look drawn by %s): right %s, the look %i', async (fields, r, right, look) => {
    const { lesson, type } = asked(r);
    type(...fields);
    expect([lesson.qright.value, lesson.qwrong.value, lesson.showAnsW.value]).toEqual([
      right ? 1 : 0,
      right ? 0 : 1,
      look,
    ]);
    expect(lesson.resultJson.value).toMatchObject([
      { q: 'level2-1', a: '15-3-9||3-15-9', t: 'f', u: fields.join('-'), r: right ? 'T' : 'F' },
    ]);
    await vi.advanceTimersByTimeAsync(1800);
    // Right or wrong, the fields are emptied and field 1 is current again; only a right answer
    // moves on from step 1.
    expect([lesson.tIndex.value, lesson.fields.value.slice(0, 3), lesson.inputNum.value]).toEqual([
      right ? 2 : 1,
      ['', '', ''],
      1,
    ]);
  });

  // Without a sentence clickSentence passes undefined on, so even "ok" counts no mistake and
  // leaves isClick false.
  it('a key on a step without a sentence answers nothing', () => {
    const { lesson } = asked();
    clickSentence(lesson, '1', undefined);
    clickSentence(lesson, 'ok', undefined);
    expect([lesson.fields.value[0], lesson.qwrong.value, lesson.isClick.value]).toEqual(['', 0, false]);
  });
});

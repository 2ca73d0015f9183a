import { describe, expect, it, vi } from 'vitest';
import { expectKeypadEnds, startOwn, stepKinds, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { createLesson6_14, LESSON6_14, QUESTIONS, SENTENCES, TABLES6_14, type Told } from './lesson6_14';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_14, createLesson6_14, step, { wrong });
const answerOf = (step: number) => rowsOf(TABLES6_14.keypad[step]!)[0]!;

/** Whether the counts (first, second, third) fit what the question tells. */
function fits(told: Told, [a, b, c]: readonly number[]): boolean {
  if (told.tells === 'difference') return a === told.times * b && c === a - b && a + b + c === told.total;
  if (told.tells === 'timesAndMore') return a === told.times * b && c === a + told.more && a + b + c === told.total;
  if (told.tells === 'moreAndFewer') return a === b + told.more && c === b - told.fewer && a + b + c === told.total;
  if (told.tells === 'timesOfTimes')
    return a === told.times * b - told.less && c === told.thirdTimes * a + told.more && a + b + c === told.total;
  return a === told.times * b + told.more && c === a + told.thirdMore && b === c - told.fewer;
}

/** Every three counts up to 70 that fit. */
function counts(told: Told): number[][] {
  const found: number[][] = [];
  for (let a = 0; a <= 70; a++)
    for (let b = 0; b <= 70; b++) for (let c = 0; c <= 70; c++) if (fits(told, [a, b, c])) found.push([a, b, c]);
  return found;
}

/** The numbers a question's title must tell. */
const toldNumbers = (told: Told) =>
  Object.entries(told)
    .filter(([key]) => key !== 'tells')
    .map(([, v]) => String(v));

describe('the questions', () => {
  it.each(Object.entries(QUESTIONS))('step %s: its title tells its numbers, and only one count fits', (step, q) => {
    const title = LESSON6_14.titleArr[Number(step)]!;
    for (const number of toldNumbers(q.told)) expect(title).toContain(number);
    const found = counts(q.told);
    expect(found).toHaveLength(1);
    expect(answerOf(Number(step))).toEqual([String(found[0]![q.asked])]);
  });

  it.each([
    [3, ['3倍', '差', '48个']],
    [4, ['2倍', '多捉5只', '45只']],
    [8, ['2倍少1个', '3倍多2个', '61个']],
    [9, ['2倍多1颗', '多5颗', '少14颗']],
  ])('step %i says %j', (step, phrases) => {
    for (const p of phrases) expect(LESSON6_14.titleArr[step]).toContain(p);
  });

  it('steps 5 to 7 share one question and ask yellow, blue, then red, each a different count', () => {
    const [yellow, blue, red] = [5, 6, 7].map((s) => LESSON6_14.titleArr[s]!);
    const shared = '三种颜色一共有50支。';
    for (const t of [yellow, blue, red])
      expect(t.slice(0, t.indexOf(shared) + shared.length)).toContain('比蓝蜡笔多6支');
    expect(yellow.replace('黄蜡笔有多少支？', '')).toBe(blue.replace('蓝蜡笔有多少支？', ''));
    expect(blue.replace('蓝蜡笔有多少支？', '')).toBe(red.replace('红蜡笔有多少支？', ''));
    expect([5, 6, 7].map((s) => answerOf(s)[0])).toEqual(['12', '16', '22']);
  });

  it('each answer sentence names what its question asks', () => {
    expect(Object.values(SENTENCES).map((s) => '答：' + s.verb + '□' + s.unit + '。')).toEqual([
      '答：Tuffin拔了□个萝卜。',
      '答：Tuffin捉了□只蝴蝶。',
      '答：黄蜡笔有□支。',
      '答：蓝蜡笔有□支。',
      '答：红蜡笔有□支。',
      '答：Tuffin有□个玩具。',
      '答：Tuffin有□颗能量豆。',
    ]);
    for (const [step, s] of Object.entries(SENTENCES)) {
      const title = LESSON6_14.titleArr[Number(step)]!;
      expect(title).toContain(s.unit.slice(1));
      expect(title.slice(title.lastIndexOf('。') + 1)).toContain(s.verb.replace(/[拔捉]了$/, '').replace(/有$/, ''));
    }
  });
});

describe('the keypad', () => {
  it.each(['016', '16.', '16.0', '61'])('step 3 "%s" is wrong: the text is compared as it stands', (typed) => {
    const s = start(3);
    typeFields(s, typed);
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value[0]?.u]).toEqual([1, typed]);
  });

  it('a sixth character is ignored, and "del" on an empty field leaves it empty', () => {
    const { lesson, own } = start(3);
    for (const key of ['1', '2', '3', '4', '5', '6']) own.clickKey(key);
    expect(lesson.fields.value[0]).toBe('12345');
    for (let i = 0; i < 7; i++) own.clickKey('del');
    expect(lesson.fields.value[0]).toBe('');
    own.clickKey('ok');
    expect([lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, []]);
  });

  it('a right answer at step 5 moves to step 6 with the field empty; a wrong one asks again, one record', async () => {
    const s = start(5);
    typeFields(s, '16');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.tIndex.value, s.lesson.fields.value[0]]).toEqual([5, '']);
    typeFields(s, '12');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.tIndex.value, s.lesson.fields.value[0], s.lesson.inputNum.value]).toEqual([6, '', 1]);
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level14-5',
        a: 'right',
        t: 'c',
        u: '12',
        r: 'T',
        m: '',
        h: [
          { u: '16', r: 'F', m: '' },
          { u: '12', r: 'T', m: '' },
        ],
      },
    ]);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 and 2 dialogue, 3 to 9 the keypad with the hearts', () => {
    expect(LESSON6_14.skipSteps).toEqual([0]);
    expect(stepKinds(start(), [0, 1, 2, 3, 9])).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, false, false, false],
      [false, true, true, false],
      [false, true, true, false],
    ]);
  });

  it('ends 1000 ms after a right answer on step 9 and 2000 ms after the fifth wrong one, under catalog 249', async () => {
    await expectKeypadEnds(bed, start, 249, { step: 9, text: '22' }, { step: 4, wrong: '20', right: '21' });
  });
});

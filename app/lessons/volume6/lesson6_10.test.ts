import { describe, expect, it, vi } from 'vitest';
import { expectKeypadEnds, startOwn, stepKinds, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import {
  createLesson6_10,
  DRAWERS,
  HOUSES,
  LESSON6_10,
  SENTENCES,
  SURE,
  TABLES6_10,
  type Drawers,
  type SureDraw,
} from './lesson6_10';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_10, createLesson6_10, step, { wrong });
const answerOf = (step: number) => rowsOf(TABLES6_10.keypad[step]!)[0]!;

/** Every hand of up to supply[k] things of each kind k. */
function hands(supply: readonly number[]): number[][] {
  return supply.reduce<number[][]>(
    (all, most) => all.flatMap((hand) => Array.from({ length: most + 1 }, (_, n) => [...hand, n])),
    [[]],
  );
}

/** Every way to share `things` among at most `drawers` drawers, the fullest first (the order of drawers aside). */
function shares(things: number, drawers: number, most = things): number[][] {
  if (things === 0) return [[]];
  if (drawers === 0) return [];
  return Array.from({ length: Math.min(most, things) }, (_, k) => k + 1).flatMap((first) =>
    shares(things - first, drawers - 1, first).map((rest) => [first, ...rest]),
  );
}

/** However the things are put in, one drawer holds at least this many: the fullest drawer of the evenest share. */
const leastFullest = ({ things, drawers }: Drawers) => Math.min(...shares(things, drawers).map((share) => share[0]!));

/** One more than the most things that can be drawn without reaching the goal. */
function sureCount({ supply, among, each, kinds }: SureDraw): number {
  const short = hands(supply).filter((hand) => among.filter((k) => hand[k]! >= each).length < kinds);
  return Math.max(...short.map((hand) => hand.reduce((a, b) => a + b, 0))) + 1;
}

describe('the questions', () => {
  it("Fenwar's houses: 7 penguins in 3 houses put at least 3 in one", () => {
    expect(LESSON6_10.titleArr[2]).toContain(`${HOUSES.things}只企鹅`);
    expect(LESSON6_10.titleArr[3]).toContain(`${HOUSES.drawers}座冰雕房子`);
    expect(LESSON6_10.titleArr[3]).toContain('至少有3只');
    expect(leastFullest(HOUSES)).toBe(3);
  });

  it.each([
    [7, '10个苹果', '3个抽屉'],
    [8, '25个人', '生肖'],
  ])('step %i (%s, %s): the fullest drawer holds the answer at least', (step, things, drawers) => {
    const d = DRAWERS[step]!;
    expect(LESSON6_10.titleArr[step]).toContain(things);
    expect(LESSON6_10.titleArr[step]).toContain(drawers);
    expect([String(leastFullest(d))]).toEqual(answerOf(step));
  });

  it('the twelve signs are the drawers of step 8', () => {
    expect(DRAWERS[8]!.drawers).toBe(12);
  });

  it.each([
    [9, ['小熊5个', '小兔6个', '小猫4个', '一个小猫']],
    [10, ['四种馅', '每种各10个', '都吃到3个']],
    [11, ['54张', '各1张', '各13张', '三种花色', '各有4张']],
  ])('step %i tells %j, and the worst draws give its answer', (step, told) => {
    for (const t of told) expect(LESSON6_10.titleArr[step]).toContain(t);
    const draw = SURE[step]!;
    if (step === 11) expect(draw.supply.reduce((a, b) => a + b, 0)).toBe(54);
    expect([String(sureCount(draw))]).toEqual(answerOf(step));
  });

  it('each answer sentence names what its question counts', () => {
    expect(Object.values(SENTENCES).map((s) => '答：' + s.verb + '□' + s.unit + '。')).toEqual([
      '答：至少有□个苹果。',
      '答：至少有□个人。',
      '答：至少开□个盲盒。',
      '答：至少吃□个饺子。',
      '答：至少抽□张牌。',
    ]);
  });
});

describe('the keypad', () => {
  it.each(['012', '12.', '12.0', '11'])('step 9 "%s" is wrong: the text is compared as it stands', (typed) => {
    const s = start(9);
    typeFields(s, typed);
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value[0]?.u]).toEqual([1, typed]);
  });

  it('a sixth character is ignored, and "del" on an empty field leaves it empty', () => {
    const { lesson, own } = start(7);
    for (const key of ['3', '3', '3', '3', '3', '3']) own.clickKey(key);
    expect(lesson.fields.value[0]).toBe('33333');
    for (let i = 0; i < 6; i++) own.clickKey('del');
    expect(lesson.fields.value[0]).toBe('');
  });

  it('a wrong answer empties the field 1000 ms later and asks again; the tries in one record', async () => {
    const s = start(10);
    typeFields(s, '12');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.tIndex.value, s.lesson.fields.value[0]]).toEqual([10, '']);
    typeFields(s, '33');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.tIndex.value).toBe(11);
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level10-10',
        a: 'right',
        t: 'c',
        u: '33',
        r: 'T',
        m: '',
        h: [
          { u: '12', r: 'F', m: '' },
          { u: '33', r: 'T', m: '' },
        ],
      },
    ]);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 to 6 dialogue without keypad, 7 to 11 the keypad with the hearts', () => {
    expect(LESSON6_10.skipSteps).toEqual([0]);
    expect(stepKinds(start(), [0, 1, 6, 7, 11])).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, false, false, false],
      [false, true, true, false],
      [false, true, true, false],
    ]);
  });

  it('ends 1000 ms after a right answer on step 11 and 2000 ms after the fifth wrong one, under catalog 245', async () => {
    await expectKeypadEnds(bed, start, 245, { step: 11, text: '35' }, { step: 8, wrong: '2', right: '3' });
  });
});

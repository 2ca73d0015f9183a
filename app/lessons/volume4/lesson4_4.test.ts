/*
 * Checks the feast lesson twice over: first its data, then how it answers keys. The data tests
 * build each meal as a list of dishes and count the lists, so the stored answers are compared with
 * an enumeration and not with a multiplication formula. The answering tests start the lesson at a
 * step, send keys through its handler, move the fake clock past the 1800 ms pause, then read the
 * lesson's refs or the mocks of the shared test bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson4_4, DINERS, LESSON4_4, MENU, MENU_ROWS, type MenuRow } from './lesson4_4';

// Vitest hoists these mocks above the imports, so the lesson modules already load against the stub
// app and an audio player that does nothing.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_4, createLesson4_4, step, { wrong });
/**
 * Reads the second argument of the first save, so it throws if nothing has been saved yet; call it
 * after the clock has passed the pause.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** Every way to take `k` different dishes of a row. */
function picks<T>(dishes: readonly T[], k: number): T[][] {
  if (k === 0) return [[]];
  // After taking a dish the recursion sees just the dishes behind it, so a pair comes out in one
  // order and no dish is taken twice. Two of the four meats give 3 + 2 + 1 + 0 = 6 picks. The base
  // case must be one empty pick, not no pick, or each branch would vanish.
  return dishes.flatMap((d, i) => picks(dishes.slice(i + 1), k - 1).map((rest) => [d, ...rest]));
}

describe('the meals', () => {
  it.each(DINERS.map((d, i) => [i + 1, d] as const))(
    'step %i: the meals are every choice of the wished dishes from each row of the board, counted one by one',
    (step, diner) => {
      // A row that is not wished for yields one empty pick, which leaves the number of meals
      // unchanged in the product below.
      const rows = MENU_ROWS.map(({ row }) => picks(MENU[row], diner.wants[row]));
      // The seed is one empty meal, since starting from an empty list would leave nothing to
      // extend. For step 2 the meals grow from 1 to 6 with the meats, to 24 with the vegetables,
      // and stay at 24 for the staples.
      const meals = rows.reduce<string[][]>((all, row) => all.flatMap((m) => row.map((p) => [...m, ...p])), [[]]);
      expect(new Set(meals.map((m) => m.join('+'))).size).toBe(meals.length);
      expect(String(meals.length)).toBe(diner.answer);
      expect(diner.answer).toMatch(/^\d{1,2}$/);
      // The line asks for what the wish says: a row wished for is named, one not wished for is not.
      for (const { row, label } of MENU_ROWS) expect(diner.line.includes(label)).toBe(diner.wants[row] > 0);
      expect(LESSON4_4.titleArr[step]).toBe(diner.line);
    },
  );

  it('five different counts, so no answer carries over from the diner before', () => {
    expect(new Set(DINERS.map((d) => d.answer)).size).toBe(5);
    // Step 5 relies on the row of four vegetables: taking all four is a single choice, so its
    // count is 4 × 1 × 3 = 12.
    expect(Object.values(MENU).map((r: readonly string[]) => r.length)).toEqual([4, 4, 3]);
    expect(MENU_ROWS.map((r) => r.row)).toEqual(Object.keys(MENU) as MenuRow[]);
  });
});

describe('answering', () => {
  it('"ok" on an empty field says "不要留空哦"; a fourth digit is ignored; a leading zero is wrong', async () => {
    const { lesson, own } = at(1);
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, []]);
    // The field stops at "016"; one "del" then leaves "01", which is judged as text against "16".
    for (const k of '0166') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('016');
    own.clickKey('del');
    own.clickKey('ok');
    expect(lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.fields.value[0], lesson.tIndex.value]).toEqual(['', 1]);
    typeFields({ lesson, own }, '16');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(2);
    // The earlier wrong try is kept in `h` of the same entry, while `u` and `r` hold the latest
    // try.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level4-1',
        a: '16',
        t: 'f',
        u: '16',
        r: 'T',
        m: '',
        h: [
          { u: '01', r: 'F', m: '' },
          { u: '16', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('the right count at step 5 saves 1800 ms later under catalog 210', async () => {
    const started = at(5);
    typeFields(started, '12');
    // Stopping one millisecond short proves that the save waits for the whole pause.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 210, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 2 and 4, then hands on to level 5', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(2);
    typeFields(started, '24');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(4);
    typeFields(started, '72');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level5' }));
  });
});

/*
 * Recomputes the sums and products of the statistics tables and compares them with the expected
 * answers, which the lesson partly derives from those same tables and partly holds as constants.
 * The second group then plays the steps: typed tables go through the key handler, the colour
 * questions through `direction`, and the timers are moved on by 1800 ms before the next answer.
 * Entry step − 3 of the answers belongs to a step throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  Ans,
  clickKeyAns,
  COLOUR_QUESTIONS,
  COLOUR_TABLE,
  COLOURS,
  createLesson4_12,
  FRUIT,
  FRUIT_TABLE,
  LESSON4_12,
  NARRATION,
  PARTY_TABLE,
  PURCHASE_TABLE,
  type StatTable,
  SUPPLIES_TABLE,
  TABLES,
} from './lesson4_12';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_12, createLesson4_12, step, { wrong });
const sum = (ns: readonly number[]) => ns.reduce((s, n) => s + n, 0);
/**
 * The cast hides null cells, so the total rows of the two shopping tables have to be cut off
 * before their rows are read here.
 */
const cells = (t: StatTable, row: number) => t.rows[row]!.cells as number[];
/**
 * Follows the order of `blanks`, which is the order of the fields: the supplies table gives 8, 4,
 * 10.
 */
const blanks = (t: StatTable) => t.blanks.map(([r, c]) => t.rows[r]!.cells[c]!);

describe('the tables', () => {
  it('step 3: the counts are the fruit drawn, and their total', () => {
    expect(cells(FRUIT_TABLE, 0)).toEqual([FRUIT.apple, FRUIT.pear, FRUIT.apple + FRUIT.pear]);
    expect(clickKeyAns[0]).toBe([8, 6, 14].join(''));
  });

  it('steps 4 to 6: the total, the most and the least liked colour are read from the colour table', () => {
    const counts = cells(COLOUR_TABLE, 0);
    // The lesson holds this total as a constant, so a change to the table needs a change there
    // too: 7 + 5 + 9 + 4 = 25.
    expect(clickKeyAns[1]).toBe(String(sum(counts)));
    const most = counts.indexOf(Math.max(...counts));
    const least = counts.indexOf(Math.min(...counts));
    // One colour alone is the most and one alone the least liked.
    expect(counts.filter((n) => n === counts[most]).length).toBe(1);
    expect(counts.filter((n) => n === counts[least]).length).toBe(1);
    // Options count from 1 and indexOf from 0: the 9 at index 2 is option 3, the 4 at index 3 is
    // option 4.
    expect(Ans).toEqual([most + 1, least + 1]);
    expect(COLOUR_QUESTIONS.map((q) => q.options)).toEqual([COLOURS, COLOURS]);
    // The choice steps keep empty entries, so that the steps after them are still found at step −
    // 3.
    expect([clickKeyAns[2], clickKeyAns[3]]).toEqual(['', '']);
  });

  it('step 7: each row adds up to its total and the total row is the columns added up', () => {
    const rows = SUPPLIES_TABLE.rows.map((_, r) => cells(SUPPLIES_TABLE, r));
    for (const row of rows) expect(sum(row.slice(0, -1))).toBe(row.at(-1));
    const last = rows.at(-1)!;
    // The slice leaves the total row out of its own sum; the last column is checked too, 14 + 7 =
    // 21.
    last.forEach((n, c) => expect(sum(rows.slice(0, -1).map((row) => row[c]!))).toBe(n));
    expect(clickKeyAns[4]).toBe(blanks(SUPPLIES_TABLE).join(''));
  });

  it.each([
    [8, PARTY_TABLE],
    [9, PURCHASE_TABLE],
  ])('step %i: each cost is the price times the count, and the total the costs added up', (step, table) => {
    const rows = table.rows.slice(0, -1).map((_, r) => cells(table, r));
    for (const [price, count, cost] of rows) expect(price! * count!).toBe(cost);
    // The last cell is the only number in the total row: 12 + 50 + 24 = 86 for the party.
    expect(table.rows.at(-1)!.cells.at(-1)).toBe(sum(rows.map((row) => row[2]!)));
    expect(clickKeyAns[step - 3]).toBe(blanks(table).join(''));
    expect(TABLES[step]).toBe(table);
  });

  it('the blanks: three fields on steps 3 and 7, four on 8 and 9, every number of at most four digits', () => {
    expect([3, 7, 8, 9].map((s) => TABLES[s]!.blanks.length)).toEqual([3, 3, 4, 4]);
    // A number beyond the field's limit of four digits could not be typed, so its step could not
    // be answered.
    for (const s of [3, 7, 8, 9]) for (const n of blanks(TABLES[s]!)) expect(String(n)).toMatch(/^[1-9]\d{0,3}$/);
    expect(NARRATION['volume4/sound12/5.mp3']).toBe('这是独角兽们最喜欢的颜色统计表。最喜欢哪种颜色的独角兽最多？');
  });
});

describe('answering', () => {
  // The first three cases all join to 8614, so only judging field by field tells them apart. An
  // undefined result marks an "ok" that is refused because a field is empty.
  it.each([
    // step, fields typed, right
    [3, ['8', '6', '14'], true],
    [3, ['86', '1', '4'], false],
    [3, ['8', '61', '4'], false],
    [8, ['12', '50', '24', '86'], true],
    [8, ['125', '0', '24', '86'], false],
    [9, ['5', '6', '12', '51'], true],
    [9, ['56', '', '12', '51'], undefined],
  ] as const)('step %i: %j judged field by field, right: %s', async (step, texts, right) => {
    const started = at(step);
    typeFields(started, ...texts);
    const { lesson } = started;
    if (right === undefined) {
      expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
      expect([lesson.qwrong.value, lesson.resultJson.value, lesson.fields.value.slice(0, 4)]).toEqual([
        0,
        [],
        [...texts],
      ]);
      // A refused "ok" is not judged and starts no feedback, so the checks below don't apply to
      // it.
      return;
    }
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    // The record joins the digits without a separator: for 86, 1, 4 both `a` and `u` read 8614
    // while `r` is F.
    expect(lesson.resultJson.value[0]).toMatchObject({
      q: 'level12-' + step,
      a: clickKeyAns[step - 3],
      t: 'f',
      u: texts.join(''),
      r: right ? 'T' : 'F',
    });
    // No field is active while the feedback runs; after it the fields are empty and field 1 is active.
    expect(lesson.locked.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1800);
    // Step 9 is the last one, so a right answer there leaves the step number at 9.
    expect([lesson.fields.value.join(''), lesson.inputNum.value, lesson.tIndex.value]).toEqual([
      '',
      1,
      right ? Math.min(step + 1, 9) : step,
    ]);
  });

  it('step 4: an empty "ok" says "不要留空哦" and costs nothing; a fifth digit is ignored', () => {
    const { lesson, own } = at(4);
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, []]);
    for (const k of '25000') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('2500');
  });

  it('steps 5 and 6: a wrong colour keeps the step; the right one moves on, recorded as a choice', async () => {
    const { lesson, own } = at(5);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.qwrong.value, lesson.tIndex.value]).toEqual([1, 5]);
    own.direction(3);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(4);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(7);
    // Step 5 was answered with 1 and then 3, and keeps one record with two tries in `h`.
    expect(lesson.resultJson.value.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level12-5', '3', 'c', '3', 'T', 2],
      ['level12-6', '4', 'c', '4', 'T', 1],
    ]);
  });

  it('the right table at step 9 saves 1800 ms later under catalog 218', async () => {
    const started = at(9);
    typeFields(started, '5', '6', '12', '51');
    // Stopping 1 ms short pins the delay: the answer alone doesn't save, the end of the 1800 ms
    // does.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 218, qright: 1, qwrong: 0 });
  });

  // Two right answers are enough here: the one at step 3 leads straight to step 8, and the one
  // there changes the route.
  it('in a skip test it plays steps 3 and 8, then hands on to level 13', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(3);
    typeFields(started, '8', '6', '14');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(8);
    typeFields(started, '12', '50', '24', '86');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level13' }));
  });
});

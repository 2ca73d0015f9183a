/*
 * Plays picture touches into whole lessons built by the row helpers, then reads back what the
 * lesson keeps: records, right and wrong counts, the shared mark and the input lock. Text form,
 * mark and click settings come with the row, so a case changes them by naming another volume and
 * lesson. Advancing the clock by 800 ms ends the feedback, which clears the selection or the mark
 * beside the picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { cycleTestHooks, onRow, PLACEMENT_BANK, startPlacement } from '../../cycle/rowTesting';
import { pictureOf } from '.';

// Vitest hoists these mocks above the imports, so the modules under test load with a sound whose
// `play` can be counted.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

cycleTestHooks();

describe('the rows of volumes 2 to 6', () => {
  const on = onRow;

  describe('V5 L2, pictures selected and confirmed', () => {
    const PICS = { queType: 'click', title: '选一选', image: ['p1', 'p2', 'p3'], answer: ['p2', 'p1'] };

    // Picks are toggled, so p1 touched twice drops out and leaves p2 alone, which is wrong. Order
    // does not matter to the verdict, but `u` keeps it: p2 then p1 is right and recorded as p2,p1.
    it.each([
      [['p1', 'p2', 'p1'], 'p2', 'F'],
      [['p1', 'p2'], 'p1,p2', 'T'],
      [['p2', 'p1'], 'p2,p1', 'T'],
      [['p1', 'p2', 'p3'], 'p1,p2,p3', 'F'],
    ])('%j, then "确定": u %j, graded %s, a the sorted answer', (touched, u, r) => {
      const l = on(5, 2, PICS);
      touched.forEach((p) => pictureOf(l).onPickImg(p));
      expect(l.resultJson.value).toEqual([]);
      pictureOf(l).onPickImg('ok');
      expect(l.resultJson.value).toEqual([
        expect.objectContaining({ q: 'hw-lv5-no2-qid100001', u, a: ['p1', 'p2'], r, h: [{ u, r, m: '' }] }),
      ]);
    });

    it('"确定" with none selected does nothing; every touch clicks; the next question starts with none', async () => {
      const l = on(5, 2, PICS, 2);
      vi.mocked(Lib.clickAudio.play).mockClear();
      pictureOf(l).onPickImg('ok');
      // The sound comes before the check for an empty selection, which returns before the answer
      // is held: one click, no record, input still open.
      expect([l.resultJson.value, l.isClick.value, vi.mocked(Lib.clickAudio.play).mock.calls.length]).toEqual([
        [],
        false,
        1,
      ]);
      pictureOf(l).onPickImg('p1');
      pictureOf(l).onPickImg('ok');
      pictureOf(l).onPickImg('p2');
      // The touch on p2 arrives while the answer is held, so it clicks (1 + 3 = 4) but leaves the
      // selection at p1.
      expect([pictureOf(l).multipleOption.value, vi.mocked(Lib.clickAudio.play).mock.calls.length]).toEqual([
        ['p1'],
        4,
      ]);
      await vi.advanceTimersByTimeAsync(800);
      expect([l.tIndex.value, pictureOf(l).multipleOption.value, pictureOf(l).optString.value]).toEqual([1, [], '']);
    });
  });

  // The three picture forms: "图" + n, or n alone with its mark beside the picture; the attempt keeps n.
  it.each([
    ['V4 L2', 4, 2, '图2', 2, null],
    ['V2 L5', 2, 5, '图2', 2, null],
    ['V4 L1', 4, 1, '2', 0, { n: 2, right: true }],
  ])('%s: the second picture records %s, the shared mark %i', async (_, volume, lesson, u, ansState, beside) => {
    const l = on(volume, lesson, { queType: 'click', image: ['a.svg', 'b.svg'], answer: ['2'] });
    pictureOf(l).onClickImg(2);
    expect(l.quesObj.value).toMatchObject({ u, a: '2', r: 'T', h: { u: 2 } });
    // A mark beside the picture goes with feedback sent as not marked, so the shared mark stays 0.
    expect([l.ansState.value, pictureOf(l).pictureMark.value, l.qright.value]).toEqual([ansState, beside, 1]);
    await vi.advanceTimersByTimeAsync(800);
    expect(pictureOf(l).pictureMark.value).toBeNull();
  });

  it.each([
    ['V3 L8 clicks on every picture touch', 3, 8, 2],
    ['V4 L1 makes no sound of its own', 4, 1, 0],
  ])('%s', (_, volume, lesson, clicks) => {
    const l = on(volume, lesson, { queType: 'click', image: ['a.svg', 'b.svg'], answer: ['1'] });
    const click = vi.mocked(Lib.clickAudio.play);
    click.mockClear();
    // Picture 2 is wrong and holds the answer, so the touch on picture 1 is not graded; a row that
    // clicks plays the sound before that lock is checked, hence 2.
    pictureOf(l).onClickImg(2);
    pictureOf(l).onClickImg(1);
    expect([click.mock.calls.length, l.qwrong.value, l.qright.value]).toEqual([clicks, 1, 0]);
  });
});

describe('the seams of a placement test', () => {
  const BANK = PLACEMENT_BANK;
  const run = startPlacement;

  it('selects among the pictures its options name: exactly the right ones, toggled', () => {
    const lesson = run();
    lesson.tIndex.value = 1;
    expect(pictureOf(lesson).clickPictures.value).toEqual(BANK[1]!.contont.options);
    pictureOf(lesson).onPickImg('ok');
    expect(lesson.qwrong.value + lesson.qright.value).toBe(0);
    // 1-2-2.png is touched twice and so is deselected, leaving the two right pictures.
    ['1-2-1.png', '1-2-3.png', '1-2-2.png', '1-2-2.png'].forEach((f) => pictureOf(lesson).onPickImg(f));
    expect(pictureOf(lesson).multipleOption.value).toEqual(['1-2-1.png', '1-2-3.png']);
    pictureOf(lesson).onPickImg('ok');
    expect([lesson.qright.value, lesson.tIndex.value]).toEqual([1, 2]);
  });
});

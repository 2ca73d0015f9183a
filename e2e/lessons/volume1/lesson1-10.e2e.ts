/*
 * Plays lesson 10 from its route to the finish panel: an opening story, six choices of the next
 * mushroom in a pattern (steps 5 to 10) and eight number sequences (steps 11 to 18). One wrong
 * choice and one wrong entry are made on purpose, and the counts, records and stars at the end
 * depend on exactly these two. The helpers take the step number, so the calls have to stay in the
 * lesson's order.
 */
import { describe, expect, test } from '../../harness';
import { fillSequence, patternChoice } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  POLL,
  readDialogue,
  saves,
  skipTitle,
  tap,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

/**
 * Used both to open the lesson and to check the catalogId of the save, so the two cannot drift
 * apart.
 */
const CATALOG = storyCatalog(1, 10);

describe('lesson 10: patterns', () => {
  test('plays from its route to the finish panel and the host gets its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 10);

    await waitTitle(page, '摆满蘑菇的迷宫');
    await harness.screenshot('lesson10-maze');
    await skipTitle(page, '摆满蘑菇的迷宫');
    await skipTitle(page, '捡起一个蘑菇');
    await skipTitle(page, '随手放在了迷宫上');
    // Only waited for, not skipped yet, because the shock has to be seen and captured while this
    // title is still up.
    await waitTitle(page, '被电得跳了起来');
    await page.locator('[data-test="shock"]').waitFor(POLL);
    await harness.screenshot('lesson10-shock');
    await skipTitle(page, '被电得跳了起来');
    await readDialogue(page, '按规律排的');

    await waitTitle(page, '下一个该放哪个蘑菇');
    await patternChoice(page, 5);
    await harness.screenshot('lesson10-choice');
    // The wrong choice. Step 5 is asked again afterwards, hence the second patternChoice with the
    // same step number.
    await tap(page, 'mush-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await patternChoice(page, 5);
    await tap(page, 'mush-4');
    // Pairs of step and right option: [6, 2] waits for step 6 and taps mush-2.
    for (const [step, option] of [
      [6, 2],
      [7, 3],
      [8, 1],
      [9, 3],
      [10, 2],
    ] as const) {
      await patternChoice(page, step);
      await tap(page, `mush-${option}`);
    }

    // Step 11: 1, 3, 5, 7, □, □, 13, 15; the second blank shows nothing until the first is filled.
    await fillSequence(page, 11, 4, '9');
    // Read at once and without polling: cell 5 turns from blank to input shortly after the first
    // entry, so a slow call placed before this line could miss the blank state. Cells count from
    // 0, which puts the four given numbers in cells 0 to 3.
    expect(await page.locator('[data-test="cell-5"]').getAttribute('data-kind')).toBe('blank');
    await expect.poll(() => page.locator('[data-test="cell-5"]').getAttribute('data-kind'), POLL).toBe('input');
    expect(await page.locator('[data-test="cell-4"]').textContent()).toBe('9');
    await fillSequence(page, 11, 5, '11');
    await fillSequence(page, 12, 4, '14');
    await fillSequence(page, 12, 5, '17');
    // Step 13: a wrong second entry starts the step again at its first blank.
    await fillSequence(page, 13, 1, '8');
    // The wrong entry; it greys the second heart, after the one lost in step 5. The 8 was right
    // but has to be typed again below, since the whole step restarts.
    await fillSequence(page, 13, 3, '5');
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await fillSequence(page, 13, 1, '8');
    await fillSequence(page, 13, 3, '4');
    await fillSequence(page, 14, 4, '13');
    await fillSequence(page, 15, 4, '24');
    await fillSequence(page, 16, 4, '10');
    // Waits for the step itself, because cell-9 is then read without polling and must belong to
    // this sequence.
    await page.locator('[data-test="sequence"][data-step="17"]').waitFor(POLL);
    expect(await page.locator('[data-test="cell-9"]').getAttribute('data-kind')).toBe('blank');
    await harness.screenshot('lesson10-sequence17');
    await fillSequence(page, 17, 8, '1');
    await fillSequence(page, 17, 9, '10');
    await fillSequence(page, 18, 6, '4');
    await fillSequence(page, 18, 7, '4');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    const saved = (await saves(harness, token)).at(-1)!;
    // Six choices and eight sequences right, one wrong tap and one wrong entry.
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qcount: '16',
      qright: '14',
      qwrong: '2',
    });
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; t: string; u: string; h: unknown[] }[];
    // Only the choices leave records. The eight sequences appear in the counts above but not here,
    // whether they had one blank or two.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.h.length])).toEqual([
      ['level10-5', '4', 'c', '4', 2],
      ['level10-6', '2', 'c', '2', 1],
      ['level10-7', '3', 'c', '3', 1],
      ['level10-8', '1', 'c', '1', 1],
      ['level10-9', '3', 'c', '3', 1],
      ['level10-10', '2', 'c', '2', 1],
    ]);
    // Attempts are kept oldest first, each with the option tapped: 1 was wrong, then 4 was right.
    expect(records[0]!.h).toEqual([
      { u: '1', r: 'F', m: '' },
      { u: '4', r: 'T', m: '' },
    ]);
    // Fourteen of sixteen right is at least 80 %: two stars.
    expect(await page.locator('[data-test="finish-line"]').textContent()).toBe('两星通关了，只差一点点');
    await harness.screenshot('lesson10-finish');
  });
});

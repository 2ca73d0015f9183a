/*
 * Fills in sixteen divisions, one field each at steps 6 to 17 and two fields each at steps 18 to
 * 21, and checks the save down to the text of every try. A wrong answer is planted at step 6 and
 * another at step 18, the first step of each kind. The page clock is stopped for the first
 * feedback and must run again before the remaining answers.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, pressKeys } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  narratedSteps,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  skipTitle,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { pauseClock } from '../../gameSteps';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL3_BALLOONS as BALLOONS } from './answers';

const CATALOG = storyCatalog(4, 3);
const box = (n: number) => `[data-test="answer-box-${n}"]`;
const balloons = '[data-test="division"] [data-test^="answer-box-"]';

describe('volume 4 lesson 3: remainders', () => {
  test('fills in sixteen divisions on its balloons to the finish panel and saves their records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 3);
    await openLesson(page, CATALOG, 3);
    await skipTitle(page, '气球');
    await readDialogue(page, '送给Lirra和Tuffin');
    await readDialogue(page, '分不平');
    await readDialogue(page, '扎破');
    await readDialogue(page, '余数');
    await readDialogue(page, '比除数小');

    // Step 6: one balloon, after the division; a fifth digit is not taken; keys during the feedback change
    // nothing. The clock stands still meanwhile, so only the test moves it.
    await waitStep(page, 6);
    await waitFree(page);
    expect(await page.locator(balloons).count()).toBe(1);
    await pressKeys(page, '12345');
    expect(await page.locator(box(1)).textContent()).toBe('1234');
    await pauseClock(page, 100);
    await passTime(page, 100);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-3-wrong');
    // Moves 1000 ms into the feedback; passFeedback below is given the other 800, so the two
    // together cover 1800 ms.
    await passTime(page, 1000);
    // force skips Playwright's checks that the key can be tapped. Without it a covered or disabled
    // key would make the tap wait instead of reaching the page during the feedback.
    for (const key of ['7', 'ok']) await page.locator(`[data-key="${key}"]`).tap({ force: true });
    // A second "ok" accepted here would have cost another heart or changed the field.
    expect([await page.locator(box(1)).textContent(), await greyHearts(page)]).toEqual(['1234', 1]);
    await passFeedback(page, 800);
    expect(await page.locator(box(1)).textContent()).toBe('');
    // Lets time run by itself again for the rest of the lesson.
    await page.clock.resume();
    for (const [j, texts] of BALLOONS.slice(0, 12).entries()) {
      await answerBoxes(page, j + 6, ...texts);
      await passTime(page);
    }

    // Step 18: two balloons; the second left empty is refused; the right digits split otherwise are wrong.
    await waitStep(page, 18);
    await waitFree(page);
    expect(await page.locator(balloons).count()).toBe(2);
    await pressKeys(page, '19');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    // The one grey heart dates from step 6; the refusal added none.
    expect(await greyHearts(page)).toBe(1);
    // Deleting one digit turns 19 into 1, and 94 then goes into the second field. The pair 1 and
    // 94 joins to 194, the same text as 19 and 4.
    await page.locator(box(1)).tap();
    await page.locator('[data-key="del"]').tap();
    await page.locator(box(2)).tap();
    await pressKeys(page, '94');
    await harness.screenshot('lesson4-3-balloons');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    // Entry 12 of BALLOONS belongs to step 18, and the index restarts at 0 after the slice.
    for (const [j, texts] of BALLOONS.slice(12).entries()) {
      await answerBoxes(page, j + 18, ...texts);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-3-finish');
    expect(saved).toMatchObject({ qright: '16', qwrong: '2', qcount: '18' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, (r.h as { u: string }[]).map((h) => h.u)])).toEqual(
      BALLOONS.map((texts, j) => {
        const u = texts.join('');
        // Entries 0 and 12 are steps 6 and 18, where a wrong text was sent before the right one.
        // Comparing the texts instead of their number also proves that the keys tapped during the
        // feedback left no try behind.
        const tries = j === 0 ? ['1234', u] : j === 12 ? ['194', u] : [u];
        return ['level3-' + (j + 6), u, 'f', u, 'T', tries];
      }),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 22 }, (_, s) => s));
  });
});

import { describe, expect, test } from '../../harness';
import { chooseAt } from '../../lessonAnswers';
import {
  atRunLevel,
  currentRoute,
  greyHearts,
  leaveFinish,
  openIndex,
  passFeedback,
  passTime,
  POLL,
  runSave,
  startSkipTest,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { REVIEW_LEVEL, storyCatalog } from '../../../common/storyCatalogs';

const REVIEW = storyCatalog(4, REVIEW_LEVEL);
/** A piece of each line of the review's introduction. */
const LINES = ['说再见', '独角兽王国'];

describe('the skip test of volume 4', () => {
  test('the review starts the run 1800 ms into its picture; four wrong answers carried on and one more save the run under 221', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    await startSkipTest(page, REVIEW, LINES);
    await harness.screenshot('skiptest4-review');
    await passTime(page, 1790);
    expect((await currentRoute(page)).path).toBe('/gameexam/volume4/level15');
    await passTime(page, 10);

    // Level 1 of the run opens on step 6: four wrong buttons, then the right ones of steps 6 and 8.
    await atRunLevel(page, 4, 1);
    await waitStep(page, 6);
    for (let wrong = 1; wrong <= 4; wrong++) {
      await waitFree(page);
      await tap(page, 'answer-2');
      await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
      await passFeedback(page);
    }
    await chooseAt(page, 6, 'answer-1');
    await chooseAt(page, 8, 'answer-4');

    // Level 2 opens on its first listed step with the run's four grey hearts; the fifth wrong answer ends the run.
    await atRunLevel(page, 4, 2);
    await waitStep(page, 6);
    await waitFree(page);
    expect(await greyHearts(page)).toBe(4);
    await harness.screenshot('skiptest4-four-hearts');
    await tap(page, 'answer-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(5);
    await passTime(page, 1790);
    expect(await page.locator('[data-test="finish"]').count()).toBe(0);
    await passTime(page, 10);
    await passTime(page, 1000);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('和差问题');
    await harness.screenshot('skiptest4-ended-in-level2');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    expect(saved).toMatchObject({ catalogType: '1', qright: '2', qwrong: '5', qcount: '7' });
    expect(records).toEqual([
      ['level1-6', 'T', 5],
      ['level1-8', 'T', 1],
      ['level2-6', 'F', 1],
    ]);
    await leaveFinish(page, harness, token);
  });
});

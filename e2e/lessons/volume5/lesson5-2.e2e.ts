/*
 * Drives one full play of the lesson in a real browser, from the course index to the finish panel,
 * then compares what was saved with what was tapped. The ANSWERS table feeds both the keypad loop
 * and the expected records, so the two can't drift apart. One deliberate mistake at step 2 shows
 * that an error is counted without moving the lesson on. Narration is watched on the side through
 * the page's network requests.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  skipTitle,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 2);
/** The lesson's feedback time after a keypad answer and after a choice. */
const KEYPAD_MS = 1000;
const CHOICE_MS = 1500;
/**
 * Pairs of step and right value, in playing order. Step 6 is left out because it is dialogue and
 * takes no answer. The first entry must stay step 2, since the record check treats it apart from
 * the rest.
 */
const ANSWERS: readonly (readonly [number, string])[] = [
  [2, '57'],
  [3, '21'],
  [4, '50'],
  [5, '300'],
  [7, '9'],
  [8, '22'],
  [9, '7'],
  [10, '50'],
];

describe('volume 5 lesson 2: add brackets', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    const narrated: string[] = [];
    // Attached before the lesson opens, so that clips requested during the opening are caught too.
    // The captured clip number stays a string.
    page.on('request', (r) => {
      const m = /\/volume5\/sound2\/(\d+)\.mp3$/.exec(r.url());
      if (m) narrated.push(m[1]!);
    });
    await openLesson(page, CATALOG, 2);
    await skipTitle(page, '冰淇淋球');
    await readDialogue(page, '冰淇淋球就会停下来');

    // Step 2: a wrong value keeps the step; its field is empty again once the feedback is over.
    await answerBoxes(page, 2, '75');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-2-wrong');
    await passFeedback(page, KEYPAD_MS);
    await waitStep(page, 2);
    // textContent() reads once without retrying, so the feedback has to be over and the step
    // confirmed before this check.
    expect(await page.locator('[data-test="answer-box-1"]').textContent()).toBe('');

    for (const [step, value] of ANSWERS) {
      if (step === 7) await readDialogue(page, '越来越多了');
      await answerBoxes(page, step, value);
      await passTime(page, KEYPAD_MS);
    }
    await skipTitle(page, '闪闪发光的豆子');
    await readDialogue(page, '能量豆');
    await waitStep(page, 13);
    // Confirms that option 1 is the expected expression before it is tapped. The sign is a true
    // minus (−), so a plain hyphen here would not match.
    await expect.poll(() => page.locator('[data-test="answer-1"]').textContent(), POLL).toContain('20 − 8 + 2');
    await page.locator('[data-test="answer-1"]').tap();
    await passTime(page, CHOICE_MS);
    await skipTitle(page, '封印解开了');

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-2-finish');
    // Eight keypad answers and one choice give 9 right; the 75 typed at step 2 is the 1 wrong, and
    // 9 + 1 = 10. The totals are saved as strings.
    expect(saved).toMatchObject({ qright: '9', qwrong: '1', qcount: '10' });
    // Step 2 stands apart because its history holds two tries, 75 and then 57. The choice at step
    // 13 records the option number where keypad rows have 'right'.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level2-2', 'right', 'c', '57', 'T', 2],
      ...ANSWERS.slice(1).map(([step, value]) => ['level2-' + step, 'right', 'c', value, 'T', 1]),
      ['level2-13', 1, 'c', '1', 'T', 1],
    ]);
    for (const step of ['2', '10', '13', '14']) expect(narrated).toContain(step);
  });
});

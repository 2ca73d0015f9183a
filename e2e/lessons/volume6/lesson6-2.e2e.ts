/*
 * Plays a lesson from one table of its steps, and derives the expected records from the same
 * table. A string in the table is a dialogue line to read and a pair is a question to answer, so
 * the loop needs no other knowledge of the lesson. Step 13 gets an extra wrong try inside the
 * loop, and the expected number of tries takes that into account.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, sentenceText } from '../../lessonAnswers';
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
  recordRows,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 2);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

/** The lesson's steps in order: a line to read, or a question's answer. */
const PLAY: readonly (string | [number, string])[] = [
  '密码锁',
  '没问题',
  [2, '500'],
  [3, '672'],
  '总是算错',
  '又快又对',
  [6, '816'],
  [7, '891'],
  '数学竞赛',
  [9, '4500'],
  [10, '560'],
  '做什么',
  '数学题',
  [13, '3600'],
  '好难啊',
  '一起来算',
  [16, '2400'],
];

describe('volume 6 lesson 2: distributive law', () => {
  test('plays the lines and the eight expressions, no skip arrow anywhere, and saves them', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 2);
    await openLesson(page, CATALOG, 2);
    for (const part of PLAY) {
      if (typeof part === 'string') {
        await readDialogue(page, part);
        continue;
      }
      const [step, answer] = part;
      if (step === 13) {
        // A wrong sum keeps the step; the long expression stays on one line.
        await answerBoxes(page, 13, '3700');
        await expect.poll(() => greyHearts(page), POLL).toBe(1);
        await harness.screenshot('lesson6-2-long');
        await passFeedback(page, KEYPAD_MS);
        // The typed sum is gone and the expression is whole: 36×(58−18+60) is 36×100, so 3600 is
        // right and 3700 is not.
        expect(await sentenceText(page)).toBe('36×58−36×18+36×60=');
      }
      await answerBoxes(page, step, answer);
      await passTime(page, KEYPAD_MS);
    }
    // The last answer leaves the lesson on step 16, so the count of skip arrows is taken there.
    await waitStep(page, 16);
    expect(await page.locator('[data-test="skip"]').count()).toBe(0);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-2-finish');
    expect(saved).toMatchObject({ qright: '8', qwrong: '1', qcount: '9' });
    // The dialogue lines drop out as empty lists, and each pair becomes one row: [2, '500'] gives
    // level2-2, 500, T and 1 try, while step 13 gets 2.
    expect(recordRows(records)).toEqual(
      PLAY.flatMap((p) => (typeof p === 'string' ? [] : [[`level2-${p[0]}`, p[1], 'T', p[0] === 13 ? 2 : 1]])),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, k) => k));
  });
});

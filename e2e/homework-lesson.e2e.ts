/*
 * Drives one browser session through a whole homework lesson part: a full attempt with three wrong
 * answers, a redo of those three, and a read-only check of what is still wrong. Each stage depends
 * on the one before it, because the result id read from the finish route after the first attempt
 * is what the redo and the check are opened with. Screen state is polled in the page, while the
 * stored records are verified from the requests the host received, filtered by the session's
 * token. The redo also has its first submit aborted, so the retry path runs before the merged
 * result is examined.
 */
import { describe, expect, test, type Harness } from './harness';
import { answer, key, LESSON3, onQuestion, openHomework, rightAnswer, typeKeys } from './homeworkAnswers';
import { currentRoute, POLL, pushRoute as go, tap } from './lessonSteps';

/** The demo homework the lesson test answers (server/README.md): homework 9005, its lesson part 90051. */
const HW = { hwId: '9005', hwContentId: '90051' };
const ROUTE = '/homework/HwVolume1/lv3/';
const SUBMIT = '/quorl/s/add_hw_game_result';

/** The homework submissions the host received from this session, each as its fields in text. */
async function submissions(harness: Harness, token: string): Promise<Record<string, string>[]> {
  const got = await harness.received({ host: 'api', path: SUBMIT });
  // Query and body are merged into one flat object, the body winning on a shared name, and values
  // become text, so counts compare as '8' rather than 8. A field that was not sent stays
  // undefined.
  return got
    .map((r) =>
      Object.fromEntries(
        Object.entries({ ...(r.query as object), ...(r.body as object) }).map(([k, v]) => [k, String(v)]),
      ),
    )
    .filter((fields) => fields.token === token);
}

/**
 * `u` is the final answer as text, while `h` holds the attempts, whose `u` may be another type:
 * picture 3 is '图3' in the record but 3 in its attempt.
 */
type Rec = { q: string; u: string; r: string; h: { u: unknown; r: string }[] };

describe('homework lesson 3 of volume 1', () => {
  test('a full attempt, a redo after a failed submit, and a check, against the stand-in', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoming');
    const ids = LESSON3.map((q) => q.id);
    // Keyed by question id; a question missing here gives undefined below, and `answer` then gets
    // no wrong value to enter.
    const wrong: Record<number, string> = { 300002: '6', 300008: '2+3', 300010: '1' };

    // The full attempt: every question of the lesson in bank order, three of them wrong.
    await go(page, ROUTE, HW);
    await onQuestion(page, ids[0]!);
    await harness.screenshot('homework-lv3-fill');
    for (const id of ids) {
      if (id === 300005) {
        // "ok" with blank 2 still empty moves to it, and warns once it is the selected one.
        const [blank1, blank2] = rightAnswer(id);
        await onQuestion(page, id);
        await typeKeys(page, blank1!);
        await key(page, 'ok');
        await key(page, 'ok');
        await expect.poll(() => page.getByText('还有没填完的空哦！').count(), POLL).toBeGreaterThan(0);
        await typeKeys(page, blank2!);
        await key(page, 'ok');
        await page.locator('[data-test="mark"]').waitFor(POLL);
        continue;
      }
      if (id === 300006) {
        // The expression half typed, then finished.
        const [expression] = rightAnswer(id);
        await onQuestion(page, id);
        await typeKeys(page, expression!.slice(0, -1));
        await harness.screenshot('homework-lv3-exp');
        await typeKeys(page, expression!.slice(-1));
        await key(page, 'ok');
        await page.locator('[data-test="mark"]').waitFor(POLL);
        continue;
      }
      // No `continue` here: after the screenshot this question is still answered by the shared
      // call below.
      if (id === 300010) {
        await onQuestion(page, id);
        await harness.screenshot('homework-lv3-click');
      }
      await answer(page, id, wrong[id]);
    }
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/hwFinish/');
    const [full] = await submissions(harness, token);
    // Eleven questions with three wrong leave 8 and 3.
    expect(full).toMatchObject({ ...HW, qright: '8', qwrong: '3', type: '' });
    expect(full!.id).toBeUndefined();
    expect(Number(full!.usetime)).toBeGreaterThan(0);
    const records = JSON.parse(full!.resultJson!) as Rec[];
    expect(records.map((r) => r.q)).toEqual(ids.map((id) => 'hw-lv1-no3-qid' + id));
    expect(records.filter((r) => r.r === 'F').map((r) => r.u)).toEqual(['6', '2+3', '图1']);
    expect(records.find((r) => r.q.endsWith('300005'))).toMatchObject({ u: rightAnswer(300005).join(','), r: 'T' });
    const first = await currentRoute(page);
    const resultId = String(first.query.resultId);
    // A missing id would have become the text "undefined" above, which this digits-only pattern
    // rejects.
    expect(resultId).toMatch(/^\d+$/);
    expect(first.query).toEqual({ ...HW, resultId });

    // The redo asks the three wrong questions again; its first submit fails, the retry goes through.
    harness.allow(/add_hw_game_result|提交思维作业/);
    let failOnce = true;
    // The handler stays installed for the rest of the test, so the flag is what lets the retry
    // through.
    await page.route(`**${SUBMIT}*`, async (route) => {
      if (!failOnce) return route.continue();
      failOnce = false;
      return route.abort('failed');
    });
    await go(page, ROUTE, { ...HW, mode: 'redo', resultId });
    await answer(page, 300002);
    await answer(page, 300008);
    // Picture 3 is wrong too, so one question remains for the check: 8 right plus 2 corrected
    // gives 10, with 1 wrong.
    await answer(page, 300010, '3');
    await page.locator('[data-test="retry"]').waitFor(POLL);
    await expect.poll(() => page.locator('.hw__loading.show').count(), POLL).toBe(0);
    await harness.screenshot('homework-lv3-submit-failed');
    await tap(page, 'retry');
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/hwFinish/');
    expect((await currentRoute(page)).query).toEqual({ ...HW, resultId, mode: 'redo' });
    const redo = (await submissions(harness, token)).at(-1)!;
    expect(redo).toMatchObject({ ...HW, qright: '10', qwrong: '1', id: resultId, type: '' });
    const merged = JSON.parse(redo.resultJson!) as Rec[];
    expect(merged).toHaveLength(ids.length);
    // Array lengths must match as well, so exactly two attempts are expected: the failed submit
    // must not add another.
    expect(merged.find((r) => r.q.endsWith('300002'))).toMatchObject({ u: '5', r: 'T', h: [{ r: 'F' }, { r: 'T' }] });
    expect(merged.find((r) => r.q.endsWith('300010'))).toMatchObject({ u: '图3', r: 'F', h: [{ u: 1 }, { u: 3 }] });

    // The check shows the one question still wrong with the child's answer, and takes no answer.
    await go(page, ROUTE, { ...HW, mode: 'check', resultId });
    await onQuestion(page, 300010);
    await expect.poll(() => page.locator('[data-test="my-answer"]').textContent(), POLL).toBe('我的答案：图3');
    expect(await page.locator('.hw__keys').count()).toBe(0);
    // If check mode accepted answers, this tap would bring up a mark; the count below proves none
    // appeared.
    await tap(page, 'picture-2');
    await tap(page, 'switch-right');
    await expect.poll(() => page.getByText('已经是最后一题了~').count(), POLL).toBeGreaterThan(0);
    expect(await page.locator('[data-test="mark"]').count()).toBe(0);
    await harness.screenshot('homework-lv3-check');
    await tap(page, 'back');
    await tap(page, 'exit-ok');
    await expect.poll(async () => (await currentRoute(page)).path, POLL).not.toBe(ROUTE);
    expect((await submissions(harness, token)).length).toBeGreaterThanOrEqual(3);
    // Just one submission, the first full attempt, lacks the result id, hence the total minus one.
    expect((await submissions(harness, token)).filter((s) => s.id === resultId)).toHaveLength(
      (await submissions(harness, token)).length - 1,
    );
  });
});

/*
 * Plays story lessons through the app's pages in a browser and checks what the host received. Each
 * test opens the course index under a different name and gets a page and a token: the page goes to
 * the step helpers, which wait for a text and then tap or read on, and the token fetches the saves
 * from the harness. The first test finishes lesson 1, checks its save and stars, and enters lesson
 * 2 through the tile that is then open. The second follows the skip test over three level routes
 * and expects no new save on the way. The calls mirror the lessons' own step order.
 */
import { describe, expect, test } from './harness';
import {
  currentRoute,
  greyHearts,
  openIndex,
  passFeedback,
  POLL,
  readDialogue,
  saves,
  skipTitle,
  startSkipTest,
  tap,
  waitTitle,
} from './lessonSteps';

describe('story lessons', () => {
  test('lessons 1 and 2 from the course index to the finish panel, saved and starred', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await page.locator('.course-strip__tile[data-catalog="162"] .course-strip__icon-touch').tap();
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume1/level1');

    await skipTitle(page, '迷雾森林');
    await skipTitle(page, '雾太浓了');
    await readDialogue(page, 'Lirra，你在哪里呀？');
    await readDialogue(page, '我在Moboz的右边！');
    await waitTitle(page, '哪一个是Lirra');
    await harness.screenshot('lesson1-choice');
    // A deliberate wrong answer. It greys one heart and the same question stays up, so the right
    // option can be tapped once the feedback has passed.
    await tap(page, 'option-left');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await tap(page, 'option-right');
    await readDialogue(page, 'Moboz，你在哪里呀？');
    await readDialogue(page, '我在Tuffin的左边！');
    await waitTitle(page, '哪一个是Moboz');
    await tap(page, 'option-left');
    await readDialogue(page, 'Tuffin，你在哪里呀？');
    await readDialogue(page, '我在Fenwar的后面！');
    await waitTitle(page, '哪一个是Tuffin');
    await tap(page, 'option-behind');
    await readDialogue(page, '一直向南走');
    await waitTitle(page, '太阳从东边升起');
    await harness.screenshot('lesson1-south');
    await tap(page, 'answer-2');
    await waitTitle(page, '到了下午');
    await tap(page, 'answer-1');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    // Read once, without polling: the save has to be with the host by the time the finish panel
    // shows. The newest save is the last in the list.
    const first = (await saves(harness, token)).at(-1)!;
    // The counts are of answers given, not of questions: five questions answered right plus the
    // one wrong tap make qcount 6. All numbers travel as strings.
    expect(first).toMatchObject({
      dataFrom: 'quorlApp',
      catalogId: '162',
      catalogType: '1',
      qcount: '6',
      qright: '5',
      qwrong: '1',
      questionJson: '',
      templateJson: '',
    });
    // The time used is sent as a multiple of 1000, so a remainder here means it was not rounded to
    // that step.
    expect(Number(first.usetime) % 1000).toBe(0);
    const records = JSON.parse(String(first.resultJson)) as { q: string; h: unknown[] }[];
    // One record per question, named by level and step. Its h holds one entry per attempt, so
    // level1-4 with its wrong tap has two and the others one.
    expect(records.map((r) => [r.q, r.h.length])).toEqual([
      ['level1-4', 2],
      ['level1-7', 1],
      ['level1-10', 1],
      ['level1-12', 1],
      ['level1-13', 1],
    ]);
    // Five of six right is at least 80 %: two stars.
    expect(await page.locator('[data-test="finish-line"]').textContent()).toBe('两星通关了，只差一点点');
    expect(await page.locator('.finish__star--lit').count()).toBe(2);
    await harness.screenshot('lesson1-finish');

    await tap(page, 'finish-back');
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/interest/');
    // The open modifier in the selector makes the tap wait until lesson 2's tile is unlocked,
    // which finishing lesson 1 has to bring about.
    await page.locator('.course-strip__tile--open[data-catalog="163"] .course-strip__icon-touch').tap();
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume1/level2');

    await skipTitle(page, '高高的大树林');
    await waitTitle(page, '最长');
    // The wrong tap of this lesson; picture-2 below is the right one. With the four later
    // questions that gives five right and one wrong again.
    await tap(page, 'picture-1');
    await passFeedback(page, 1500);
    await tap(page, 'picture-2');
    await waitTitle(page, '最短');
    await tap(page, 'picture-4');
    await readDialogue(page, '距离都一样远');
    await waitTitle(page, '走得最远');
    await tap(page, 'picture-1');
    await readDialogue(page, '出口');
    await waitTitle(page, '谁走得远');
    await tap(page, 'answer-3');
    await readDialogue(page, '跷跷板');
    await waitTitle(page, '从重到轻');
    await harness.screenshot('lesson2-seesaw');
    await tap(page, 'answer-4');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    const second = (await saves(harness, token)).at(-1)!;
    expect(second).toMatchObject({ catalogId: '163', catalogType: '1', qcount: '6', qright: '5', qwrong: '1' });
    expect(Number(second.usetime) % 1000).toBe(0);
    // The record as a whole carries the final answer, while h lists the attempts oldest first. The
    // wrong tap is kept here with an empty u, unlike lesson 10, where u names the option tapped.
    expect(JSON.parse(String(second.resultJson))[0]).toEqual({
      q: 'level2-1',
      a: 'right',
      t: 'c',
      u: 'right',
      r: 'T',
      m: '',
      h: [
        { u: '', r: 'F', m: '' },
        { u: 'right', r: 'T', m: '' },
      ],
    });
    expect(await page.locator('[data-test="finish-line"]').textContent()).toBe('两星通关了，只差一点点');
  });

  test('the skip test runs from the review into lesson 1 and on to lesson 2 with the totals', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaohong');
    // Counted before the run starts, so that saves already present do not disturb the comparison
    // at the end.
    const before = (await saves(harness, token)).length;
    await startSkipTest(page);
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume1/level1');
    // Level 1 plays only its step 12.
    await waitTitle(page, '太阳从东边升起');
    // Wrong on purpose: this mistake is the one lesson 2 must still show in its hearts.
    await tap(page, 'answer-1');
    await passFeedback(page);
    await tap(page, 'answer-2');
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume1/level2');
    expect((await currentRoute(page)).query.catalog).toMatchObject({ id: 163, volumeId: 1 });
    // Lesson 2 starts at its step 1, its hearts showing the run's wrong answer.
    await waitTitle(page, '最长');
    expect(await greyHearts(page)).toBe(1);
    await harness.screenshot('skiptest-level2');
    // Help by sharing: this browser cannot share, and the panel says so; the back button closes it first.
    await tap(page, 'help');
    await expect
      .poll(() => page.locator('[data-test="share-none"]').textContent(), POLL)
      .toBe('这台设备不能分享到微信，请在装有微信的手机上求助');
    await harness.screenshot('lesson-share-none');
    await tap(page, 'back');
    // Waiting for the panel to go first proves the tap was handled; only then does a count of 0
    // show that it did not open the exit dialog as well.
    await page.locator('[data-test="share-panel"]').waitFor({ state: 'detached', ...POLL });
    expect(await page.locator('[data-test="exit-dialog"]').count()).toBe(0);
    await tap(page, 'picture-2');
    await waitTitle(page, '最短');
    await tap(page, 'picture-4');
    // Two right answers are enough for the run to leave lesson 2, which asks five questions when
    // played in full.
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume1/level3');
    expect((await currentRoute(page)).query.catalog).toMatchObject({ id: 164, volumeId: 1 });
    // Nothing is saved until the run ends.
    expect((await saves(harness, token)).length).toBe(before);
  });
});

// Homework lessons 4 and 6 of volume 1 in the browser: opened from the homework index, answered by drawing
// lines, dragging pictures and tags and typing, with what the stand-in host received; then a review and a redo.
import type { Page } from 'playwright-core';
import { TAG_LAYOUTS_LV4 } from '../app/homework/volume1/hwVolume1Lv4';
import { TAG_LAYOUTS_LV6 } from '../app/homework/volume1/hwVolume1Lv6';
import { describe, DESKTOP, expect, test, type Harness } from './harness';
import {
  boardCards,
  drawLines,
  fillBags,
  LESSON4,
  LESSON6,
  placeTags,
  rightBags,
  rightLines,
} from './homeworkDragSteps';
import { key, onQuestion, openHomework, partSubmissions, typeKeys } from './homeworkAnswers';
import { centre, fingerDrag, fingerPath } from './lessonAnswers';
import { currentRoute, POLL, pushRoute } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9201, lessons 4 and 6. */
const HW = '9201';
const PART4 = '92011';
const PART6 = '92012';
const LV4_RATIOS = [0.3, 0.5, 0.2] as const;
const LV6_RATIOS = [0.25, 0.5, 0.25] as const;

type Rec = { q: string; u: string; a: string; r: string; h: { u: unknown; r: string }[] };

const records = (fields: Record<string, string>) => JSON.parse(fields.resultJson!) as Rec[];

async function routeIs(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
}

/** Logs xiaoyun in and goes home → homework index → the homework's ready screen → the part, by finger or mouse. */
async function openPart(harness: Harness, part: string, mouse = false): Promise<{ page: Page; token: string }> {
  const { page, token } = await openHomework(harness, 'xiaoyun');
  const press = (selector: string) => (mouse ? page.locator(selector).click() : page.locator(selector).tap());
  await press('.news__planet--homework');
  await press(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`);
  // A part answered by an earlier test of this file shows "again" in place of "start" once its results are read.
  await press(`[data-part="${part}"] :is([data-test="start"], [data-test="again"])`);
  await routeIs(page, `/homework/HwVolume1/lv${part === PART4 ? 4 : 6}/`);
  return { page, token };
}

const mark = (page: Page) => page.locator('[data-test="mark"]').waitFor(POLL);

describe('homework lessons 4 and 6 of volume 1', () => {
  test('lesson 4: lines, tags, rings with undo and submit, one key per blank; a review and a redo', async ({
    harness,
  }) => {
    const { page, token } = await openPart(harness, PART4);
    const [lines, ...rest] = LESSON4;
    // The lines drawn wrong: the first two upper cards swap their partners.
    await onQuestion(page, lines!.id);
    const right = rightLines(lines!);
    const wrong = [right[1]!, right[0]!, ...right.slice(2)];
    const mid = await boardCards(page, LV4_RATIOS, wrong.length);
    const canvas = page.locator('#ligature-canvas');
    const line = (i: number, cancelled = false) =>
      fingerPath(page, [mid('top' + i), mid('bottom' + wrong[i])], cancelled);
    for (let i = 0; i < wrong.length - 1; i++) await line(i);
    await expect.poll(() => canvas.getAttribute('data-links'), POLL).toBe(String(wrong.length - 1));
    // A touch the system cancels would have linked the last card: it links nothing and grades nothing.
    await line(wrong.length - 1, true);
    expect(await canvas.getAttribute('data-links')).toBe(String(wrong.length - 1));
    expect(await page.locator('[data-test="mark"]').count()).toBe(0);
    // Nor does one that starts on a linked card: its line stays.
    await fingerPath(page, [mid('top0'), mid('top1')], true);
    expect(await canvas.getAttribute('data-links')).toBe(String(wrong.length - 1));
    await line(wrong.length - 1);
    await mark(page);
    await harness.screenshot('homework-lv4-lines');
    for (const q of rest) {
      await onQuestion(page, q.id);
      const n = q.id % 100000;
      if (TAG_LAYOUTS_LV4[n]) {
        // One tag question by mouse, the others by finger.
        await placeTags(page, TAG_LAYOUTS_LV4[n], n === 3 ? 'mouse' : 'finger');
        if (n === 9) await harness.screenshot('homework-lv4-tags');
      } else if (q.contont.queType === 'dragClassify2') {
        // The duck first into the wrong ring, taken back with undo, then every picture into its place.
        const undo = page.locator('[data-test="drag-undo"]');
        await fillBags(page, { ...q, contont: { ...q.contont, answer: ['duck:1;'] } });
        await expect.poll(() => undo.getAttribute('class'), POLL).not.toContain('drag-control--off');
        await undo.tap();
        await fillBags(page, q);
        await harness.screenshot('homework-lv4-rings');
        await page.locator('[data-test="drag-submit"]').tap();
        await mark(page);
      } else if (q.contont.queType === 'fill') {
        await typeKeys(page, q.contont.answer.map(String).join(''));
        await key(page, 'ok');
        await mark(page);
      } else {
        await page.locator(`[data-test="option-${q.contont.options!.indexOf(String(q.contont.answer[0])) + 1}"]`).tap();
        await mark(page);
      }
    }
    await routeIs(page, '/hwFinish/');
    const [full] = await partSubmissions(harness, token);
    expect(full).toMatchObject({ hwId: HW, hwContentId: PART4, qright: '9', qwrong: '1' });
    const got = records(full!);
    expect(got.map((r) => r.q)).toEqual(LESSON4.map((q) => 'hw-lv1-no4-qid' + q.id));
    expect(got[0]).toMatchObject({ r: 'F', u: '["book:pens","pencil:shelf","ball:toys"]' });
    expect(JSON.parse(got[0]!.a)).toEqual(lines!.contont.answer);
    expect(got.find((r) => r.q.endsWith('400006'))).toMatchObject({
      r: 'T',
      u: JSON.stringify([['eagle:1;', 'bee:1;'], ['frog:2;'], ['duck:3;']]),
    });
    expect(got.find((r) => r.q.endsWith('400008'))).toMatchObject({ r: 'T', u: '3,2' });
    const resultId = String((await currentRoute(page)).query.resultId);

    // The review shows the lines the child drew under "答题结果", each marked right or wrong, then the right lines.
    await pushRoute(page, '/homework/HwVolume1/lv4/', { hwId: HW, hwContentId: PART4, mode: 'check', resultId });
    await page.locator('[data-test="drag-review"]').waitFor(POLL);
    const given = page.locator('[data-test="review-given"]');
    expect(await given.locator('h3').textContent()).toBe('答题结果');
    expect(await given.locator('.drag-review__row').allTextContents()).toEqual(['— 笔筒', '— 书架', '— 玩具箱']);
    const marks = given.locator('[data-test="review-mark"]');
    expect(await marks.evaluateAll((els) => els.map((e) => e.getAttribute('data-r')))).toEqual(['F', 'F', 'T']);
    const shown = page.locator('[data-test="review-right"]');
    expect(await shown.locator('h3').textContent()).toBe('正确答案');
    expect(await shown.locator('.drag-review__row').allTextContents()).toEqual(['— 书架', '— 笔筒', '— 玩具箱']);
    expect(await shown.locator('[data-test="review-mark"]').count()).toBe(0);
    await harness.screenshot('homework-lv4-review');

    // From the finish screen, the redo asks the lines again and merges them into that result.
    await pushRoute(page, '/hwFinish/', { hwId: HW, hwContentId: PART4, resultId });
    await page.locator('[data-test="redo"]').tap();
    await routeIs(page, '/homework/HwVolume1/lv4/');
    await onQuestion(page, lines!.id);
    await drawLines(page, LV4_RATIOS, right);
    await mark(page);
    await routeIs(page, '/hwFinish/');
    const redo = (await partSubmissions(harness, token))[1]!;
    expect(redo).toMatchObject({ id: resultId, qright: '10', qwrong: '0' });
    expect(records(redo)[0]).toMatchObject({ r: 'T', h: [{ r: 'F' }, { r: 'T' }] });
  });

  test('lesson 6: lines, picture bags, tags under lesson 4’s key, rings, blanks, an expression, a picture', async ({
    harness,
  }) => {
    // A board picture that cannot be loaded leaves its card's frame empty; the board is drawn all the same.
    harness.allow(/solid-4\.svg/);
    await harness.page.route('**/img/lessons/1-6/solid-4.svg', (route) => route.abort());
    const { page, token } = await openPart(harness, PART6);
    for (const q of LESSON6) {
      await onQuestion(page, q.id);
      const n = q.id % 100000;
      const type = q.contont.queType;
      if (type === 'ligature') {
        await drawLines(page, LV6_RATIOS, rightLines(q), 'mouse');
        await mark(page);
        await harness.screenshot('homework-lv6-lines');
      } else if (TAG_LAYOUTS_LV6[n]) {
        // Question 3 has one tag in a wrong bag: its wrong mark shows in that bag.
        const first = TAG_LAYOUTS_LV6[n].tags[0]!;
        const wrongBag = TAG_LAYOUTS_LV6[n].bags.find((b) => b !== first.own)!;
        if (n === 4) {
          // A tag released beside every bag jumps back and stays to be placed.
          const loose = page.locator(`[data-test="tag-${first.key}"]`);
          const from = await centre(loose);
          await fingerDrag(page, from, { x: from.x, y: from.y - 60 });
          expect(await loose.getAttribute('class')).not.toContain('tag--placed');
          expect(await centre(loose)).toEqual(from);
          // A touch the system cancels over the tag's own bag places nothing either.
          const own = await centre(page.locator(`[data-test="bag-${first.own}"]`));
          await fingerPath(page, [from, own], true);
          await expect.poll(() => centre(loose), POLL).toEqual(from);
          expect(await loose.getAttribute('class')).not.toContain('tag--placed');
          expect(await page.locator(`[data-test="bag-${first.own}"] .tag--in`).count()).toBe(0);
        }
        await placeTags(page, TAG_LAYOUTS_LV6[n], 'finger', n === 3 ? { [first.key]: wrongBag } : {});
      } else if (type === 'dragClassify' || type === 'dragClassify2') {
        // A touch the system cancels over a picture's bag puts the picture back unplaced.
        await page.locator('[data-test="drag-area"][data-laid="true"]').waitFor(POLL);
        const [key, bag] = Object.entries(rightBags(q))[0]!;
        const item = page.locator(`[data-test="item-${key}"]`);
        const home = await centre(item);
        await fingerPath(page, [home, await centre(page.locator(`[data-test="bag-${bag}"]`))], true);
        await expect.poll(() => centre(item), POLL).toEqual(home);
        expect(await item.getAttribute('class')).not.toContain('drag-item--placed');
        await fillBags(page, q, 'finger');
        await mark(page);
        await harness.screenshot(`homework-lv6-${type}`);
      } else if (type === 'fill' || type === 'exp') {
        await typeKeys(page, String(q.contont.answer[0]));
        await key(page, 'ok');
        await mark(page);
      } else if (type === 'choice') {
        await page.locator(`[data-test="option-${q.contont.options!.indexOf(String(q.contont.answer[0])) + 1}"]`).tap();
        await mark(page);
      } else {
        await page.locator(`[data-test="picture-${String(q.contont.answer[0])}"]`).tap();
        await expect.poll(() => page.locator('.hw__mark--beside').getAttribute('data-right'), POLL).toBe('true');
        await harness.screenshot('homework-lv6-picture');
        expect(await page.locator('[data-test="mark"]:not(.hw__mark--beside)').count()).toBe(0);
      }
    }
    await routeIs(page, '/hwFinish/');
    const [full] = await partSubmissions(harness, token);
    expect(full).toMatchObject({ hwId: HW, hwContentId: PART6, qright: '8', qwrong: '1' });
    const got = records(full!);
    const keyOf = (n: number) => got.find((r) => r.q.endsWith(String(600000 + n)))!;
    expect(keyOf(1).q).toBe('hw-lv1-no4-qid600001');
    expect(keyOf(1)).toMatchObject({ r: 'T', u: '["can:3","book:2","ball:4","die:1"]' });
    expect(keyOf(3)).toMatchObject({ q: 'hw-lv1-no4-qid600003', r: 'F' });
    expect(keyOf(4)).toMatchObject({ q: 'hw-lv1-no4-qid600004', r: 'T' });
    expect(JSON.parse(keyOf(4).u)).toHaveLength(4);
    expect(keyOf(2)).toMatchObject({ q: 'hw-lv1-no6-qid600002', r: 'T' });
    expect(keyOf(9)).toMatchObject({ q: 'hw-lv1-no6-qid600009', u: '3', r: 'T' });
    expect(keyOf(7)).toMatchObject({ u: '4+3=7', r: 'T' });
  });
});

describe('homework lesson 6 of volume 1 with a desktop mouse', () => {
  test.override({ contextOptions: DESKTOP });

  test('lines and picture bags are answered by mouse alone', async ({ harness }) => {
    const { page } = await openPart(harness, PART6, true);
    const [lines, bags] = LESSON6;
    await onQuestion(page, lines!.id);
    await drawLines(page, LV6_RATIOS, rightLines(lines!), 'mouse');
    await expect.poll(() => page.locator('[data-test="mark"]').getAttribute('data-right'), POLL).toBe('true');
    await onQuestion(page, bags!.id);
    await fillBags(page, bags!, 'mouse');
    await expect.poll(() => page.locator('[data-test="mark"]').getAttribute('data-right'), POLL).toBe('true');
    await harness.screenshot('homework-lv6-desktop');
  });
});

// Every question component on a phone held upright (390 × 844) and sideways (844 × 390): each seeded question of
// the three question-library exams shown alone, every control of it (items, slots, boxes, pieces, areas, blanks,
// keys, swatches, buttons) and the back button lying inside the window, with a screenshot of each. On the zoomed
// questions: a connection's lines meet their items, a sort's row of slots is one line as large as its pool with
// every slot's number on view, and a dragged sort item stays under the finger.
import type { Locator, Page } from 'playwright-core';
import {
  CQLIB_EXAM_RECORDS,
  CQLIB_LINKED_EXAM_RECORDS,
  CQLIB_TYPED_EXAM_RECORDS,
  type CqlibRecord,
} from '../server/seed/cqlibQuestions';
import { describe, expect, PHONE, PHONE_LANDSCAPE, test, type Harness } from './harness';
import { openHomework } from './homeworkAnswers';
import { centre, fingerDrag } from './lessonAnswers';
import { POLL, pushRoute, standsStill } from './lessonSteps';
import { EXAM, has, question, routeIs } from './questionSteps';

const HW = { hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' };
const LIST = '/cqlib/question/list';
const RECORDS: readonly CqlibRecord[] = [
  ...CQLIB_EXAM_RECORDS,
  ...CQLIB_TYPED_EXAM_RECORDS,
  ...CQLIB_LINKED_EXAM_RECORDS,
];
const byId = (id: number) => RECORDS.find((r) => r.id === id)!;
const [ROWS, COLUMNS, PLACING] = CQLIB_LINKED_EXAM_RECORDS.map((r) => r.id) as number[];
/** Five numbers to reorder in a column: taller than a phone held sideways, so its sort area is zoomed out. */
const TALL_SORT: CqlibRecord = {
  id: 939901,
  type: 'sort',
  content: JSON.stringify({
    title: '<p>把数从大到小排一排。</p>',
    items: ['1', '2', '3', '4', '5'],
    sortType: 2,
    direction: 1,
  }),
  answer: JSON.stringify([5, 4, 3, 2, 1]),
};

/** What a child taps or drags in a question, and the back button. */
const CONTROLS = [
  '.fw-touch',
  '[data-item]',
  '[data-slot]',
  '[data-side]',
  '[data-category]',
  '[data-spot]',
  '[data-piece]',
  '[data-area]',
  '.blank-mark',
  '[data-test="pool"]',
  '[data-test="tray"]',
].join(', ');

/** The controls on view whose box leaves the window, each as its description and box. */
const outside = (page: Page) =>
  page.evaluate((selector) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`.cqlib__question :is(${selector}), [data-test="back"]`)) {
      const b = el.getBoundingClientRect();
      if (b.width === 0 || b.height === 0) continue;
      if (b.left < -0.5 || b.top < -0.5 || b.right > w + 0.5 || b.bottom > h + 0.5) {
        const name = el.dataset.test ?? el.className;
        const text = (el.textContent ?? '').trim().slice(0, 8);
        out.push(
          `${name} "${text}" at ${Math.round(b.left)},${Math.round(b.top)} to ${Math.round(b.right)},${Math.round(b.bottom)}`,
        );
      }
    }
    return out;
  }, CONTROLS);

/** Question `rec` alone on the exam: the question list as the host gives it, holding only that record. */
async function showAlone(page: Page, rec: CqlibRecord): Promise<void> {
  await page.unroute(`**${LIST}*`);
  await page.route(`**${LIST}*`, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { records: unknown[] } };
    reply.data.records = [rec];
    await route.fulfill({ json: reply });
  });
  await pushRoute(page, '/homework/', {});
  await routeIs(page, '/homework/');
  await pushRoute(page, EXAM, HW);
  const shown = question(page, rec.id);
  await shown.waitFor(POLL);
  // Slid in, its pictures in.
  await expect.poll(() => shown.getAttribute('class'), POLL).toBe('cqlib__question');
  await expect
    .poll(() => shown.locator('img').evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete)), POLL)
    .toBe(true);
}

/** Shows question `rec` alone and waits until every control of it lies inside the window. */
async function showFitted(page: Page, rec: CqlibRecord, size: string): Promise<void> {
  await showAlone(page, rec);
  // Each component fits itself once it has laid out, and the exam fits the whole question: wait for both.
  await expect.poll(() => outside(page), { ...POLL, message: `${rec.type} ${rec.id} at ${size}` }).toEqual([]);
}

async function everyQuestionFits(harness: Harness, size: string): Promise<void> {
  const { page } = await openHomework(harness, 'xiaoxue', '/?runEnv=dev#/homework/');
  for (const rec of RECORDS) {
    await showFitted(page, rec, size);
    await harness.screenshot(`questions-fit-${size}-${rec.type}-${rec.id}`);
  }
}

/** How many pixels of the line colour the connection's canvas holds over an item's box grown by 3 px. */
const lineOver = (item: Locator) =>
  item.evaluate((el) => {
    const c = document.querySelector<HTMLCanvasElement>('[data-test="lines"]')!;
    const r = c.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    const k = c.width / r.width;
    const [x, y] = [Math.floor((b.left - 3 - r.left) * k), Math.floor((b.top - 3 - r.top) * k)];
    const [w, h] = [Math.ceil((b.width + 6) * k), Math.ceil((b.height + 6) * k)];
    const { data } = c.getContext('2d')!.getImageData(x, y, w, h);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 100 && data[i + 1]! > data[i]!) n++;
    return n;
  });

/** Links left item `l` to right item `r`: the line leaves the one and reaches the other. */
async function linkMeets(page: Page, l: number, r: number) {
  const left = page.locator(`[data-side="left"][data-index="${l}"]`);
  const right = page.locator(`[data-side="right"][data-index="${r}"]`);
  await left.tap();
  await right.tap();
  await has(page.locator('.connection'), 'data-links', `${l}:${r}:T`);
  expect(await lineOver(left)).toBeGreaterThan(0);
  expect(await lineOver(right)).toBeGreaterThan(0);
}

describe('every question component on a phone', () => {
  describe('held upright', () => {
    test.override({ contextOptions: PHONE });
    test('every control of every question lies inside the window', async ({ harness }) => {
      await everyQuestionFits(harness, 'portrait');
    });

    test('zoomed to fit, a connection draws its lines to its items, to the last column too', async ({ harness }) => {
      const { page } = await openHomework(harness, 'xiaoxue', '/?runEnv=dev#/homework/');
      await showFitted(page, byId(ROWS!), 'portrait');
      expect(Number(await page.locator('[data-test="fit"]').getAttribute('data-zoom'))).toBeLessThan(1);
      await linkMeets(page, 3, 3);
      await harness.screenshot('questions-fit-portrait-connection-lines');
      await showFitted(page, byId(COLUMNS!), 'portrait');
      await linkMeets(page, 2, 0);
    });

    test('a sort keeps its slots in one row as large as its pool, every number on view', async ({ harness }) => {
      const { page } = await openHomework(harness, 'xiaoxue', '/?runEnv=dev#/homework/');
      await showFitted(page, byId(PLACING!), 'portrait');
      const sort = page.locator('.sort');
      const size = async (l: Locator) => {
        const b = (await l.boundingBox())!;
        return [Math.round(b.width), Math.round(b.height)];
      };
      await expect
        .poll(async () => (await size(sort.locator('[data-test="slots"]'))).join('×'), POLL)
        .toBe((await size(sort.locator('[data-test="pool"]'))).join('×'));
      const tops = await sort
        .locator('[data-slot]')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
      expect(new Set(tops).size).toBe(1);
      // Filled and judged, each slot's number stays on view: no item and no verdict mark over it.
      for (const [item, slot] of [
        [1, 0],
        [2, 1],
        [0, 2],
      ] as const)
        await fingerDrag(
          page,
          await centre(sort.locator(`[data-item="${item}"]`)),
          await centre(sort.locator(`[data-slot="${slot}"]`)),
        );
      await has(sort, 'data-slots', '1,2,0');
      await sort.locator('[data-test="confirm"]').tap();
      await has(sort, 'data-state', '2');
      await harness.screenshot('questions-fit-portrait-sort-judged');
      // What stands at a number's place, the number and the verdict picture taking hits as they are drawn.
      await page.addStyleTag({ content: '.sort__number, [data-test="feedback"] { pointer-events: auto !important }' });
      const onTop = await sort.locator('.sort__number').evaluateAll((els) =>
        els.map((e) => {
          const b = e.getBoundingClientRect();
          return document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2) === e ? e.textContent : '';
        }),
      );
      expect(onTop).toEqual(['1', '2', '3']);
    });
  });

  describe('held sideways', () => {
    test.override({ contextOptions: PHONE_LANDSCAPE });
    test('every control of every question lies inside the window', async ({ harness }) => {
      await everyQuestionFits(harness, 'landscape');
    });

    test('a sort item dragged on its zoomed area stays under the finger', async ({ harness }) => {
      const { page } = await openHomework(harness, 'xiaoxue', '/?runEnv=dev#/homework/');
      await showAlone(page, TALL_SORT);
      // Shown zoomed out, by the sort's own fit and the exam's, and standing still.
      const sort = page.locator('.sort');
      const item = sort.locator('[data-slot="2"] [data-item]');
      await expect.poll(() => item.evaluate((e) => e.currentCSSZoom), POLL).toBeLessThan(1);
      await standsStill(item);
      const from = await centre(item);
      const to = { x: from.x + 240, y: from.y - 120 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 8 });
      const off = async () => {
        const held = await centre(item);
        return Math.max(Math.abs(held.x - to.x), Math.abs(held.y - to.y));
      };
      await expect.poll(off, POLL).toBeLessThan(2);
      await page.mouse.move(from.x, from.y, { steps: 8 });
      await page.mouse.up();
      await has(sort, 'data-slots', '0,1,2,3,4');
    });
  });
});

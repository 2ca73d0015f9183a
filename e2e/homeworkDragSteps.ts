// How a browser test answers the questions of homework lessons 4 and 6 of volume 1 that are drawn and dragged:
// lines on the board, pictures into bags, tags onto bags, all from the bank's own records and the screens'
// tag tables, by finger or by mouse.
import type { Locator, Page } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import { getDate } from '../app/homework/banks/lv1/questions';
import { answerEntries } from '../app/homework/kinds/drag/bags';
import { bandRatios, LigatureBoard } from '../app/homework/kinds/drag/ligature';
import type { TagLayout } from '../app/homework/kinds/drag/tags';
import { expect } from './harness';
import { key, typeKeys } from './homeworkAnswers';
import { centre, fingerDrag, mouseDrag, type Spot } from './lessonAnswers';
import { POLL } from './lessonSteps';

export const LESSON4: readonly QuestionRecord[] = getDate(4);
export const LESSON6: readonly QuestionRecord[] = getDate(6);

export type Pointer = 'finger' | 'mouse';

const drag = (page: Page, pointer: Pointer, from: Spot, to: Spot) =>
  pointer === 'finger' ? fingerDrag(page, from, to) : mouseDrag(page, from, to);

/** Waits until the matching board has made its `cards` cards (it is made a moment after the question shows). */
export async function boardMade(page: Page, cards: number): Promise<void> {
  await expect.poll(() => page.locator('#ligature-canvas').getAttribute('data-cards'), POLL).toBe(String(cards));
}

/**
 * Draws the board's lines: upper card i to lower card `lower[i]`, in the order given. The cards' places come
 * from the board's own layout of the canvas's size and the screen's ratios.
 */
export async function drawLines(
  page: Page,
  ratios: readonly [number, number, number],
  lower: readonly number[],
  pointer: Pointer = 'finger',
): Promise<void> {
  const mid = await boardCards(page, ratios, lower.length);
  for (const [i, j] of lower.entries()) await drag(page, pointer, mid('top' + i), mid('bottom' + j));
}

/** The middle of each card of a board of `n` cards a row, on the page, by its name ("top0", "bottom2"). */
export async function boardCards(
  page: Page,
  ratios: readonly [number, number, number],
  n: number,
): Promise<(name: string) => Spot> {
  const canvas = page.locator('#ligature-canvas');
  await boardMade(page, n * 2);
  const box = (await canvas.boundingBox())!;
  const board = new LigatureBoard(box.width, box.height, bandRatios(...ratios));
  board.layout(n, n);
  return (name: string): Spot => {
    const c = board.cards.find((k) => k.name === name)!;
    return { x: box.x + c.x + c.w / 2, y: box.y + c.y + c.h / 2 };
  };
}

/** The lower card of each upper card in a matching question's right answer. */
export function rightLines(q: QuestionRecord): number[] {
  const up = q.contont.upOptions as string[];
  const down = (q.contont.downOptions as string[]).map((d) => d.split(':')[0]);
  return up.map((key) => {
    const pair = q.contont.answer.map(String).find((p) => p.startsWith(key + ':'))!;
    return down.indexOf(pair.split(':')[1]!);
  });
}

/** The bag index of each picture of a bag question, from its answer texts. */
export function rightBags(q: QuestionRecord): Record<string, number> {
  const out: Record<string, number> = {};
  q.contont.answer.map(String).forEach((text, bag) => {
    for (const entry of answerEntries(text)) out[entry.split(':')[0]!] = bag;
  });
  return out;
}

/** A point of a bag that no other bag covers: a ring's outer quarter, the zone's middle, a bag's middle. */
async function bagSpot(page: Page, bag: number, ring: boolean): Promise<Spot> {
  const b = (await page.locator(`[data-test="bag-${bag}"]`).boundingBox())!;
  const x = !ring || bag === 2 ? b.x + b.width / 2 : bag === 0 ? b.x + b.width / 8 : b.x + (7 * b.width) / 8;
  return { x, y: b.y + b.height / 2 };
}

/** Drags each picture of a bag question into a bag: its right one unless `wrong` names another. */
export async function fillBags(
  page: Page,
  q: QuestionRecord,
  pointer: Pointer = 'finger',
  wrong: Record<string, number> = {},
): Promise<void> {
  await page.locator('[data-test="drag-area"][data-laid="true"]').waitFor(POLL);
  const ring = q.contont.queType === 'dragClassify2';
  for (const [key, bag] of Object.entries({ ...rightBags(q), ...wrong })) {
    const item = page.locator(`[data-test="item-${key}"]`);
    await drag(page, pointer, await centre(item), await bagSpot(page, bag, ring));
    await expect.poll(() => item.getAttribute('class'), POLL).toContain('drag-item--placed');
  }
}

/** Drags every tag of a tag question onto a bag: its own, or for the keys in `wrong` the bag named there. */
export async function placeTags(
  page: Page,
  layout: TagLayout,
  pointer: Pointer = 'finger',
  wrong: Record<string, string> = {},
): Promise<void> {
  for (const tag of layout.tags) {
    const el: Locator = page.locator(`[data-test="tag-${tag.key}"]`);
    const bag = page.locator(`[data-test="bag-${wrong[tag.key] ?? tag.own}"]`);
    await drag(page, pointer, await centre(el), await centre(bag));
    await expect.poll(() => el.getAttribute('class'), POLL).toContain('tag--placed');
  }
}

/** Drags number card `n` of a number-card board into box `box` (1 to 3), waiting for the box to take it. */
export async function placeNumber(page: Page, n: number, box: number, pointer: Pointer = 'finger'): Promise<void> {
  const target = page.locator(`[data-test="box-${box}"]`);
  const before = (await target.getAttribute('data-cards')) ?? '';
  await drag(page, pointer, await centre(page.locator(`[data-test="num-${n}"]`)), await centre(target));
  await expect.poll(() => target.getAttribute('data-cards'), POLL).toBe(before + n);
}

/** A tap by finger or a click by mouse. */
export const press = (el: Locator, pointer: Pointer = 'finger') => (pointer === 'finger' ? el.tap() : el.click());

/** Links picture `p` to button `b` on the click board, by finger or mouse. */
export async function link(page: Page, p: string, b: string, pointer: Pointer = 'finger'): Promise<void> {
  await press(page.locator(`[data-test="board-picture-${p}"]`), pointer);
  await press(page.locator(`[data-test="board-button-${b}"]`), pointer);
}

/** Links the click board's pairs ("A:3": picture A to button 3) in turn, once the board is up. */
export async function linkPairs(page: Page, pairs: readonly string[], pointer: Pointer = 'finger'): Promise<void> {
  await page.locator('[data-test="click-board"]').waitFor(POLL);
  for (const pair of pairs) {
    const [p, b] = pair.split(':');
    await link(page, p!, b!, pointer);
  }
}

/** Types the cells of a vertical question: each digit, then "ok". */
export async function cells(page: Page, digits: string): Promise<void> {
  await page.locator('[data-test="vertical"]').waitFor(POLL);
  await typeKeys(page, digits);
  await key(page, 'ok');
}

/** What the page shows of a bag question's layout, measured in CSS pixels. */
export interface BagLayout {
  /** Pairs of pool pictures whose outlines touch or overlap. */
  poolOverlaps: string[];
  /** Per placed picture: its bag, its box's height, and whether it lies inside its bag (inside the ellipse on rings). */
  placed: { bag: number; height: number; inside: boolean }[];
  /** The bags' boxes, in bag order. */
  bags: { width: number; height: number }[];
}

/**
 * Measures the pool, the bags and the pictures put in them. A ring's inside is its drawn ellipse (semi-axes 0.98
 * and 0.92 of its box's halves); a picture in the overlap zone lies inside both rings.
 */
export async function bagLayout(page: Page): Promise<BagLayout> {
  return page.locator('[data-test="drag-area"]').evaluate((area) => {
    type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };
    const box = (el: Element): Box => el.getBoundingClientRect();
    const items = [...area.querySelectorAll('.drag-item')].map((el) => ({
      key: el.getAttribute('data-test'),
      b: box(el),
    }));
    const poolOverlaps: string[] = [];
    items.forEach((a, i) =>
      items.slice(i + 1).forEach((c) => {
        // Each picture's 2 px outline stands outside its box: boxes closer than 4 px overlap on screen.
        const near = (p: number, q: number) => p < q + 4;
        const o =
          near(a.b.left, c.b.right) &&
          near(c.b.left, a.b.right) &&
          near(a.b.top, c.b.bottom) &&
          near(c.b.top, a.b.bottom);
        if (o) poolOverlaps.push(`${a.key} ${c.key}`);
      }),
    );
    const bagEls = [...area.querySelectorAll('[data-name^="bag-"]')];
    const rings = area.classList.contains('drag-area--rings');
    const inEllipse = (r: Box, x: number, y: number) =>
      ((x - r.left - r.width / 2) / (0.98 * (r.width / 2))) ** 2 +
        ((y - r.top - r.height / 2) / (0.92 * (r.height / 2))) ** 2 <
      1;
    const within = (r: Box, p: Box) =>
      rings
        ? [
            [p.left, p.top],
            [p.right, p.top],
            [p.left, p.bottom],
            [p.right, p.bottom],
          ].every(([x, y]) => inEllipse(r, x!, y!))
        : p.left >= r.left && p.right <= r.right && p.top >= r.top && p.bottom <= r.bottom;
    const placed = bagEls.flatMap((_, i) =>
      [...area.querySelectorAll(`[data-test="shelf-${i}"] [data-test="placed"]`)].map((el) => {
        const p = box(el);
        const homes = rings && i === 2 ? [bagEls[0]!, bagEls[1]!] : [bagEls[i]!];
        return { bag: i, height: p.height, inside: homes.every((h) => within(box(h), p)) };
      }),
    );
    const bags = bagEls.map((el) => ({ width: box(el).width, height: box(el).height }));
    return { poolOverlaps, placed, bags };
  });
}

// How a browser test answers the question steps of the volume-1 lessons: typing on the keypad, dragging, and
// the wait for each step's own question. Shared by every lesson's own test and by the skip test, which answers
// a few steps of each lesson in one run.
import type { Locator, Page } from 'playwright-core';
import { expect } from './harness';
import { passFeedback, passTime, picturesIn, POLL, standsStill, tap, waitFree, waitStep } from './lessonSteps';

export type Spot = { x: number; y: number };

/** Types a text on the keypad, key by key, and confirms it. */
export async function typeAnswer(page: Page, text: string): Promise<void> {
  for (const key of [...text, 'ok']) await page.locator(`[data-key="${key}"]`).tap();
}

/** The centre of an element, in page pixels. */
export async function centre(l: Locator): Promise<Spot> {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A mouse drag: press at `from`, move in small steps to `to`; `hold` runs before letting go. */
export async function mouseDrag(page: Page, from: Spot, to: Spot, hold?: () => Promise<unknown>): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  if (hold) await hold();
  await page.mouse.up();
}

/** A finger drag: touch events as a phone's screen sends them, from `from` to `to` in small moves. */
export async function fingerDrag(page: Page, from: Spot, to: Spot): Promise<void> {
  await fingerPath(page, [from, to]);
}

/** Time between two touch moves of a finger drag, and how long the finger rests at its last point. */
const MOVE_S = 0.016;
const REST_S = 0.2;

/**
 * One finger down on the first point, sliding through the others in turn in small moves, resting at the last and
 * lifted. The events carry their own times (the last at the present), so the finger stops before it lifts: a
 * lift at full speed is a fling to the browser, which then turns the next touch (a tap on the scene a moment
 * later on the page's clock) into pointer events without a click. `cancelled`: the system takes the touch away
 * at the last point in place of the lift.
 */
export async function fingerPath(page: Page, points: readonly Spot[], cancelled = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const moves = 8 * (points.length - 1);
  let time = Date.now() / 1000 - moves * MOVE_S - REST_S;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', p?: Spot) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
      timestamp: time,
    });
  await touch('touchStart', points[0]);
  for (let i = 1; i < points.length; i++) {
    const [from, to] = [points[i - 1]!, points[i]!];
    for (let k = 1; k <= 8; k++) {
      time += MOVE_S;
      await touch('touchMove', { x: from.x + ((to.x - from.x) * k) / 8, y: from.y + ((to.y - from.y) * k) / 8 });
    }
  }
  time += REST_S;
  await touch('touchMove', points[points.length - 1]);
  await touch(cancelled ? 'touchCancel' : 'touchEnd');
  await cdp.detach();
}

/** An attribute of the first element a selector finds, as a number. */
export const numberAttr = async (page: Page, selector: string, name: string) =>
  Number(await page.locator(selector).first().getAttribute(name));

// Lesson 4: sorting by dragging.

export const sortItems = (page: Page) => page.locator('[data-test="item"]');
export const sortTarget = (page: Page, id: string) => page.locator(`[data-test="target"][data-id="${id}"]`);

/** Presses the item at its centre with the mouse and moves it, in small steps, to a point; `hold` keeps it there. */
export async function dragItem(page: Page, item: Locator, to: Spot, hold?: () => Promise<unknown>): Promise<void> {
  await mouseDrag(page, await centre(item), to, hold);
}

/** Drags every item of the step to the target its tags name, waiting for each to be put away. */
export async function sortAll(page: Page, count: number): Promise<void> {
  await expect.poll(() => sortItems(page).count(), POLL).toBe(count);
  await picturesIn(page);
  for (let left = count; left > 0; left--) {
    const item = sortItems(page).first();
    const home = (await item.getAttribute('data-home'))!;
    await dragItem(page, item, await centre(sortTarget(page, home)));
    await expect.poll(() => sortItems(page).count(), POLL).toBe(left - 1);
  }
}

/** The categories of the mushrooms 1-9 at each sorting step. */
const CATEGORIES: Record<number, number[][]> = {
  5: [
    [1, 2, 3, 4, 5, 6],
    [7, 8, 9],
  ],
  6: [
    [5, 6],
    [1, 2, 3, 4, 7, 8, 9],
  ],
  7: [
    [1, 2, 3, 4],
    [5, 6],
    [7, 8, 9],
  ],
};

/** Sorts the nine mushrooms of a sorting step into the sacks, one sack per category in the order met. */
export async function sortMushrooms(page: Page, step: number, shot?: () => Promise<unknown>): Promise<void> {
  await expect.poll(() => sortItems(page).count(), POLL).toBe(9);
  // The sacks' pictures size them: measured once they are in.
  await picturesIn(page);
  const sacks = ['sack-one', 'sack-two', 'sack-three'];
  const opened: number[][] = [];
  for (let left = 9; left > 0; left--) {
    const item = sortItems(page).first();
    const n = Number((await item.getAttribute('data-id'))!.slice('mushroom'.length));
    const cat = CATEGORIES[step]!.find((c) => c.includes(n))!;
    let i = opened.indexOf(cat);
    if (i < 0) i = opened.push(cat) - 1;
    await dragItem(page, item, await centre(sortTarget(page, sacks[i]!)));
    await expect.poll(() => sortItems(page).count(), POLL).toBe(left - 1);
    if (shot && left === 4) await shot();
  }
}

// Lesson 5: the door code.

/** The door code's feedback time. */
const DOOR_FEEDBACK_MS = 2000;

const ask = (page: Page) => page.locator('[data-test="ask"]');

/** Lets the last answer's feedback pass and waits for the sum whose line (without the answer box) reads `text`. */
export async function waitSum(page: Page, text: string): Promise<void> {
  await passTime(page, DOOR_FEEDBACK_MS);
  await expect.poll(async () => (await ask(page).textContent())?.replace(/\s/g, ''), POLL).toBe(text);
}

/** Lets the last answer's feedback pass and waits for the puzzle that asks the mushroom `colour`, with its clue lines. */
export async function waitMushroom(page: Page, colour: string, clues: number): Promise<void> {
  await passTime(page, DOOR_FEEDBACK_MS);
  await expect.poll(() => ask(page).locator('img').getAttribute('data-colour'), POLL).toBe(colour);
  expect(await page.locator('.clues__line').count()).toBe(clues);
}

// Lesson 6: solid shapes.

/**
 * Step 4: for each item in turn, once it is on show, taps the given number of faces and lets the feedback pass;
 * `shot` runs before the tap.
 */
export async function countFaces(
  page: Page,
  answers: readonly (readonly [item: number, faces: number])[],
  shot?: (item: number) => Promise<unknown>,
): Promise<void> {
  for (const [item, n] of answers) {
    await expect.poll(() => numberAttr(page, '[data-test="faces"]', 'data-item'), POLL).toBe(item);
    if (shot) await shot(item);
    await page.locator(`[data-test="answer-${n}"]`).tap();
    await passFeedback(page);
  }
}

// Lesson 8: line segments.

/** The marked points of the figure whose segments are counted. */
export const figurePoints = (page: Page) => page.locator('[data-test="count-figure"] circle').count();

// Lesson 9: equal exchange.

/** After the last answer's feedback, a question step: its notice card is on the scene, the answer box is empty. */
export async function exchangeCard(page: Page, step: number): Promise<void> {
  await passTime(page);
  await expect
    .poll(() => page.locator('[data-test="card"]').getAttribute('src'), POLL)
    .toContain(`lessons/1-9/card-${step}.svg`);
  await expect.poll(() => page.locator('[data-test="answer-box"]').textContent(), POLL).toBe('');
}

// Lesson 10: patterns.

/** After the last answer's feedback, a choice step is on the scene and takes a tap. */
export async function patternChoice(page: Page, step: number): Promise<void> {
  await passTime(page);
  await page.locator(`[data-test="path"][data-step="${step}"]`).waitFor(POLL);
  await expect.poll(() => page.locator('[data-test="blank"]').textContent(), POLL).toBe('?');
}

/** After the last answer's feedback, fills the blank at `place` of a sequence step once the keypad is free for it. */
export async function fillSequence(page: Page, step: number, place: number, text: string): Promise<void> {
  await passTime(page);
  await page.locator(`[data-test="sequence"][data-step="${step}"]`).waitFor(POLL);
  const cell = page.locator(`[data-test="cell-${place}"]`);
  await expect.poll(() => cell.getAttribute('data-kind'), POLL).toBe('input');
  await expect.poll(() => cell.textContent(), POLL).toBe('');
  await typeAnswer(page, text);
}

// Lesson 12: column arithmetic.

/** After the last answer's feedback, waits for the written sum of a step, then types the text and confirms it. */
export async function columnAnswer(page: Page, step: number, text: string): Promise<void> {
  await passTime(page);
  await page.locator(`[data-test="sum"][data-step="${step}"]`).waitFor(POLL);
  await typeAnswer(page, text);
}

// Lesson 13: tangram.

/** The cheer of a finished figure, after which the next one comes. */
export const TANGRAM_CHEER_MS = 2000;

/** A point inside piece k's own polygon (its centroid), in page pixels. */
export function pieceSpot(page: Page, k: number): Promise<Spot> {
  return page.evaluate((k) => {
    const svg = document.querySelector(`svg.piece[data-piece="${k}"]`) as SVGSVGElement;
    const poly = svg.querySelector('polygon') as SVGPolygonElement;
    const r = svg.getBoundingClientRect();
    const [, , w, h] = svg.getAttribute('viewBox')!.split(' ').map(Number) as [number, number, number, number];
    const pts = Array.from(poly.points);
    const cx = pts.reduce((a, p) => a + p.x, 0) / pts.length;
    const cy = pts.reduce((a, p) => a + p.y, 0) / pts.length;
    return { x: r.left + (cx / w) * r.width, y: r.top + (cy / h) * r.height };
  }, k);
}

/** The top-left corner of target k's box, in page pixels. */
export function targetCorner(page: Page, k: number): Promise<Spot> {
  return page.evaluate((k) => {
    const r = document.querySelector(`[data-target="${k}"]`)!.getBoundingClientRect();
    return { x: r.left, y: r.top };
  }, k);
}

/** A real drag: press on the piece, move in steps (the piece's corner follows the finger), let go. */
export async function dragPiece(page: Page, k: number, to: Spot): Promise<void> {
  await mouseDrag(page, await pieceSpot(page, k), to);
}

export const piecePlaced = (page: Page, k: number) =>
  page.locator(`svg.piece[data-piece="${k}"]`).getAttribute('data-placed');
export const figureName = (page: Page) => page.locator('[data-test="figure-name"]').textContent();

/** Drags piece k onto its own place and waits until it is placed. */
export async function fitPiece(page: Page, k: number): Promise<void> {
  const corner = await targetCorner(page, k);
  await dragPiece(page, k, { x: corner.x + 3, y: corner.y + 3 });
  await expect.poll(() => piecePlaced(page, k), POLL).toBe('true');
}

/** After the last figure's cheer, waits for puzzle p of 16 and builds it, all seven pieces in order. */
export async function buildFigure(page: Page, p: number): Promise<void> {
  await passTime(page, TANGRAM_CHEER_MS);
  await expect.poll(() => figureName(page), POLL).toContain(`${p} / 16`);
  for (let k = 1; k <= 7; k++) await fitPiece(page, k);
}

// Lesson 14: chickens and rabbits.

/** Taps keys of the keypad without confirming. */
export async function pressKeys(page: Page, text: string): Promise<void> {
  for (const key of text) await page.locator(`[data-key="${key}"]`).tap();
}

/** Blank n of the question's sentence. */
export const sentenceBlank = (page: Page, n: 1 | 2) => page.locator(`[data-test="blank-${n}"]`);

/** After the last answer's feedback, waits for the question of a step, fills its blanks by tapping their boxes, and confirms. */
export async function fillBlanks(page: Page, step: number, first: string, second = ''): Promise<void> {
  await passTime(page);
  await page.locator(`[data-test="picture"][data-step="${step}"]`).waitFor(POLL);
  await sentenceBlank(page, 1).tap();
  await pressKeys(page, first);
  if (second) {
    await sentenceBlank(page, 2).tap();
    await pressKeys(page, second);
  }
  await page.locator('[data-key="ok"]').tap();
}

// Volume 2, lesson 1: odd and even.

/** The question the step shows now, as text. */
export const questionText = async (page: Page) =>
  ((await page.locator('[data-test="question"]').textContent()) ?? '').trim();

/** The parity button of a number or a sum or difference: 1 odd, 2 even. */
export function parityButton(text: string): 1 | 2 {
  const [, a, sign, b] = /^(\d+)(?:([+-])(\d+))?$/.exec(text)!;
  const value = sign === undefined ? Number(a) : sign === '+' ? Number(a) + Number(b) : Number(a) - Number(b);
  return value % 2 === 0 ? 2 : 1;
}

/** Waits for the step's question to read something other than `before`, then gives it. */
export async function nextQuestion(page: Page, before: string): Promise<string> {
  await expect.poll(() => questionText(page), POLL).not.toBe(before);
  return questionText(page);
}

/** Drags the block of a number into the odd bag ("1") or the even bag ("2") with the mouse's pointer events. */
export async function dropBlock(page: Page, block: Locator, bag: '1' | '2'): Promise<void> {
  await dragItem(page, block, await centre(page.locator(`[data-test="bag"][data-bag="${bag}"]`)));
}

// Volume 2, lesson 2: matchsticks.

/** Drags match `id` with the mouse's pointer events onto place `place` of the step's frame. */
export async function moveMatch(page: Page, id: string, place: number): Promise<void> {
  const match = page.locator(`[data-test="match"][data-match="${id}"]`);
  await dragItem(page, match, await centre(page.locator(`[data-test="place"][data-place="${place}"]`)));
}

// Volume 2, lesson 3: operator signs.

/** Puts signs: "+" and "-" tap the keys, a digit touches that slot first. */
export async function putSigns(page: Page, keys: string): Promise<void> {
  for (const k of keys) {
    const test = k === '+' ? 'key-plus' : k === '-' ? 'key-minus' : 'slot-' + k;
    await page.locator(`[data-test="${test}"]`).tap();
  }
}

// Volume 2: answers typed into numbered boxes.

/** Types each text into its numbered box, tapping the box first. */
export async function typeBoxes(page: Page, boxes: readonly (readonly [number, string])[]): Promise<void> {
  for (const [n, text] of boxes) {
    await page.locator(`[data-test="answer-box-${n}"]`).tap();
    await pressKeys(page, text);
  }
}

/** The text of the step's answer sentence, its fields' entries among it, without spaces. */
export const sentenceText = async (page: Page) =>
  (await page.locator('[data-test="sentence"]').textContent())?.replace(/\s/g, '');

/** Once step `step` takes answers, types each text into its box (tapping the box first when there are several) and confirms. */
export async function answerBoxes(page: Page, step: number, ...texts: string[]): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  for (const [i, text] of texts.entries()) {
    if (texts.length > 1) await page.locator(`[data-test="answer-box-${i + 1}"]`).tap();
    await pressKeys(page, text);
  }
  await page.locator('[data-key="ok"]').tap();
}

/** Answers steps in turn, each with its boxes' texts, and lets each right answer's feedback (`ms`) pass. */
export async function answerInTurn(
  page: Page,
  steps: readonly (readonly [number, ...string[]])[],
  ms: number,
): Promise<void> {
  for (const [step, ...texts] of steps) {
    await answerBoxes(page, step, ...texts);
    await passTime(page, ms);
  }
}

// Volume 2, lesson 10: map pieces.

/** The pieces of the step's puzzle, as the board lists them. */
export const mapPieces = async (page: Page) =>
  (await page
    .locator('svg.piece')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-piece'))))) as number[];

/** The centre of map slot k's box, in page pixels. */
export const slotCentre = (page: Page, k: number) => centre(page.locator(`[data-slot="${k}"]`));

/** Drags map piece k with a finger from inside it to the centre of slot `slot` (its own unless given). */
export async function dragMapPiece(page: Page, k: number, slot = k): Promise<void> {
  await fingerDrag(page, await pieceSpot(page, k), await slotCentre(page, slot));
}

/** Places every piece of the map on the board, in the order given, waiting for each to be placed. */
export async function mendMap(page: Page, order: readonly number[]): Promise<void> {
  for (const k of order) {
    await dragMapPiece(page, k);
    await expect.poll(() => piecePlaced(page, k), POLL).toBe('true');
  }
}

// Volume 5: lettered options.

/** Once step `step` takes answers, presses option `option` of the step's buttons. */
export async function pickOption(page: Page, step: number, option: number): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  await page.locator(`[data-test="answer-${option}"]`).tap();
}

/** Once step `step` takes answers, taps the element `test` and lets its feedback pass (1800 ms unless given). */
export async function chooseAt(page: Page, step: number, test: string, ms?: number): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  await tap(page, test);
  await passTime(page, ms);
}

// Volume 3, lesson 2: pieces dragged onto numbered targets.

/** Once the step takes answers, drags piece `piece` (its data-test) by finger onto target m of the step. */
export async function dragToTarget(page: Page, piece: string, m: number): Promise<void> {
  await waitFree(page);
  const held = page.locator(`[data-test="${piece}"]`);
  const target = page.locator(`[data-target="${m}"]`);
  // The step's pictures come in as it opens and size its targets: measured once they are in and stand still.
  await picturesIn(page);
  await standsStill(target);
  await standsStill(held);
  await fingerDrag(page, await centre(held), await centre(target));
}

/** Drags the pieces `kind`-1, `kind`-2, … in turn onto the targets listed for them. */
export async function dragAllToTargets(page: Page, kind: string, targets: readonly number[]): Promise<void> {
  for (const [i, m] of targets.entries()) await dragToTarget(page, `${kind}-${i + 1}`, m);
}

// Volume 3, lesson 4: one stroke.

/** Once the drawing is free, slides one finger through the figure's dots (`spot-N`) in turn. */
export async function drawThrough(page: Page, dots: readonly number[]): Promise<void> {
  await waitFree(page);
  const points = [];
  for (const d of dots) points.push(await centre(page.locator(`[data-test="spot-${d}"]`)));
  await fingerPath(page, points);
}

// Volume 3, lesson 11: signs dragged into pits.

/** The pieces waiting at the home point of a sign's kind. */
export const homePieces = (page: Page, kind: string) => page.locator(`[data-test="home-${kind}"] .piece`);

/** Drags the top piece waiting at a kind's home point into pit k with a finger, and waits until the pit holds it. */
export async function placeSign(page: Page, kind: string, k: number): Promise<void> {
  const pit = page.locator(`[data-test="pit-${k}"]`);
  await fingerDrag(page, await centre(homePieces(page, kind).last()), await centre(pit));
  await expect.poll(() => pit.getAttribute('data-holds'), POLL).toMatch(new RegExp('^' + kind));
}

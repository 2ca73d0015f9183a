// Layout checks of a story lesson's frame: what a child must see whole stands clear of what is drawn near it.
import type { Page } from 'playwright-core';
import { expect } from './harness';

/** Checks that the boxes of two elements on the page do not overlap. */
export async function expectApart(page: Page, a: string, b: string): Promise<void> {
  const [boxA, boxB] = await Promise.all([page.locator(a).boundingBox(), page.locator(b).boundingBox()]);
  if (!boxA || !boxB) throw new Error(`[sceneLayout expectApart] ${boxA ? b : a} is not on the page`);
  const apart =
    boxA.x + boxA.width <= boxB.x ||
    boxB.x + boxB.width <= boxA.x ||
    boxA.y + boxA.height <= boxB.y ||
    boxB.y + boxB.height <= boxA.y;
  expect(apart, `${a} ${JSON.stringify(boxA)} overlaps ${b} ${JSON.stringify(boxB)}`).toBe(true);
}

/**
 * How many pixels of the scene's background under an element are outline ink: the background drawn as the page
 * shows it (covering the scene), read under the element's box. Open sky and clouds have no outline; every drawn
 * thing (a tower, a flag, a tree) has one.
 */
export function inkUnder(page: Page, selector: string): Promise<number> {
  return page.evaluate((selector) => {
    const bg = document.querySelector<HTMLImageElement>('.story__bg');
    const el = document.querySelector(selector);
    if (!bg || !el) throw new Error(`[sceneLayout inkUnder] no background or no ${selector}`);
    const frame = bg.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [Math.round(frame.width), Math.round(frame.height)];
    const ctx = canvas.getContext('2d')!;
    const scale = Math.max(frame.width / bg.naturalWidth, frame.height / bg.naturalHeight);
    const [w, h] = [bg.naturalWidth * scale, bg.naturalHeight * scale];
    ctx.drawImage(bg, (frame.width - w) / 2, (frame.height - h) / 2, w, h);
    const { data } = ctx.getImageData(
      Math.round(box.left - frame.left),
      Math.round(box.top - frame.top),
      Math.round(box.width),
      Math.round(box.height),
    );
    // The palette's ink, #3B2F4A, within the blur of an edge.
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i]! - 0x3b) + Math.abs(data[i + 1]! - 0x2f) + Math.abs(data[i + 2]! - 0x4a) < 40) ink++;
    }
    return ink;
  }, selector);
}

/**
 * How many pixels of outline ink show behind an element's text as the page is drawn: the text hidden for a moment,
 * the element's box taken as a picture and read pixel by pixel. A text on a plain ground of its own shows none,
 * whatever is drawn behind the ground.
 */
export async function inkBehind(page: Page, selector: string): Promise<number> {
  const element = page.locator(selector);
  const box = await element.boundingBox();
  if (!box) throw new Error(`[sceneLayout inkBehind] ${selector} is not on the page`);
  const hide = (hidden: boolean) =>
    element.evaluate((el, hidden) => {
      (el as HTMLElement).style.color = hidden ? 'transparent' : '';
      (el as HTMLElement).style.textShadow = hidden ? 'none' : '';
    }, hidden);
  await hide(true);
  const shot = (await page.screenshot({ clip: box })).toString('base64');
  await hide(false);
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,' + png;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(picture, 0, 0);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i]! - 0x3b) + Math.abs(data[i + 1]! - 0x2f) + Math.abs(data[i + 2]! - 0x4a) < 40) ink++;
    }
    return ink;
  }, shot);
}

/** The finish panel's rays turn inside their circle: it ends above the lesson's name. */
export async function expectRaysClear(page: Page): Promise<void> {
  const gap = await page.evaluate(() => {
    const rays = document.querySelector<HTMLElement>('.finish__sunshine');
    const name = document.querySelector('[data-test="finish-name"]');
    if (!rays || !name) return null;
    const picture = rays.parentElement!.getBoundingClientRect();
    return name.getBoundingClientRect().top - (picture.top + picture.height / 2 + rays.offsetWidth / 2);
  });
  if (gap !== null) expect(gap, 'the rays reach into the lesson name').toBeGreaterThanOrEqual(0);
}

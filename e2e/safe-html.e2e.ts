/*
 * Shows markup through v-safe-html on a fixture page in a real browser and compares the element's
 * resulting innerHTML with an exact string. Before every test the fixture page is opened and its
 * showMarkup function awaited, since show calls it directly. Several samples try to set hacked on
 * the page's window, so a test also reads that property, after settled has let pictures finish.
 */
import { describe, expect, test } from './harness';
import type { Page } from 'playwright-core';

/** What the fixture page publishes. */
interface FixtureWindow {
  showMarkup(markup: unknown): Promise<void>;
  /**
   * Stays undefined unless a script or handler from a sample has run.
   */
  hacked?: unknown;
}

/** Shows markup through v-safe-html on the fixture page and gives the element's markup. */
async function show(page: Page, markup: unknown): Promise<string> {
  // evaluate awaits the promise from showMarkup, so the markup below is read only once it
  // resolves. The value travels as an argument, so null and 12 arrive as themselves, not as text.
  await page.evaluate((m) => (window as unknown as FixtureWindow).showMarkup(m), markup);
  return page.locator('#shown').innerHTML();
}

/** Waits until every picture shown has loaded or failed, so any handler on it would have run. */
async function settled(page: Page): Promise<void> {
  // complete is also true for a failed picture and for one left without a src, and every passes on
  // an empty list, so markup without pictures does not stall here.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#shown img')].every((i) => (i as HTMLImageElement).complete),
  );
}

describe('server markup through v-safe-html', () => {
  test.beforeEach(async ({ harness }) => {
    await harness.open('/__fixtures/safe-html/index.html');
    await harness.page.waitForFunction(() => typeof (window as unknown as FixtureWindow).showMarkup === 'function');
  });

  // Each row holds the title's ending, the markup given and the innerHTML expected: a removed form
  // or link leaves its words, while a picture loses only the offending attributes.
  test.for([
    ['a script', '5 + 3 = ___<script>window.hacked = "script"</script>', '5 + 3 = ___'],
    ['a script inside a drawing', '<svg><script>window.hacked = "svg"</script></svg>', ''],
    ['onerror on a picture', '<img src="data:," onerror="window.hacked = \'onerror\'">', '<img>'],
    ['onload on a drawing', '<svg onload="window.hacked = \'onload\'"></svg>', ''],
    ['onclick on a word', '<span onclick="window.hacked = \'onclick\'">小鱼</span>', '<span>小鱼</span>'],
    ['a javascript: link', '<a href="javascript:window.hacked=\'link\'">点我</a>', '点我'],
    ['a javascript: link in capitals with a blank', '<a href=" JaVaScRiPt:window.hacked=1">点我</a>', '点我'],
    ['a javascript: picture', '<img src="javascript:window.hacked=\'src\'">', '<img>'],
    ['a frame', '<iframe srcdoc="<script>parent.hacked = 1</script>"></iframe>一共有几只？', '一共有几只？'],
    [
      'a form and a link, keeping their words',
      '<form action="/x"><a href="https://example.com">看图</a></form>',
      '看图',
    ],
    ['a picture from a data address', '<img src="data:image/svg+xml,<svg/>" alt="">', '<img alt="">'],
    ['a picture from a file address', '<img src="file:///etc/passwd">', '<img>'],
  ] as const)('drops %s', async ([, markup, cleaned], { harness }) => {
    const { page } = harness;
    expect(await show(page, markup)).toBe(cleaned);
    // A picture's error event fires later than the innerHTML read, so checking hacked without this
    // wait could miss it.
    await settled(page);
    // Clicking everything shown runs no handler either.
    await page.evaluate(() =>
      document
        .querySelectorAll('#shown *')
        .forEach((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))),
    );
    expect(await page.evaluate(() => (window as unknown as FixtureWindow).hacked)).toBeUndefined();
  });

  test('keeps harmless markup: the inline question picture, text formatting and line breaks', async ({ harness }) => {
    const { page } = harness;
    // Written just as the browser serialises it, with a bare br and &lt;, because the comparison
    // is exact.
    const title =
      '<p>图中有几个<b>苹果</b>？<br><img class="quesimg-type1" src="/img/hw-bank/1-3-apples.svg" alt="" width="48">个，<span style="color: #ff6b6b">5 &lt; 8</span>，H<sub>2</sub>，2<sup>3</sup>，<i>u</i><u>v</u></p>';
    expect(await show(page, title)).toBe(title);
    await settled(page);
    // A failed picture also counts as complete, but its naturalWidth is 0.
    expect(
      await page.locator('#shown img.quesimg-type1').evaluate((i) => (i as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await harness.screenshot('safe-html');
  });

  test('shows new markup when the value changes, cleaned again, and nothing for none', async ({ harness }) => {
    const { page } = harness;
    expect(await show(page, '<i>第一题</i>')).toBe('<i>第一题</i>');
    expect(await show(page, '第二题<img src="data:," onerror="window.hacked = 1">')).toBe('第二题<img>');
    expect(await show(page, 12)).toBe('12');
    // null must clear the 12 shown before it, not print a word.
    expect(await show(page, null)).toBe('');
    await settled(page);
    // hacked keeps a value once set, so one check covers all four values.
    expect(await page.evaluate(() => (window as unknown as FixtureWindow).hacked)).toBeUndefined();
  });
});

import type { ConsoleMessage, Page } from 'playwright-core';

/**
 * Starts keeping the page's console lines, every level, each as the JSON text of its values; the answer gives
 * the app's own lines (those that start with a tag) kept so far.
 */
export function keepLogLines(page: Page): () => Promise<string[]> {
  const lines: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    lines.push(
      Promise.all(message.args().map((a) => a.jsonValue().catch(() => String(a)))).then((values) =>
        JSON.stringify(values),
      ),
    );
  });
  return async () => (await Promise.all(lines)).filter((line) => line.startsWith('["['));
}

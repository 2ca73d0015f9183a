import type { BrowserContext, Route } from 'playwright-core';
import { expect } from './harness';
import { POLL } from './gameSteps';

/**
 * Holds the requests to addresses matching `url` until the test lets them through, so that what their replies
 * start begins where the test stopped the page clock (a countdown, a prompt being spoken), not at whatever moment
 * the reply happened to come back in. `answer` replies in the test's place; without it the stand-in replies.
 * Letting them through waits until at least `atLeast` (1 unless given) are held, lets all those held go, and gives
 * the stand-in's replies, read as JSON, in the order they were asked.
 */
export async function holdRequests<R = unknown>(
  context: BrowserContext,
  url: RegExp,
  answer?: (route: Route) => Promise<void>,
): Promise<(atLeast?: number) => Promise<R[]>> {
  const held: Route[] = [];
  await context.route(url, (route) => {
    held.push(route);
  });
  return async (atLeast = 1) => {
    await expect.poll(() => held.length, POLL).toBeGreaterThanOrEqual(atLeast);
    const replies: R[] = [];
    for (const route of held.splice(0)) {
      if (answer) {
        await answer(route);
        continue;
      }
      const response = await route.fetch();
      replies.push((await response.json()) as R);
      await route.fulfill({ response });
    }
    return replies;
  };
}

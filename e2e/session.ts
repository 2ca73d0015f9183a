import type { BrowserContext } from 'playwright-core';
import { LOGIN, PAGES } from './env';

/** The password of every demo account of the stand-in host (server/README.md). */
export const DEMO_PASSWORD = 'qivora123';

/** Logs a demo account in at the login host and gives the page's context its session cookie. */
export async function holdSession(context: BrowserContext, name: string): Promise<string> {
  const reply = (await (await fetch(`${LOGIN}/login?name=${name}&password=${DEMO_PASSWORD}`)).json()) as {
    err: number;
    token?: string;
  };
  if (reply.err !== 0 || !reply.token) throw new Error(`demo login of ${name} failed: ${JSON.stringify(reply)}`);
  await context.addCookies([{ name: '_fw_token', value: reply.token, url: PAGES }]);
  return reply.token;
}

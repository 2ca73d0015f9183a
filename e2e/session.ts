import type { BrowserContext, Page } from 'playwright-core';
import { LOGIN, PAGES } from './env';

/** The password of every demo account of the stand-in host (server/README.md). */
export const DEMO_PASSWORD = 'qivora123';

/**
 * An address the app does not know. It shows the shared "not yet available" screen, which neither checks the
 * session nor moves on by itself, and it stays that way when more screens are built.
 */
export const NO_SCREEN = '/no/such/place/';

/** The session tokens each browser context was given, by `holdSession`. */
const held = new WeakMap<BrowserContext, Set<string>>();

/** Logs a demo account in at the login host and gives the page's context its session cookie. */
export async function holdSession(context: BrowserContext, name: string): Promise<string> {
  const reply = (await (await fetch(`${LOGIN}/login?name=${name}&password=${DEMO_PASSWORD}`)).json()) as {
    err: number;
    token?: string;
  };
  if (reply.err !== 0 || !reply.token) throw new Error(`demo login of ${name} failed: ${JSON.stringify(reply)}`);
  await context.addCookies([{ name: '_fw_token', value: reply.token, url: PAGES }]);
  held.set(context, (held.get(context) ?? new Set()).add(reply.token));
  return reply.token;
}

/**
 * Whether `token` is a session this context was given: requests under other sessions are other tests', which
 * may play the same game with the same account meanwhile.
 */
export const heldBy = (context: BrowserContext, token: unknown): boolean =>
  held.get(context)?.has(String(token)) ?? false;

/**
 * Gives the session's user a grade already chosen on this device, as the grade screen keeps it, from the next
 * page load on; the home screen then stays where it is instead of opening the grade chooser.
 */
export async function keepGrade(
  page: Page,
  token: string,
  grade: { gradeId: number; name: string } = { gradeId: 1, name: '启蒙' },
): Promise<void> {
  const text = await (await fetch(`${LOGIN}/getauth?token=${token}`)).text();
  const reply = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)) as { ssoAuth: { userId: number } };
  await page.addInitScript(
    ([userId, mathGrade]) => localStorage.setItem('fw_store_userUses', JSON.stringify([{ userId, mathGrade }])),
    [reply.ssoAuth.userId, grade] as const,
  );
}

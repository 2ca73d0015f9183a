import type { BrowserContext } from 'playwright-core';
import { ADDRESS, PAGES } from './env';

/**
 * A host name that is on no development host list, so that the hot update and the rest-time check run as on a
 * phone. The browser never resolves it: every request for it is answered from the stand-in's pages host.
 */
export const PUBLIC_PAGES = 'http://app.qivora.test:8080';

/** The stand-in's service hosts, which the pages call across origins. */
const SERVICES = new RegExp(`^http://${ADDRESS.replace(/\./g, '\\.')}:(8000|8010|9000|9015)/`);

/** Serves the built pages at PUBLIC_PAGES and lets them call the stand-in's services from that origin. */
export async function servePublicHost(context: BrowserContext): Promise<void> {
  await context.route(`${PUBLIC_PAGES}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(PUBLIC_PAGES, PAGES) });
    await route.fulfill({ response }).catch(ignoreGone);
  });
  // The stand-in allows the pages host's own origin; this origin stands for it.
  await context.route(SERVICES, async (route) => {
    const response = await route.fetch();
    await route
      .fulfill({
        response,
        headers: {
          ...response.headers(),
          'access-control-allow-origin': PUBLIC_PAGES,
          'access-control-allow-credentials': 'true',
        },
      })
      .catch(ignoreGone);
  });
}

/** A request whose page navigated or closed meanwhile has nobody left to answer. */
function ignoreGone(): void {}

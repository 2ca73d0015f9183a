import { START_LOCATION, type Router } from 'vue-router';

/** Screens the session's end leaves in place (the privacy notice, login): a navigation there need not wait. */
const KEPT_ON_LOGOUT = ['splashscreen', 'login'];

/** The longest a visitor's first navigation waits for the start-up's first access reply. */
export const FIRST_REPLY_WAIT_MS = 1000;

/**
 * A visitor (no kept session) is sent to the login screen by the start-up's first access reply. Their first
 * navigation waits for that reply, at most FIRST_REPLY_WAIT_MS, so that the screen it was for is neither loaded
 * nor shown only to be replaced by login; when the reply sends no one away (or is late) it goes on as before.
 * `firstReply` is asked when the navigation starts: the start-up's refresh, or undefined when none has started.
 */
export function holdFirstNavigation(router: Router, firstReply: () => Promise<unknown> | undefined): void {
  const remove = router.beforeEach((to, from) => {
    remove();
    const first = from === START_LOCATION && !KEPT_ON_LOGOUT.includes(String(to.name));
    const reply = first ? firstReply() : undefined;
    if (!reply) return true;
    return new Promise<true>((resolve) => {
      const go = () => resolve(true);
      const timer = setTimeout(go, FIRST_REPLY_WAIT_MS);
      const settled = () => {
        clearTimeout(timer);
        go();
      };
      reply.then(settled, settled);
    });
  });
}

import type { RouteLocationRaw, Router } from 'vue-router';
import { PageSound } from '../audio/PageSound';
import type { Logger } from '../log';

/** How the last navigation came about: "open", "back" or a name the caller gave. */
export type NavigationEvent = string;

/**
 * Every navigation of the main page goes through this wrapper, which keeps the name of the last
 * navigation event for the page-visit records.
 */
export class NavigationWrapper {
  /** The router; set when it is created, before the root view is mounted. */
  original!: Router;
  /** The name of the last navigation event. */
  recordEvent: NavigationEvent = 'open';

  constructor(private readonly log: Logger) {}

  push(location: RouteLocationRaw, eventName?: string) {
    this.log.info('[Lib.router] push', location, eventName);
    this.recordEvent = eventName ?? 'open';
    return this.router().push(location);
  }

  replace(location: RouteLocationRaw, eventName?: string) {
    this.log.info('[Lib.router] replace', location, eventName);
    this.recordEvent = eventName ?? 'open';
    return this.router().replace(location);
  }

  /** Moves n entries through the history; a step back without a name also stops the page narration. */
  go(n: number, eventName?: string): void {
    this.log.info('[Lib.router] go', n, eventName);
    if (eventName !== undefined) {
      this.recordEvent = eventName;
    } else if (n < 0) {
      this.recordEvent = 'back';
      PageSound.setSoundState('stop');
      PageSound.setSoundState('unload');
    } else {
      this.recordEvent = 'open';
    }
    this.router().go(n);
  }

  back(eventName?: string): void {
    this.log.info('[Lib.router] back', eventName);
    this.recordEvent = eventName ?? 'back';
    this.router().back();
  }

  /**
   * The default handler of the hardware back button: one entry back in the web view's history.
   * A fixed function, so that screens can remove it from the button and put it back.
   */
  readonly backbuttonHandler = (): void => {
    this.log.info('[Lib.router] backbuttonHandler');
    this.recordEvent = 'back';
    window.history.back();
  };

  private router(): Router {
    if (!this.original) throw new Error('[Lib.router] 路由尚未创建');
    return this.original;
  }
}

/** What the once-a-day splash check reads and writes. */
export interface SplashDeps {
  /** Today as the web view's local date text. */
  today(): string;
  /** `showSplashscreenDate` of the store module `app`. */
  shownDate(): string;
  /** "app/set" with `showSplashscreenDate`. */
  setShownDate(date: string): void;
  /** Pushes a route through the navigation wrapper. */
  push(path: string): unknown;
}

/** The splash screen's route in its check mode. */
export const SPLASH_CHECK_PATH = '/splashscreen/?type=checkSplashscreen';

/** Today as the web view writes a local date. */
export function localDateText(now = new Date()): string {
  return now.toLocaleDateString();
}

/**
 * True when the splash screen was already shown today; otherwise notes today, opens the splash
 * screen in its check mode and answers false.
 */
export function checkSplashscreen(deps: SplashDeps): boolean {
  const today = deps.today();
  if (today === deps.shownDate()) return true;
  deps.setShownDate(today);
  deps.push(SPLASH_CHECK_PATH);
  return false;
}

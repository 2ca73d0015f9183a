import { ref } from 'vue';

/** ms each slide of the splash is shown before the next comes by itself. */
export const SPLASH_PERIOD = 3500;
/** The number of slides. */
export const SPLASH_SLIDES = 9;
/** The route query `type` of the splash in its check mode (opened by the once-a-day check). */
export const SPLASH_CHECK_TYPE = 'checkSplashscreen';

/** The splash slides, in their fixed order. */
export const SPLASH_PICTURES = Array.from({ length: SPLASH_SLIDES }, (_, i) => `img/splash/slide-${i + 1}.svg`);

interface Logger {
  info(...args: unknown[]): void;
}

/**
 * The splash's slide cycle: a slide every SPLASH_PERIOD ms, swipes that restart the period, dots that
 * show a slide, and one way out (`skip`), taken once.
 */
export function createSplashCycle(leave: () => void, log: Logger) {
  const splashscreenSwipeIndex = ref(0);
  const splashscreenSwipeLen = SPLASH_SLIDES;
  let timer: ReturnType<typeof setInterval> | undefined;
  let left = false;

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function startTimer(): void {
    stopTimer();
    if (!left) timer = setInterval(leftSwipe, SPLASH_PERIOD);
  }

  /** Stops the timer and leaves the screen; a second call does nothing, so the history moves back once. */
  function skip(): void {
    stopTimer();
    if (left) return;
    left = true;
    log.info('[Splashscreen skip]');
    leave();
  }

  /** The next slide; past the last one the screen is left. */
  function leftSwipe(): void {
    startTimer();
    if (splashscreenSwipeIndex.value >= splashscreenSwipeLen - 1) {
      skip();
      return;
    }
    splashscreenSwipeIndex.value++;
  }

  /** The previous slide; the first one stays. */
  function rightSwipe(): void {
    startTimer();
    if (splashscreenSwipeIndex.value <= 0) {
      log.info('[Splashscreen rightSwipe] 已经是第一张了');
      return;
    }
    splashscreenSwipeIndex.value--;
  }

  /** Shows slide n (a dot), without restarting the period. */
  function showSlide(n: number): void {
    if (Number.isInteger(n) && n >= 0 && n < splashscreenSwipeLen) splashscreenSwipeIndex.value = n;
  }

  return {
    splashscreenSwipeIndex,
    splashscreenSwipeLen,
    startTimer,
    stopTimer,
    skip,
    leftSwipe,
    rightSwipe,
    showSlide,
  };
}

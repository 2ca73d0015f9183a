import type { App } from 'vue';
import FwHead from './FwHead.vue';
import FwTouch from './FwTouch.vue';
import { pressScale } from './pressScale';

/**
 * Registers the widgets every template uses without registering them: `<fw-touch>`, `<fw-head>` and
 * `v-press-scale`. `v-safe-html` (./safeHtml.ts, with the markup cleaner) is imported by the screens that show
 * a server's markup, so that it loads with their routes, not with the first screen.
 */
export function registerWidgets(app: App): void {
  app.component('FwTouch', FwTouch);
  app.component('FwHead', FwHead);
  app.directive('press-scale', pressScale);
}

declare module 'vue' {
  interface GlobalComponents {
    FwTouch: typeof FwTouch;
    FwHead: typeof FwHead;
  }
  interface GlobalDirectives {
    vPressScale: typeof pressScale;
  }
}

export { FwHead, FwTouch, pressScale };

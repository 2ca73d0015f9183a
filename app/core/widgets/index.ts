import type { App } from 'vue';
import FwHead from './FwHead.vue';
import FwTouch from './FwTouch.vue';
import { pressScale } from './pressScale';
import { safeHtml } from './safeHtml';

/**
 * Registers the widgets every template uses without registering them: `<fw-touch>`, `<fw-head>`,
 * `v-press-scale` and `v-safe-html`.
 */
export function registerWidgets(app: App): void {
  app.component('FwTouch', FwTouch);
  app.component('FwHead', FwHead);
  app.directive('press-scale', pressScale);
  app.directive('safe-html', safeHtml);
}

declare module 'vue' {
  interface GlobalComponents {
    FwTouch: typeof FwTouch;
    FwHead: typeof FwHead;
  }
  interface GlobalDirectives {
    vPressScale: typeof pressScale;
    vSafeHtml: typeof safeHtml;
  }
}

export { FwHead, FwTouch, pressScale, safeHtml };

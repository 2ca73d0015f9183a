import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { onBeforeRouteLeave } from 'vue-router';

/** What a screen's cycle does when its route is left and when the screen is gone. */
export interface ScreenCycle {
  beforeRouteLeave: () => void;
  dispose: () => void;
}

/**
 * Binds a screen cycle made outside a component's lifecycle hooks (so that tests can drive it alone) to the
 * component being set up: leaving the route runs `beforeRouteLeave`, unmounting runs `dispose`.
 */
export function bindScreenCycle(cycle: ScreenCycle): void {
  if (!getCurrentInstance()) return;
  onBeforeRouteLeave(() => {
    cycle.beforeRouteLeave();
    return true;
  });
  onBeforeUnmount(cycle.dispose);
}

import { reactive } from 'vue';

/** The full-screen loading overlay "加载中" of the session check, drawn by the root; one at a time. */
export const loadingOverlay = reactive({ shown: false });

export const loading = {
  /** Shows the overlay; while it is shown a second request is the same overlay. */
  show(): void {
    loadingOverlay.shown = true;
  },
  close(): void {
    loadingOverlay.shown = false;
  },
};

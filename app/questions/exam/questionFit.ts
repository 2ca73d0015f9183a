// The question on view fitted to the phone: when it is wider than the exam leaves it, or taller than the window
// below its top, the whole question is zoomed out until it fits, so that every control of it stays in reach,
// upright or sideways. It fits again whenever its layout changes (its pictures in, a component's own zoom, the
// next sub-question) and when the window turns.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { fitInRoom } from '../contract/fit';

/** Px kept free below the question. */
export const FIT_BOTTOM = 8;

/**
 * Keeps the element `block` (the question on view; another element for each question) zoomed to fit the width it
 * is given and the window's height below its top. The zoom is measured from the question's natural size, at zoom 1,
 * in the same task, so no frame shows it unzoomed.
 */
export function useQuestionFit(block: Ref<HTMLElement | null>) {
  const zoom = ref(1);
  let frame = 0;
  let observer: ResizeObserver | null = null;

  function fit(): void {
    frame = 0;
    const el = block.value;
    if (!el) return;
    el.style.zoom = '';
    const room = window.innerHeight - el.getBoundingClientRect().top - FIT_BOTTOM;
    const z = fitInRoom(el.scrollWidth, el.offsetHeight, el.clientWidth, room);
    el.style.zoom = z < 1 ? String(z) : '';
    zoom.value = z;
  }

  /** Fits at the next frame, once however often it is asked for meanwhile. */
  function later(): void {
    if (!frame) frame = requestAnimationFrame(fit);
  }

  watch(block, (el, old) => {
    if (old) observer?.unobserve(old);
    if (el) observer?.observe(el);
    later();
  });

  onMounted(() => {
    if (typeof ResizeObserver === 'function') observer = new ResizeObserver(later);
    if (block.value) observer?.observe(block.value);
    window.addEventListener('resize', later);
    later();
  });
  onBeforeUnmount(() => {
    observer?.disconnect();
    window.removeEventListener('resize', later);
    if (frame) cancelAnimationFrame(frame);
  });

  return { zoom, fit };
}

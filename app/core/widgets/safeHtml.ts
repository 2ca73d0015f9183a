import DOMPurify from 'dompurify';
import type { Directive } from 'vue';

/**
 * Markup a server sent, cleaned for showing: scripts, frames, event handlers and script addresses go; text,
 * formatting and pictures stay. Anything but text (none, a number) is shown as its text, none as nothing.
 */
export function sanitizeHtml(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  return DOMPurify.sanitize(String(markup));
}

/** Shows a server's markup inside the element, cleaned first: `v-safe-html="question.title"`. */
export const safeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(binding.value);
  },
};

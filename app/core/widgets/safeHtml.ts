import DOMPurify from 'dompurify';
import type { Directive } from 'vue';

/** What question markup may hold: text formatting, line breaks and pictures; every other element goes (its text stays). */
const ALLOWED_TAGS = ['p', 'span', 'br', 'b', 'i', 'u', 'sub', 'sup', 'img'];
const ALLOWED_ATTR = ['class', 'style', 'src', 'alt', 'width', 'height'];
/** A picture comes from the web (http, https) or from the app itself (an address without a scheme). */
const ALLOWED_URI_REGEXP = /^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i;

/**
 * Markup a server sent, cleaned for showing: only the allowed elements and attributes stay, so scripts, frames,
 * event handlers and script or data addresses go. Anything but text (a number) is shown as its text, none as
 * nothing.
 */
export function sanitizeHtml(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  return DOMPurify.sanitize(String(markup), { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
}

// The cleaner lets pictures keep data addresses whatever the address rule says; a picture keeps only a web or
// app address.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const src = node.getAttribute('src');
  if (src !== null && !ALLOWED_URI_REGEXP.test(src.replace(/\s/g, ''))) node.removeAttribute('src');
});

/** Shows a server's markup inside the element, cleaned first: `v-safe-html="question.title"`. */
export const safeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(binding.value);
  },
};

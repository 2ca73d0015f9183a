// The kit's rules for one SVG picture: well-formed, self-contained, safe to show, the palette's colours only,
// the one outline width, and small.
import { PALETTE_VALUES, STROKE } from './palette.ts';

/**
 * The limit is inclusive: a picture of exactly 20480 bytes passes and one of 20481 is reported.
 */
export const MAX_SVG_BYTES = 20 * 1024;

const COLOR_ATTRS = /\b(fill|stroke|stop-color|flood-color|color)="([^"]*)"/g;

/**
 * Gathers every kind of problem instead of stopping at the first, so an empty list means the
 * picture passed. Only the tag check, which runs last, gives at most one message.
 */
export function checkSvg(svg: string): string[] {
  const problems: string[] = [];
  const bytes = Buffer.byteLength(svg);
  if (bytes > MAX_SVG_BYTES) problems.push(`${(bytes / 1024).toFixed(1)} KB is over ${MAX_SVG_BYTES / 1024} KB`);
  if (!/^<svg\b[^>]*\bxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(svg))
    problems.push('does not start with <svg xmlns=…>');
  if (!/^<svg\b[^>]*\bviewBox="/.test(svg)) problems.push('has no viewBox');
  if (/<script|<foreignObject|\son[a-z]+\s*=/i.test(svg)) problems.push('holds script or event handlers');
  for (const m of svg.matchAll(/\bhref="([^"]*)"/g))
    if (!m[1].startsWith('#')) problems.push(`links outside itself: ${m[1]}`);
  for (const m of svg.matchAll(COLOR_ATTRS)) {
    const v = m[2].trim();
    // Neither value names a colour: none paints nothing, and url(#id) points to a definition in
    // the same picture.
    if (v === 'none' || /^url\(#[\w-]+\)$/.test(v)) continue;
    if (!PALETTE_VALUES.has(v.toUpperCase())) problems.push(`${m[1]} ${v} is not a palette colour`);
  }
  for (const m of svg.matchAll(/\bstroke-width="([^"]*)"/g)) {
    // Compared as numbers, so a trailing .0 makes no difference, while a value with a unit becomes
    // NaN and is reported.
    if (Number(m[1]) !== STROKE) problems.push(`stroke-width ${m[1]} is not the kit's ${STROKE}`);
  }
  problems.push(...balance(svg));
  return problems;
}

/** Tags open and close in order, with one root. */
function balance(svg: string): string[] {
  const stack: string[] = [];
  let roots = 0;
  const body = svg.replace(/<!--[\s\S]*?-->/g, '');
  // Quoted text is matched as a unit, so a > inside an attribute value does not end the tag.
  for (const m of body.matchAll(/<(\/?)([A-Za-z][\w:-]*)((?:[^>"]|"[^"]*")*?)(\/?)>/g)) {
    const [, close, name, , self] = m;
    if (close) {
      // A closing tag with nothing open lands here too, because popping an empty stack gives
      // undefined.
      if (stack.pop() !== name) return [`</${name}> closes the wrong element`];
    } else if (!self) {
      if (!stack.length) roots++;
      stack.push(name);
    } else if (!stack.length) roots++;
  }
  if (stack.length) return [`<${stack[stack.length - 1]}> is never closed`];
  if (roots !== 1) return [`${roots} root elements`];
  return [];
}

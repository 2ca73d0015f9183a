// The two pair pictures of homework volume 1, lesson 13 (七巧板): on the figures whose two alike pieces may take
// each other's slot, the slot then shows the other piece's colour. Both are a right triangle with its right angle
// on top, in the colours of the board's pieces 2 (coral) and 8 (blue); the board stretches them to the slot.
import { C } from './palette.ts';
import { doc, inked, path } from './svg.ts';

export const TANGRAM_PNG_SIZE = { width: 320, height: 160 } as const;

function triangle(fill: string): string {
  const { width: w, height: h } = TANGRAM_PNG_SIZE;
  return doc(w, h, inked(path(`M6 ${h - 4}L${w / 2} 6L${w - 6} ${h - 4}Z`, { fill })));
}

/** The PNG pictures below img/hw-bank/lv1/13/, as SVG sources: slot 8 filled by piece 2, slot 2 by piece 8. */
export function tangramPngSources(): Record<string, string> {
  return { 'lv1/13/q7-c.png': triangle(C.coral), 'lv1/13/q2-c.png': triangle(C.blue) };
}

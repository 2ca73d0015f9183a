// Ordered slots: tags dragged onto a row of slots, one tag a slot, the values read in slot order and graded
// against the answer list. The rules without their view.
import type { QuestionRecord } from '../../banks/bank';
import { gradedRecord, type QuesObj } from '../../cycle/forms';
import { touches, type Rect } from '../drag/bags';

/** A slot on the screen and whether a tag fills it already. */
export interface SlotBox extends Rect {
  filled: boolean;
}

const centreOf = (r: Rect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });

/**
 * The slot a tag released at `tag` goes into: among the free slots that a corner of the tag lies strictly inside,
 * the one whose centre is nearest the tag's centre (at equal distance the earlier); -1 for none.
 */
export function nearestFreeSlot(slots: readonly SlotBox[], tag: Rect): number {
  const c = centreOf(tag);
  let best = -1;
  let bestDistance = Infinity;
  slots.forEach((slot, k) => {
    if (slot.filled || !touches(slot, tag)) return;
    const s = centreOf(slot);
    const distance = Math.hypot(s.x - c.x, s.y - c.y);
    if (distance < bestDistance) {
      best = k;
      bestDistance = distance;
    }
  });
  return best;
}

/** The tag values a slot question offers: its options, each one tag. */
export const slotTags = (q: QuestionRecord): string[] => (q.contont.options ?? []).map(String);

/** The number of slots: one per answer entry. */
export const slotCount = (q: QuestionRecord): number => q.contont.answer.length;

/**
 * The slots in slot order are right when each holds its answer entry, compared as texts (an answer of numbers
 * matches the tags that show them), and there are as many as entries.
 */
export const slotsRight = (reply: readonly string[], answer: readonly unknown[]): boolean =>
  reply.length === answer.length && answer.every((a, k) => String(a) === reply[k]);

/** The record of a slot question: `u` the values in slot order, `a` the answer list, each as JSON text. */
export function slotRecord(key: string, reply: readonly string[], answer: readonly unknown[]): QuesObj {
  return gradedRecord(key, JSON.stringify(answer), JSON.stringify(reply), slotsRight(reply, answer));
}

/** The values of an earlier record's slots, for the review: its `u` read as a list of texts. */
export function earlierSlots(u: unknown): string[] {
  try {
    const list: unknown = JSON.parse(String(u ?? ''));
    return Array.isArray(list) ? list.map((v) => String(v ?? '')) : [];
  } catch {
    return [];
  }
}

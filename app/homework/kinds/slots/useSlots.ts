// Ordered slots on a homework lesson screen ("dragChoice"): tags dragged onto slots, submitted once every slot
// holds one, graded in slot order; a kind of the cycle (`slotsKind`), its view `OrderedSlots.vue`.
import { computed, reactive, ref } from 'vue';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import type { Rect } from '../drag/bags';
import { earlierSlots, nearestFreeSlot, slotCount, slotRecord, slotTags } from './slots';

/** The question type of ordered slots. */
export const SLOT_TYPE = 'dragChoice';

export function useSlots(lesson: HomeworkLesson) {
  /** Every slot holds a tag (`canSubmit`), and entry k the value of the tag in slot k (`reply`). */
  const dragChoice = reactive({ canSubmit: false, reply: [] as string[] });
  /** The tag in each slot, by its place among the tags; undefined for an empty slot. */
  const slotTag = ref<(number | undefined)[]>([]);
  /** The places of the tags put into a slot: hidden until the slots are emptied. */
  const placed = reactive(new Set<number>());
  /** The earlier answer's values in slot order (check mode). */
  const earlier = ref<string[]>([]);

  const tags = computed(() => (lesson.current.value ? slotTags(lesson.current.value) : []));
  const slots = computed(() => (lesson.current.value ? slotCount(lesson.current.value) : 0));

  /** Every slot emptied and every tag shown again. */
  function dragChoiceRest(): void {
    slotTag.value = Array.from({ length: slots.value }, () => undefined);
    placed.clear();
    dragChoice.reply = [];
    dragChoice.canSubmit = false;
  }

  /**
   * Tag `i` released at `tag` over the slots at `boxes` (slot order): into the nearest free slot it touches. True
   * when it was placed; a placed tag, check mode and a locked answer place nothing.
   */
  function dropTag(i: number, tag: Rect, boxes: readonly Rect[]): boolean {
    if (!lesson.takesInput() || placed.has(i) || tags.value[i] === undefined) return false;
    const k = nearestFreeSlot(
      boxes.map((b, s) => ({ ...b, filled: slotTag.value[s] !== undefined })),
      tag,
    );
    if (k < 0) return false;
    slotTag.value[k] = i;
    placed.add(i);
    const reply = [...dragChoice.reply];
    reply[k] = tags.value[i]!;
    dragChoice.reply = reply;
    dragChoice.canSubmit = slotTag.value.every((t) => t !== undefined);
    return true;
  }

  /** The submit: false until every slot holds a tag; graded once (the answer locks until the next question). */
  function chackBagData(): boolean {
    const q = lesson.current.value;
    if (!q || !dragChoice.canSubmit) return false;
    if (!lesson.takesInput()) return true;
    const record = slotRecord(lesson.questionKey(q), dragChoice.reply, q.contont.answer);
    lesson.feedback(record.r === 'T', record);
    return true;
  }

  /** A slot question on view: its slots empty, in check mode the earlier answer's values for the review. */
  function prepare(): void {
    dragChoiceRest();
    earlier.value = lesson.checking.value ? earlierSlots(lesson.earlier.value?.u) : [];
  }

  return { dragChoice, slotTag, placed, earlier, tags, slots, dragChoiceRest, dropTag, chackBagData, prepare };
}

export type SlotQuestions = ReturnType<typeof useSlots>;

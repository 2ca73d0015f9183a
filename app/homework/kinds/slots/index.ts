// Ordered slots as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import OrderedSlots from './OrderedSlots.vue';
import { SLOT_TYPE, useSlots, type SlotQuestions } from './useSlots';

/** Ordered slots as a kind of the cycle: prepared empty on view, reviewed by their own view in check mode. */
export const slotsKind: HomeworkKindOf<{ slots: SlotQuestions }> = (lesson) => {
  const slots = useSlots(lesson);
  return {
    types: [SLOT_TYPE],
    prepare: slots.prepare,
    reviewTypes: [SLOT_TYPE],
    component: OrderedSlots,
    props: { slots },
  };
};

// The matchstick equations as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import { boardTitle, FIREWOOD_TYPE } from './firewood';
import FirewoodBoard from './FirewoodBoard.vue';
import { useFirewood, type FirewoodQuestions } from './useFirewood';

/** The matchstick equations as a kind of the cycle: its view draws the board, its title and its review. */
export const firewoodKind: HomeworkKindOf<{ wood: FirewoodQuestions }> = (lesson) => {
  const wood = useFirewood(lesson);
  return {
    types: [FIREWOOD_TYPE],
    prepare: wood.prepare,
    reviewTypes: [FIREWOOD_TYPE],
    titleOf: (q) => boardTitle(q),
    component: FirewoodBoard,
    props: { wood },
  };
};

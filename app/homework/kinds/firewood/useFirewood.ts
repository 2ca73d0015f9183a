// The matchstick equations of volume 2 lesson 2 as a kind of the cycle ("firewood"): one match moved to an empty
// place, confirmed, graded against the boards of the accepted equations; in check mode the earlier board shown.
import { ref } from 'vue';
import type { Box } from '@/core/widgets/pointerDrag';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import {
  acceptedEquations,
  dropPlace,
  earlierBoard,
  firewoodRecord,
  getFirewood,
  isFirewood,
  judgeFirewood,
  moveMatch,
  PLACE_COUNT,
  startEquation,
  type Place,
} from './firewood';

const emptyBoard = (): Place[] => Array.from({ length: PLACE_COUNT }, () => 'F' as const);

export function useFirewood(lesson: HomeworkLesson) {
  /** The board shown: per place "T" when a match lies there. */
  const firewoodArr = ref<Place[]>(emptyBoard());
  /** The place (1 to 25) of the match being moved; 0 when none is picked. */
  const firewoodActive = ref(0);
  /** A move has been made: no other until a reset or the next question. */
  const isover = ref(false);
  /** The board after the child's move; the start board until a move. */
  const userAnsArr = ref<Place[]>([]);
  /** The boards of the accepted equations of the question on view, in the order of its answer. */
  const ansArr = ref<Place[][]>([]);
  /** Raised whenever the board is laid anew, so that its elements are built afresh. */
  const woodKey = ref(0);
  /** Check mode: the board shows the child's earlier board. */
  const showFireWoodAnswer = ref(false);

  const startBoard = (): Place[] =>
    isFirewood(lesson.current.value) ? getFirewood(startEquation(lesson.current.value)) : [];

  /**
   * The start board of the question on view laid again, its accepted boards rebuilt and the move undone. The
   * board to be judged is the start board until the next move, so that "ok" without one judges what is on view.
   */
  function layStart(): void {
    const start = startBoard();
    firewoodArr.value = start;
    userAnsArr.value = [...start];
    ansArr.value = isFirewood(lesson.current.value) ? acceptedEquations(lesson.current.value).map(getFirewood) : [];
    isover.value = false;
    firewoodActive.value = 0;
    woodKey.value++;
  }

  /** A match at list index `index` picked: refused after a move and whenever input is not taken. */
  function firewoodTouchstart(index: number): boolean {
    if (isover.value || !lesson.takesInput() || firewoodArr.value[index] !== 'T') return false;
    firewoodActive.value = index + 1;
    return true;
  }

  /**
   * The picked match released with its box at `match`: the first empty place holding its centre takes it and the
   * move is made; the place it went to, or 0 when it goes back to its own.
   */
  function firewoodTouchend(match: Box, places: (n: number) => Box | undefined): number {
    const from = firewoodActive.value;
    if (isover.value || from === 0) return 0;
    const to = dropPlace(firewoodArr.value, places, match);
    if (to === 0) {
      firewoodActive.value = 0;
      return 0;
    }
    firewoodArr.value = moveMatch(firewoodArr.value, from, to);
    userAnsArr.value = [...firewoodArr.value];
    isover.value = true;
    return to;
  }

  /** The move confirmed: graded once, outside check mode and while no feedback runs. */
  function firewoodAns(): boolean {
    const q = lesson.current.value;
    if (!q || !isFirewood(q) || !lesson.takesInput()) return false;
    const right = judgeFirewood(userAnsArr.value, ansArr.value);
    lesson.feedback(right, firewoodRecord(lesson.questionKey(q), userAnsArr.value, acceptedEquations(q), right));
    return true;
  }

  /** The start board laid again, a new move allowed. */
  function resetAll(): void {
    if (lesson.takesInput()) layStart();
  }

  /**
   * A held match goes back to its place; without a place every held match does and a new move is allowed. A
   * match already moved stays where it went.
   */
  function resetFirewood(place?: number): void {
    if (!isover.value && (place === undefined || place === firewoodActive.value)) firewoodActive.value = 0;
    if (place === undefined) isover.value = false;
  }

  /** Check mode: the board switches between the start board and the child's earlier board. */
  function uAnsBtnClick(): void {
    if (!lesson.checking.value) return;
    showFireWoodAnswer.value = !showFireWoodAnswer.value;
    const earlier = showFireWoodAnswer.value ? earlierBoard(lesson.earlier.value?.u) : undefined;
    firewoodArr.value = earlier ?? startBoard();
    woodKey.value++;
  }

  /** A matchstick question on view: its own start board, the earlier board hidden. */
  function prepare(): void {
    showFireWoodAnswer.value = false;
    layStart();
  }

  return {
    firewoodArr,
    firewoodActive,
    isover,
    userAnsArr,
    ansArr,
    woodKey,
    showFireWoodAnswer,
    firewoodTouchstart,
    firewoodTouchend,
    firewoodAns,
    resetAll,
    resetFirewood,
    uAnsBtnClick,
    prepare,
  };
}

export type FirewoodQuestions = ReturnType<typeof useFirewood>;

// Volume 5 lesson 4's number-card board as a kind of the cycle ("magic"): its boxes and undo record, the drop,
// the undo, the OK that grades through the cycle's feedback, and the check-mode boxes of the earlier answer.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { Box } from '@/core/widgets/pointerDrag';
import type { QuestionRecord } from '../../banks/bank';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { boxesFrom, boxUnder, emptyBoxes, magicOk, magicRecord, placeCard, undoCard } from './numberBoxes';

export const MAGIC_TYPES: readonly string[] = ['magic'];

export function useNumberBoxes(lesson: HomeworkLesson) {
  const magicCardNumArr = ref(emptyBoxes());
  const numActive = ref(0);
  const contentBoxActive = ref(0);
  const resetRecord = ref<number[]>([]);

  const onBoard = () => !lesson.checking.value && lesson.queType.value === 'magic';
  /** The board takes a card or the OK: a number-card question on view that takes input. */
  const takes = () => lesson.queType.value === 'magic' && lesson.takesInput();
  /** The cards of the question on view: its options, each a number card. */
  const cards = computed(() => (lesson.current.value?.contont.options ?? []).map(Number).filter((n) => n > 0));
  /** The cards already in a box. */
  const placed = computed(() => magicCardNumArr.value.flat().filter((n) => n !== 0));
  const ok = computed(() => magicOk(magicCardNumArr.value));

  /** A finger comes down on a card: it is held, with a click. False when the board takes nothing. */
  function numTouch(n: number): boolean {
    if (!takes()) return false;
    numActive.value = n;
    Lib.clickAudio.play();
    return true;
  }

  /** The held card, at `card`, over the boxes at `boxes` (1 to 3 in order). */
  function numMove(card: Box, boxes: readonly (Box | undefined)[]): void {
    if (onBoard() && numActive.value) contentBoxActive.value = boxUnder(card, boxes);
  }

  const endDrag = () => {
    contentBoxActive.value = 0;
    numActive.value = 0;
  };

  /** The card is lifted: into the box under it when that has room; the drag ends in every case. */
  function numTouchend(): void {
    if (!onBoard()) return;
    if (numActive.value) placeCard(magicCardNumArr.value, resetRecord.value, contentBoxActive.value, numActive.value);
    endDrag();
  }

  /** The system cancels the touch: the drag ends and the card is not placed. */
  function numTouchcancel(): void {
    if (onBoard()) endDrag();
  }

  /** Undo: the newest card comes out of its box. */
  function resetAll(): void {
    if (!onBoard() || resetRecord.value.length === 0) return;
    Lib.clickAudio.play();
    undoCard(magicCardNumArr.value, resetRecord.value);
  }

  /** OK: once per question, the boxes graded against the answer groups. */
  function magicAns(): void {
    const q = lesson.current.value;
    if (!q || !takes() || !ok.value) return;
    Lib.clickAudio.play();
    const record = magicRecord(lesson.questionKey(q), magicCardNumArr.value, q.contont.answer);
    lesson.feedback(record.r === 'T', record);
  }

  /** Each number-card question starts empty; in check mode its boxes show the earlier answer. */
  function prepare(_q: QuestionRecord): void {
    endDrag();
    resetRecord.value = [];
    magicCardNumArr.value = lesson.checking.value ? boxesFrom(lesson.earlier.value?.u) : emptyBoxes();
  }

  return {
    magicCardNumArr,
    numActive,
    contentBoxActive,
    resetRecord,
    cards,
    placed,
    magicOk: ok,
    numTouch,
    numMove,
    numTouchend,
    numTouchcancel,
    resetAll,
    magicAns,
    prepare,
  };
}

export type NumberBoxesState = ReturnType<typeof useNumberBoxes>;

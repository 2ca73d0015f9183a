// The tangram question as a kind of a homework lesson screen: pieces dragged onto their slots, the figure done
// when its last piece snaps in, the completion mask 1800 ms later with the figure's sound, and the answer recorded
// right when the child closes the mask. The view gives the boxes; the rules are `tangram.ts`'s.
import { reactive, ref } from 'vue';
import type { Box } from '@/core/widgets/pointerDrag';
import { Lib } from '@/core/lib/Lib';
import { questionNumber, type QuestionRecord } from '../../banks/bank';
import { gradedRecord } from '../../cycle/forms';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { dropPiece, figureSound, MASK_MS, piecesOf } from './tangram';

/** What the screen's figure sounds give: one player per sound name. */
export type FigureSounds = (name: string) => { play(): void } | undefined;

export function useTangram(lesson: HomeworkLesson, sounds: FigureSounds) {
  /** The piece being dragged; 0 = none. */
  const tangramActive = ref(0);
  /** Pieces still to place in the question on view. */
  const tangramNums = ref(7);
  /** Tangram questions finished on this screen: the view rebuilds its board whenever it changes. */
  const tangramKey = ref(0);
  const showMask = ref(false);
  /** Filled slots, placed (hidden) pieces, and the picture a slot shows when the pair's other piece filled it. */
  const filled = reactive(new Set<number>());
  const placed = reactive(new Set<number>());
  const slotPictures = reactive(new Map<number, string>());
  let maskTimer: ReturnType<typeof setTimeout> | undefined;

  const number = () => questionNumber(lesson.current.value?.id ?? 0);

  /** A fresh board for the question on view. */
  function prepare(q: QuestionRecord): void {
    tangramNums.value = piecesOf(questionNumber(q.id));
    tangramActive.value = 0;
    filled.clear();
    placed.clear();
    slotPictures.clear();
  }

  function tangramTouch(n: number): void {
    if (lesson.checking.value || placed.has(n)) return;
    tangramActive.value = n;
  }

  /**
   * The finger came up with the active piece's box at `piece`: it snaps into a slot (click sound, slot filled,
   * piece hidden) or goes home. The last piece sets the right mark and sound, and 1800 ms later the mask.
   * True when the piece snapped in.
   */
  function tangramTouchend(piece: Box, slotBox: (slot: number) => Box | undefined): boolean {
    const n = tangramActive.value;
    tangramActive.value = 0;
    if (n === 0) return false;
    const snap = dropPiece(n, number(), piece, slotBox, (s) => filled.has(s));
    if (!snap) return false;
    Lib.clickAudio.play();
    filled.add(snap.slot);
    placed.add(n);
    if (snap.picture) slotPictures.set(snap.slot, lesson.contontImg(snap.picture));
    tangramNums.value--;
    if (tangramNums.value === 0) {
      lesson.ansState.value = 2;
      lesson.playResultSound(true);
      const sound = figureSound(number());
      maskTimer = setTimeout(() => {
        showMask.value = true;
        if (sound) sounds(sound)?.play();
      }, MASK_MS);
    }
    return true;
  }

  /** The system took the touch: the active piece goes home, placed nowhere. */
  function tangramTouchcancel(): void {
    tangramActive.value = 0;
  }

  /** The mask closed: the answer recorded right, and at once after this step the next question. */
  function tangramOver(): void {
    const q = lesson.current.value;
    if (!q || !showMask.value) return;
    lesson.qright.value++;
    const a = String(q.contont.answer[0] ?? '');
    const record = gradedRecord(lesson.questionKey(q), a, a, true);
    lesson.quesObj.value = record;
    lesson.saveAns(record);
    lesson.timeOut[1] = setTimeout(() => {
      lesson.ansState.value = 0;
      tangramKey.value++;
      showMask.value = false;
      lesson.next();
    }, 0);
  }

  function dispose(): void {
    if (maskTimer !== undefined) clearTimeout(maskTimer);
  }

  return {
    tangramActive,
    tangramNums,
    tangramKey,
    showMask,
    filled,
    placed,
    slotPictures,
    prepare,
    tangramTouch,
    tangramTouchend,
    tangramTouchcancel,
    tangramOver,
    dispose,
  };
}

export type TangramQuestions = ReturnType<typeof useTangram>;

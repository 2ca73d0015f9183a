// Volume 3 lesson 4's figures as a kind of the cycle ("draw"): one stroke from dot to dot draws each segment it
// runs along once; lifting the finger ends the stroke until the figure is cleared; "ok" grades the segments.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { Box, Spot } from '@/core/widgets/pointerDrag';
import { questionNumber } from '../../banks/bank';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { dotReached, earlierSegments, figureRecord, FIGURES, judgeFigure, reach } from './figure';

export function useFigureDraw(lesson: HomeworkLesson) {
  /** The dot the stroke runs from (0 for none), the stroke ended, each segment of the figure drawn. */
  const dropActive = ref(0);
  const isover = ref(false);
  const drawn = ref<boolean[]>([]);
  /** The finger, while a stroke runs: the rubber line's end. */
  const finger = ref<Spot | null>(null);
  /** The segments drawn before the stroke that runs: what a cancelled stroke leaves. */
  let beforeStroke: boolean[] = [];

  const figure = computed(() => FIGURES[lesson.current.value ? questionNumber(lesson.current.value.id) : 0]);
  const takes = () => lesson.takesInput() && !isover.value;

  /** The figure cleared: no segment drawn, a new stroke may start. */
  function resetAll(): void {
    drawn.value = (figure.value?.segments ?? []).map(() => false);
    isover.value = false;
    dropActive.value = 0;
    finger.value = null;
  }

  function clear(): void {
    Lib.clickAudio.play();
    resetAll();
  }

  /** A finger comes down on dot `n`: the stroke starts there. */
  function drawTouch(n: number): void {
    if (!takes()) return;
    dropActive.value = n;
    beforeStroke = drawn.value;
  }

  /** The finger at `at` over the dots at `dots`: a new segment from the active dot is drawn where it reaches one. */
  function drawMove(at: Spot, dots: readonly { n: number; box: Box | undefined }[]): void {
    const f = figure.value;
    if (!takes() || dropActive.value === 0) return;
    finger.value = at;
    if (!f) return;
    const dot = dotReached(at, dots);
    if (dot === 0) return;
    const next = reach(f, drawn.value, dropActive.value, dot);
    drawn.value = next.drawn;
    dropActive.value = next.active;
  }

  /**
   * The finger lifts (`dropped`): the stroke ends, for good once it has drawn a segment. A stroke whose touch the
   * system cancels is taken back: the figure is as it was before that touch, and a new stroke may start.
   */
  function drawTouchend(dropped = true): void {
    if (lesson.checking.value) return;
    finger.value = null;
    const running = dropActive.value !== 0;
    dropActive.value = 0;
    if (!dropped) {
      if (running) drawn.value = beforeStroke;
      return;
    }
    if (drawn.value.some((d) => d)) isover.value = true;
  }

  /** The figure graded as it stands: right when every segment is drawn. */
  function drawAns(): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    const right = judgeFigure(figure.value, drawn.value);
    lesson.feedback(right, figureRecord(lesson.questionKey(q), drawn.value, q.contont.answer, right), {
      clearInput: resetAll,
    });
  }

  /** Check mode: the earlier figure drawn, or cleared. */
  function onShowAnswerChanged(shown: boolean): void {
    resetAll();
    if (shown && figure.value) drawn.value = earlierSegments(lesson.earlier.value?.u, figure.value.segments.length);
  }

  return {
    dropActive,
    isover,
    drawn,
    finger,
    figure,
    prepare: resetAll,
    resetAll: clear,
    drawTouch,
    drawMove,
    drawTouchend,
    drawAns,
    onShowAnswerChanged,
  };
}

export type FigureQuestions = ReturnType<typeof useFigureDraw>;

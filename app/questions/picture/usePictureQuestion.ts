// The contract of a find or paint question with what both add to it: the view on the question or sub-question
// shown, and the side a sub-question slides in from.
import { computed, ref } from 'vue';
import { useQuestion, type AnswerEvent, type QuestionProps } from '../contract/useQuestion';
import { pictureView } from './pictureQuestion';

export function usePictureQuestion(
  props: QuestionProps,
  report: (event: AnswerEvent) => void,
  onSubQuestion: (k: number) => void,
) {
  /** "left" after a move forward, "right" after a move back. */
  const direction = ref<'left' | 'right'>('left');
  let shown = 0;
  const q = useQuestion(props, report, {
    showSubQuestion: (k) => {
      direction.value = k > shown ? 'left' : 'right';
      shown = k;
      onSubQuestion(k);
    },
  });
  const view = computed(() => pictureView(props.qparam, q.currentSubQues.value));
  /** To the next sub-question and, on the last or without sub-questions, to the report. */
  const timing = (nextMs: number, reportMs: number) => ({
    nextMs,
    reportMs: q.hasSubQues.value ? nextMs : reportMs,
  });
  return { q, view, direction, timing };
}

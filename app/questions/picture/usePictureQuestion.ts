// The contract of a find or paint question with what both add to it: the view on the question or sub-question
// shown.
import { computed } from 'vue';
import { useQuestion, type AnswerEvent, type QuestionProps } from '../contract/useQuestion';
import { pictureView } from './pictureQuestion';

export function usePictureQuestion(
  props: QuestionProps,
  report: (event: AnswerEvent) => void,
  onSubQuestion: (k: number) => void,
) {
  const q = useQuestion(props, report, { showSubQuestion: onSubQuestion });
  const view = computed(() => pictureView(props.qparam, q.currentSubQues.value));
  return { q, view, direction: q.slide, timing: q.timing };
}

// Volume 5 lesson 9's chains as a kind of the cycle ("add_fill"): a box between or beside the given numbers
// selected, the digit keypad writing into it, "ok" grading the chain at once.
import { ref } from 'vue';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { chainRecord, chainText, judgeChain, typeBox } from './chains';

export function useChainBoxes(lesson: HomeworkLesson, keyPrefix: string) {
  /** The texts of the boxes, by box; the selected box; the highest box typed into (-1 for none). */
  const quesfillArr = ref<string[]>([]);
  const fillIndex = ref(0);
  let highest = -1;

  /** A chain on view: its n + 1 boxes empty, box 0 selected. */
  function prepare(): void {
    const count = (lesson.current.value?.contont.options ?? []).length + 1;
    quesfillArr.value = Array.from({ length: count }, () => '');
    fillIndex.value = 0;
    highest = -1;
  }

  function onClickFill(n: number): void {
    if (!lesson.checking.value) fillIndex.value = n;
  }

  /** A key on the selected box; "ok" grades the chain as it stands. */
  function onClickKey(key: string): void {
    if (!lesson.takesInput()) return;
    if (key === 'ok') {
      fillAns();
      return;
    }
    const next = [...quesfillArr.value];
    next[fillIndex.value] = typeBox(next[fillIndex.value] ?? '', key);
    quesfillArr.value = next;
    if (key !== 'del') highest = Math.max(highest, fillIndex.value);
  }

  function fillAns(): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    const text = chainText(quesfillArr.value, highest);
    const right = judgeChain(text, q.contont.answer);
    lesson.feedback(right, chainRecord(keyPrefix + q.id, text, q.contont.answer, right), { clearInput: prepare });
  }

  return { quesfillArr, fillIndex, prepare, onClickFill, onClickKey, fillAns };
}

export type ChainQuestions = ReturnType<typeof useChainBoxes>;

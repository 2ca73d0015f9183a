// Volume 3 lesson 1's picture grid as a kind of the cycle ("fillGraphical"): a cell picked shows the step's
// picture there, "ok" places it for good and grades the step; questions 3 and 4 then show the solution until
// "记住了", and take the pictures typed from memory. In check mode the earlier grid is shown on the frame's toggle.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { typeKey } from '@/core/widgets/keypad';
import { questionNumber } from '../../banks/bank';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import {
  emptyGrid,
  GRID_CELLS,
  gridRecord,
  judgedPicture,
  PICK_FIRST_TEXT,
  place,
  PLACEMENTS,
  previewAt,
  previewPicture,
  rememberedAnswer,
  rememberedRecord,
  showsSolution,
} from './pictureGrid';

/** Most characters of the pictures typed from memory. */
const TYPED_LIMIT = 5;
const WARN_MS = 2000;

export function usePictureGrid(lesson: HomeworkLesson) {
  /** The grid as shown, the placements made in this question, the picked cell (1 to 25; 0 for none). */
  const gridImgArr = ref(emptyGrid());
  const userGridImgArr = ref(emptyGrid());
  const gridActive = ref(0);
  /** The pictures typed from memory on the last step of questions 3 and 4. */
  const typed = ref('');
  let shownId = -1;

  const num = computed(() => (lesson.current.value ? questionNumber(lesson.current.value.id) : 0));
  const step = () => lesson.qIndex.value;
  /** The step on view places a picture (not the solution's step nor the typed one). */
  const placing = computed(() => step() < PLACEMENTS);
  const solutionShown = computed(() => showsSolution(num.value, step()));
  const answer = () => lesson.current.value?.contont.answer;

  /** A question or a step on view: a new question starts empty; a step shows the placements (or the solution). */
  function prepare(): void {
    const q = lesson.current.value;
    if (!q) return;
    gridActive.value = 0;
    if (q.id !== shownId || lesson.checking.value) {
      shownId = q.id;
      userGridImgArr.value = emptyGrid();
      typed.value = '';
    }
    gridImgArr.value =
      solutionShown.value && !lesson.checking.value
        ? emptyGrid().map((_, i) => String(answer()?.[i] ?? ''))
        : [...userGridImgArr.value];
  }

  /** Cell `index` (0 to 24) touched: picked, with the step's picture shown there, unless it holds a placement. */
  function changeGridActive(index: number): void {
    if (lesson.checking.value) {
      gridActive.value = 0;
      return;
    }
    if (!lesson.takesInput()) return;
    Lib.clickAudio.play();
    if (!placing.value || userGridImgArr.value[index] !== '') return;
    gridActive.value = index + 1;
    gridImgArr.value = previewAt(userGridImgArr.value, gridActive.value, previewPicture(num.value, step()));
  }

  /** A key of the grid's keypad: "del" empties the picked cell, "ok" places and grades, another key fills it. */
  function clickKey(key: string): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    Lib.clickAudio.play();
    const cell = gridActive.value;
    if (key !== 'ok') {
      if (cell === 0) return;
      const next = [...gridImgArr.value];
      next[cell - 1] = key === 'del' ? '' : key;
      gridImgArr.value = next;
      return;
    }
    if (cell === 0) {
      Lib.message({ message: PICK_FIRST_TEXT, type: 'warning', duration: WARN_MS });
      return;
    }
    const placed = place(gridImgArr.value, userGridImgArr.value, judgedPicture(num.value, step()), answer());
    userGridImgArr.value = placed.placed;
    // One record per question: each step's replaces the one before, and the question's last is kept.
    lesson.feedback(placed.right, gridRecord(lesson.questionKey(q), gridImgArr.value, answer(), placed.right), {
      merge: 'next',
      clearInput: () => (gridActive.value = 0),
    });
  }

  /** The solution was looked at: the next step asks for its pictures from memory. */
  function rememberOk(): void {
    if (!solutionShown.value || !lesson.takesInput()) return;
    lesson.qIndex.value++;
    lesson.getfill();
    gridImgArr.value = emptyGrid();
  }

  /** A key on the pictures typed from memory; "ok" grades them at once, empty or not. */
  function typeKeyRemembered(key: string): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    if (key !== 'ok') {
      typed.value = typeKey(typed.value, key, TYPED_LIMIT);
      return;
    }
    const right = typed.value === rememberedAnswer(answer());
    lesson.feedback(right, rememberedRecord(lesson.questionKey(q), typed.value, answer(), right), {
      merge: 'next',
      clearInput: () => (typed.value = ''),
    });
  }

  /** Check mode: the earlier grid shown (a list of 25), or the grid empty again. */
  function onShowGridAnswerChanged(shown: boolean): void {
    const u = lesson.earlier.value?.u;
    gridImgArr.value = shown && Array.isArray(u) && u.length === GRID_CELLS ? u.map(String) : emptyGrid();
  }

  return {
    gridImgArr,
    userGridImgArr,
    gridActive,
    typed,
    num,
    placing,
    solutionShown,
    prepare,
    changeGridActive,
    clickKey,
    rememberOk,
    typeKeyRemembered,
    onShowGridAnswerChanged,
  };
}

export type PictureGridQuestions = ReturnType<typeof usePictureGrid>;

// The maps of volume 2 lesson 7 as a kind of the cycle ("map"): swatches dragged onto regions, graded once
// every region is coloured, the earlier colouring shown and hidden in check mode.
import { computed, ref } from 'vue';
import type { Box } from '@/core/widgets/pointerDrag';
import { Lib } from '@/core/lib/Lib';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import {
  earlierColours,
  isOver,
  judgeMap,
  MAP_PATTERNS,
  mapColours,
  mapOf,
  mapRecord,
  REGION_COUNT,
  regionsOf,
  regionUnder,
} from './map';

/** The question type of a map. */
export const MAP_TYPE = 'map';

export function useMapColouring(lesson: HomeworkLesson) {
  /** The swatch being dragged (1 to 3) and the region under it (1 to 12); 0 for none. */
  const colorActive = ref(0);
  const boxActive = ref(0);
  /** The colour of each of the twelve regions; 0 uncoloured. */
  const boxColor = ref<number[]>(Array.from({ length: REGION_COUNT }, () => 0));
  /** The earlier colouring is shown (check mode): the cycle's toggle. */
  const showMyAnswer = lesson.showMyAnswer;

  /** The map on view: 5, 6, or 0 on any other question. */
  const map = computed(() => mapOf(lesson.current.value));
  const colours = computed(() => mapColours(map.value, boxColor.value));
  /** Every region of the map on view has a colour. */
  const isover = computed(() => map.value > 0 && isOver(colours.value));

  const setColours = (n: number, list: readonly number[]) => {
    const next = [...boxColor.value];
    regionsOf(n).forEach((r, i) => (next[r - 1] = list[i] ?? 0));
    boxColor.value = next;
  };

  function colorTouch(n: number): void {
    if (lesson.checking.value) return;
    colorActive.value = n;
    Lib.clickAudio.play();
  }

  /** The swatch moved to `swatch`: the first region under it becomes `boxActive`. */
  function colorMove(swatch: Box, regionBox: (region: number) => Box | undefined): void {
    if (colorActive.value === 0 || lesson.checking.value) return;
    boxActive.value =
      map.value > 0
        ? regionUnder(
            regionsOf(map.value).map((n) => ({ n, box: regionBox(n) })),
            swatch,
          )
        : 0;
  }

  /** The swatch released: the region under it takes its colour. A cancelled drag colours nothing. */
  function colorTouchend(dropped = true): void {
    if (colorActive.value === 0) return;
    if (dropped && boxActive.value > 0) {
      const next = [...boxColor.value];
      next[boxActive.value - 1] = colorActive.value;
      boxColor.value = next;
    }
    clearBoxBorderColor();
    colorActive.value = 0;
  }

  function clearBoxBorderColor(): void {
    boxActive.value = 0;
  }

  /** The map on view uncoloured. */
  function resetAll(): void {
    if (map.value > 0 && lesson.takesInput()) setColours(map.value, []);
  }

  /** The map graded: only on a map, outside check mode, unlocked and once every region has a colour. */
  function fillBoxAns(): boolean {
    const q = lesson.current.value;
    const pattern = MAP_PATTERNS[map.value];
    if (!q || !pattern || !lesson.takesInput() || !isover.value) return false;
    const right = judgeMap(pattern, colours.value);
    lesson.feedback(right, mapRecord(lesson.questionKey(q), colours.value, pattern, right));
    return true;
  }

  const myAnswerClick = lesson.uAnsBtnClick;

  /** Shown: the map takes the earlier answer's first six colours; hidden: both maps are uncoloured. */
  function onShowAnswerChanged(shown: boolean): void {
    if (map.value === 0) return;
    const earlier = lesson.earlier.value;
    if (!earlier) return;
    if (!shown) boxColor.value = boxColor.value.map(() => 0);
    else if (earlier.u !== '') setColours(map.value, earlierColours(earlier.u));
  }

  /** A map on view: in check mode both maps uncoloured (every move hides the earlier colouring). */
  function prepare(): void {
    colorActive.value = 0;
    boxActive.value = 0;
    if (lesson.checking.value) boxColor.value = boxColor.value.map(() => 0);
  }

  return {
    colorActive,
    boxActive,
    boxColor,
    showMyAnswer,
    map,
    colours,
    isover,
    colorTouch,
    colorMove,
    colorTouchend,
    clearBoxBorderColor,
    resetAll,
    fillBoxAns,
    myAnswerClick,
    onShowAnswerChanged,
    prepare,
  };
}

export type MapQuestions = ReturnType<typeof useMapColouring>;

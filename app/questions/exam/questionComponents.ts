// Which component draws a question of each type, and the name under which the exam reaches it.
import type { Component } from 'vue';
import Blank from '../blank/Blank.vue';
import Choice from '../choice/Choice.vue';
import Compute from '../compute/Compute.vue';
import Connection from '../connection/Connection.vue';
import ItemDrag from '../drag/ItemDrag.vue';
import FindImage from '../find/FindImage.vue';
import Paint from '../paint/Paint.vue';
import Puzzle from '../puzzle/Puzzle.vue';
import ItemSort from '../sort/ItemSort.vue';

/** The components built so far, by question type. */
export const QUESTION_COMPONENTS: Readonly<Record<string, Component>> = {
  choice: Choice,
  judge: Choice,
  blank: Blank,
  compute: Compute,
  connection: Connection,
  drag: ItemDrag,
  find: FindImage,
  paint: Paint,
  sort: ItemSort,
  puzzle: Puzzle,
};

/** The reference name of each type's component. */
export const QUESTION_REFS: Readonly<Record<string, string>> = {
  choice: 'choiceRef',
  judge: 'choiceRef',
  blank: 'blankRef',
  connection: 'connectionRef',
  drag: 'itemDragRef',
  find: 'findImageRef',
  sort: 'itemSortRef',
  paint: 'paintRef',
  puzzle: 'puzzleRef',
  compute: 'computeRef',
};

/** What the exam calls on the component it shows. */
export interface ShownQuestion {
  switchSubQuestion?: (direction: string) => boolean;
  currentSubQuesIndex?: number;
}

import HomeworkTable from './HomeworkTable.vue';
import type { HomeworkKind } from '../../cycle/useHomeworkLesson';

/** Tables as a question kind: the table view with its blank cells, the digit keypad under it. */
export const tableKind = (): HomeworkKind => ({
  types: ['table'],
  padTypes: ['table'],
  component: HomeworkTable,
});

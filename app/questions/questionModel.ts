// The question records the question-library service sends, and the typed models the question components draw.

/** One question record as the service sends it; `content`, `answer`, `subQues` and `audioUrl` are JSON texts. */
export interface QuestionDto {
  id: number;
  type: string;
  content: string;
  /** JSON text; for "find" and "paint" the value itself. */
  answer?: unknown;
  subQues?: string;
  audioUrl?: string;
  template?: string;
  analysis?: string;
  [field: string]: unknown;
}

/** One sub-question: its own content fields and its answer, as the record holds them. */
export interface SubQuestion {
  content: {
    title?: string;
    options?: string[];
    moreAnswers?: string;
    [field: string]: unknown;
  };
  answer: unknown;
}

/** One blank's accepted answers and how it is judged. */
export interface BlankAnswerEntry {
  value: string | number | (string | number)[];
  mode?: 'one' | 'much';
  group?: string[];
  groupId?: string;
}

/** Blank id → its entry; the k-th blank in reading order is judged against the k-th key. */
export type BlankAnswer = Record<string, BlankAnswerEntry>;

/** One segment of a compute title: fixed text, or a blank to fill (a sign when `type` is "symbol"). */
export interface ComputeSegment {
  value: string;
  slot?: boolean;
  type?: string;
}

/** An area of a find or paint picture. */
export interface PictureArea {
  id: unknown;
  left: number;
  top: number;
  width: number;
  height: number;
  src: string;
}

interface ModelBase {
  id: number;
  title: string;
  template: string;
  analysis?: string;
}

export interface ChoiceModel extends ModelBase {
  type: 'choice';
  options: string[];
  /** A comma list of the right options' indices; a "," in it makes the question a multiple-choice one. */
  moreAnswers?: string;
  subQues?: SubQuestion[];
  answer: number;
}

export interface JudgeModel extends ModelBase {
  type: 'judge';
  /** JSON text of a list of sound URLs. */
  audioUrl?: string;
  answer: boolean;
}

export interface BlankModel extends ModelBase {
  type: 'blank';
  moreAnswer?: unknown;
  subQues?: SubQuestion[];
  answer: BlankAnswer;
}

export interface ConnectionModel extends ModelBase {
  type: 'connection';
  leftItems: string[];
  rightItems: string[];
  direction?: number;
  answer: [number, number][];
}

export interface DragModel extends ModelBase {
  type: 'drag';
  items: string[];
  categories: string[];
  answer: [number, number][];
}

export interface FindModel extends ModelBase {
  type: 'find';
  items: unknown;
  styles: PictureArea[];
  checkArr: number[];
  headTitle: string;
  needOptions?: unknown;
  findType?: unknown;
  subQues?: SubQuestion[];
  answer: unknown;
}

export interface SortModel extends ModelBase {
  type: 'sort';
  items: string[];
  sortType: number;
  direction: number;
  answer: number[];
}

export interface PaintModel extends ModelBase {
  type: 'paint';
  items: unknown;
  styles: PictureArea[];
  headTitle: string;
  audioUrl?: string;
  subQues?: SubQuestion[];
  answer: unknown;
}

export interface PuzzleModel extends ModelBase {
  type: 'puzzle';
  styles: unknown;
  direction: number;
  headTitle: string;
  answer: unknown;
}

export interface ComputeModel extends Omit<ModelBase, 'title'> {
  type: 'compute';
  title: ComputeSegment[];
  subQues?: SubQuestion[];
  answer: BlankAnswer;
}

export type QuestionModel =
  | ChoiceModel
  | JudgeModel
  | BlankModel
  | ConnectionModel
  | DragModel
  | FindModel
  | SortModel
  | PaintModel
  | PuzzleModel
  | ComputeModel;

export type QuestionType = QuestionModel['type'];

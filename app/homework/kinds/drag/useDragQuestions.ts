// The questions answered by drawing and dragging, on a homework lesson screen: matching lines, picture bags
// (side by side or ring bags) and tag bags, added to the cycle as one kind (`dragKind`). It prepares each on
// view, grades through the cycle's feedback and builds the check-mode review.
import { computed, reactive, ref, shallowRef } from 'vue';
import { app } from '@/core/app';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import type { QuestionRecord } from '../../banks/bank';
import { gradedRecord, type QuesObj } from '../../cycle/forms';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import {
  BAG_SIZE,
  bagRecord,
  dragCheck,
  dropBag,
  layoutBags,
  layoutItems,
  placeItem,
  answerBags,
  recordBags,
  rightBags,
  ringHighlight,
  ringScale,
  type DragBag,
  type DragItem,
  type Rect,
} from './bags';
import { lowerPictureOf, type LowerPicture } from './ligature';
import {
  dropTag,
  answerTags,
  recordTags,
  tagCount,
  tagRecord,
  type BagValue,
  type TagBagResult,
  type TagLayout,
  type TagReview,
  type TagSpec,
} from './tags';
import { REVIEW_TITLE } from './texts';

export { REVIEW_TITLE } from './texts';

/** A line of a review: its upper picture, its lower picture or label, "T" when it is a right pair. */
export interface ReviewLine {
  url: string;
  url2: string;
  text: string;
  r: 'T' | 'F';
}

/** Where the board's pictures lie: packaged with the app, not on the picture host. */
export const BOARD_PICTURES = 'img/lessons/';
/** How long a tag's right star or wrong mark shows. */
export const TAG_MARK_MS = 800;

export interface DragQuestionOptions {
  /** The board's band ratios: top, center, bottom. */
  ratios: readonly [number, number, number];
  /** The class of the picture bags' drag area. */
  area: 'drag-item-box-2' | 'drag-item-box';
  /** The label of each tag bag, by bag name. */
  tagName: Readonly<Record<string, string>>;
  /** The tags to place before a tag question is graded, by question number. */
  tagCounts: Readonly<Record<number, number>>;
  /** The tags and bags of each tag question, by question number. */
  tagLayouts: Readonly<Record<number, TagLayout>>;
  /** The answer-key prefix of line and tag answers; the screen's own by default. */
  linesPrefix?: string;
  /**
   * Lesson 4's picture bags: one drag at a time, undo and submit controls, ring highlight and scale. Otherwise
   * the question is graded when its last picture is placed.
   */
  submitControl: boolean;
  /** The share of its row a picture takes and of the lower band a bag takes (0.8 by default). */
  sizeFactor?: number;
  /** The question types it answers (`DRAG_TYPES` by default): a screen with a board of its own leaves out "ligature". */
  types?: readonly string[];
  /** The classes of the two rings and of their overlap zone, where the screen has its own. */
  ringClasses?: { ring: string; zone: string };
  /** When a review line shows its lower side as a picture ("image2" by default: wherever there are review pictures). */
  lowerPicture?: LowerPicture;
}

/** The question types answered by drawing and dragging. */
export const DRAG_TYPES: readonly string[] = ['ligature', 'dragClassify', 'dragClassify2'];

export type DragKind = 'ligature' | 'bags' | 'rings' | 'tags' | '';

/** The undo entry of a placed picture. */
interface DragUndoEntry {
  imgKey: string;
  bagIndex: number;
}

export function useDragQuestions(lesson: HomeworkLesson, options: DragQuestionOptions) {
  /** The answer key of a question: line and tag answers may carry a prefix of their own. */
  const keyOf = (q: QuestionRecord, lines: boolean) =>
    lines && options.linesPrefix ? options.linesPrefix + q.id : lesson.questionKey(q);

  // Matching lines.
  const ligatureAnswerArr = ref<string[]>([]);
  const ligatureUppKey = ref<string[]>([]);
  const ligatureDownpKey = ref<string[]>([]);
  const boardPictures = shallowRef<{ top: string[]; bottom: string[] }>({ top: [], bottom: [] });
  /** Counts the boards made, so that every question gets a board of its own. */
  const boardId = ref(0);
  // Picture bags.
  const dragImgArr = ref<DragItem[]>([]);
  const dragBagArr = ref<DragBag[]>([]);
  const pushBagMsgArr = ref<DragUndoEntry[]>([]);
  const scaleDragBag = ref(1);
  const lit = ref<[boolean, boolean]>([false, false]);
  const layoutId = ref(0);
  // Tag bags.
  const bagValue = ref<BagValue>({});
  const tagResult = ref<TagBagResult[]>([]);
  /** The keys of the placed tags. */
  const placedTags = reactive(new Set<string>());
  /** The mark of the last drop: the bag and whether it was right, shown for 800 ms. */
  const tagMark = ref<{ bag: string; right: boolean } | null>(null);
  let markTimer: ReturnType<typeof setTimeout> | undefined;
  // Review.
  const showAnswer = ref(false);
  const userAnswer = shallowRef<{ result: unknown[] }[]>([]);
  /** The right answer beside the review: the right lines, the bags' pictures or the bags' tags. */
  const rightAnswer = shallowRef<{ result: unknown[] }[]>([]);
  const tragQuesResult = shallowRef<{ title: string; class: string; bagList: TagReview[] }[]>([]);

  const num = computed(() => lesson.numberOf(lesson.current.value));
  const tagLayout = computed<TagLayout | undefined>(() => options.tagLayouts[num.value]);

  /** What kind of drag question the one on view is. */
  const kind = computed<DragKind>(() => {
    const t = lesson.queType.value;
    if (t === 'ligature') return 'ligature';
    if (t === 'dragClassify2') return 'rings';
    if (t === 'dragClassify') return tagLayout.value ? 'tags' : 'bags';
    return '';
  });

  const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
  const boardUrl = (file: string) => (file ? app.static + BOARD_PICTURES + file : '');

  function checkQuesType(index: number, type: string): boolean {
    return lesson.qparams.value[index]?.contont.queType === type;
  }

  function findDragMappingInfo(q: QuestionRecord, itemKey: string): string {
    const k = texts(q.contont.upOptions).indexOf(itemKey);
    return k < 0 ? '' : lesson.contontImg(q.contont.image[k]);
  }

  /**
   * A line's upper picture and lower value: the lower option's review picture (`image2`, from the picture host)
   * when the question has such pictures, else its label.
   */
  function findLigatureMappingInfo(q: QuestionRecord, upKey: string, downKey: string): [string, string] {
    const k = texts(q.contont.upOptions).indexOf(upKey);
    const downs = texts(q.contont.downOptions);
    const o = downs.findIndex((d) => d.split(':')[0] === downKey);
    const down = downs[o];
    const pictures = texts(q.contont.image2);
    const value = !down
      ? ''
      : pictures.length > 0
        ? lesson.contontImg(pictures[o] ?? '')
        : down.slice(down.indexOf(':') + 1);
    return [k < 0 ? '' : boardUrl(String(q.contont.image[k] ?? '')), value];
  }

  /** The answer recorded, then the cycle's feedback: counts, mark, sound, and the next question. */
  function saveResult(r: 'T' | 'F', record: QuesObj): void {
    if (lesson.isClick.value) return;
    lesson.feedback(r === 'T', record);
  }

  function initCanvas(q: QuestionRecord): void {
    const c = q.contont;
    const up = texts(c.upOptions);
    const down = texts(c.downOptions);
    const answer = texts(c.answer);
    const top: string[] = [];
    const bottom: string[] = [];
    ligatureAnswerArr.value = [];
    ligatureUppKey.value = [];
    ligatureDownpKey.value = [];
    answer.forEach((pair, k) => {
      if (down[k] === undefined) return;
      ligatureUppKey.value.push(up[k] ?? '');
      ligatureDownpKey.value.push(down[k]!.split(':')[0]!);
      ligatureAnswerArr.value.push(pair);
      top.push(boardUrl(String(c.image[k] ?? '')));
      bottom.push(boardUrl(texts(c.downImage)[k] ?? ''));
    });
    boardPictures.value = { top, bottom };
    boardId.value++;
    // A board without cards would complete at once: a record without lines is an error of the data, and the
    // question is passed over without an answer.
    if (top.length === 0 && !lesson.checking.value) {
      log.error('[HomeworkLesson initCanvas] 连线题没有可连的图片', q.id);
      lesson.next();
    }
  }

  /** The board is complete: the pairs [upper, lower] become keys and the set is graded as a whole. */
  function boardDone(pairs: string[][]): void {
    const q = lesson.current.value;
    if (!q || q.contont.queType !== 'ligature') return;
    const made = pairs.map(([i, j]) => `${ligatureUppKey.value[Number(i)]}:${ligatureDownpKey.value[Number(j)]}`);
    const right = made.every((p) => ligatureAnswerArr.value.includes(p));
    const record = gradedRecord(keyOf(q, true), JSON.stringify(ligatureAnswerArr.value), JSON.stringify(made), right);
    saveResult(right ? 'T' : 'F', record);
  }

  /** The picture bags of the question on view, laid out in a drag area of `w` × `h` inside a box `boxWidth` wide. */
  function initDragQues(w: number, h: number, boxWidth: number): void {
    const q = lesson.current.value;
    if (!q) return;
    const c = q.contont;
    const ring = c.queType === 'dragClassify2';
    dragImgArr.value = layoutItems(
      w,
      h,
      c.image.map((f) => lesson.contontImg(f)),
      texts(c.upOptions),
      options.sizeFactor ?? BAG_SIZE,
    );
    dragBagArr.value = layoutBags(
      w,
      h,
      ring,
      texts(c.bagImage).map((f) => lesson.contontImg(f)),
      texts(c.downOptions),
      c.answer,
      options.sizeFactor ?? BAG_SIZE,
    );
    const classes = options.ringClasses;
    if (ring && classes)
      dragBagArr.value.forEach((bag) => (bag.class = bag.class === 'dragClassify-bag' ? classes.ring : classes.zone));
    pushBagMsgArr.value = [];
    scaleDragBag.value = ring && options.submitControl ? ringScale(dragBagArr.value, boxWidth) : 1;
    rightAnswer.value = [{ result: rightBags(dragBagArr.value, (k) => findDragMappingInfo(q, k)) }];
  }

  /** A picture released at `r` (drag-area pixels): into the first bag that a corner of it lies inside. */
  function dropItem(item: DragItem, r: Rect): void {
    if (!lesson.takesInput() || item.active) return;
    lit.value = [false, false];
    const ring = kind.value === 'rings';
    const i = dropBag(dragBagArr.value, ring, r);
    if (i < 0) return;
    placeItem(item, dragBagArr.value[i]!);
    pushBagMsgArr.value.push({ imgKey: item.key, bagIndex: i });
    if (!options.submitControl && dragImgArr.value.every((d) => d.active)) gradeBags();
  }

  /** Lesson 4's ring highlight while a picture is moved. */
  function moveItem(r: Rect): void {
    if (options.submitControl && kind.value === 'rings') lit.value = ringHighlight(dragBagArr.value, r);
  }

  function gradeBags(): void {
    const q = lesson.current.value;
    if (!q) return;
    const r = dragCheck(dragBagArr.value);
    saveResult(r, bagRecord(keyOf(q, false), dragBagArr.value, r));
  }

  /** Undo: the last placed picture comes back out of its bag. */
  function resetPre(): void {
    Lib.clickAudio.play();
    if (lesson.isClick.value) return;
    const last = pushBagMsgArr.value.pop();
    if (!last) return;
    const item = dragImgArr.value.find((d) => d.key === last.imgKey && d.active);
    if (item) item.active = false;
    const bag = dragBagArr.value[last.bagIndex];
    bag?.userAns.pop();
    bag?.activeImg.pop();
  }

  const allowReset = computed(() => dragImgArr.value.some((d) => d.active));
  const allowSubmit = computed(() => dragImgArr.value.length > 0 && dragImgArr.value.every((d) => d.active));

  function clickSubmitHandle(): void {
    Lib.clickAudio.play();
    if (allowSubmit.value && !lesson.isClick.value) gradeBags();
  }

  function showTagMark(bag: string, right: boolean): void {
    if (markTimer !== undefined) clearTimeout(markTimer);
    tagMark.value = { bag, right };
    markTimer = setTimeout(() => (tagMark.value = null), TAG_MARK_MS);
  }

  /**
   * A tag released over a bag (or over none): the entry is recorded with its own sound and mark, the tag is
   * used up, and the question is graded when the placed tags reach its count. True when the tag was placed.
   */
  function dropTagOn(bag: string | undefined, tag: TagSpec): boolean {
    const q = lesson.current.value;
    if (!q || !bag || lesson.checking.value || showAnswer.value || placedTags.has(tag.key)) return false;
    const dropped = dropTag(bagValue.value, bag, tag, tagCount(options.tagCounts, q.id));
    placedTags.add(tag.key);
    tagResult.value = dropped.results;
    lesson.playResultSound(dropped.right);
    showTagMark(bag, dropped.right);
    if (dropped.last) chackBagData(q);
    return true;
  }

  /** A tag question is graded once every tag is placed: no sound and no mark of its own; every drop had its. */
  function chackBagData(q: QuestionRecord): void {
    bagValue.value = {};
    const record = tagRecord(keyOf(q, true), tagResult.value);
    lesson.feedback(record.r === 'T', record, { sounded: false, marked: false });
  }

  function resetTags(): void {
    bagValue.value = {};
    tagResult.value = [];
    placedTags.clear();
    tagMark.value = null;
  }

  /** The review of the question on view from its earlier record. */
  function getUserAnswer(q: QuestionRecord): void {
    tragQuesResult.value = [];
    userAnswer.value = [];
    rightAnswer.value = [];
    const earlier = lesson.earlier.value;
    if (!earlier) return;
    const urlOf = (k: string) => findDragMappingInfo(q, k);
    if (q.contont.queType === 'ligature') {
      let pairs: unknown;
      try {
        pairs = JSON.parse(String(earlier.u));
      } catch {
        pairs = [];
      }
      userAnswer.value = [{ result: (Array.isArray(pairs) ? pairs : []).map((p) => reviewLine(q, String(p))) }];
      rightAnswer.value = [{ result: texts(q.contont.answer).map((p) => reviewLine(q, p)) }];
    } else if (kind.value === 'tags') {
      tragQuesResult.value = [{ title: REVIEW_TITLE, class: '', bagList: recordTags(earlier.u) }];
      rightAnswer.value = [{ result: answerTags(tagLayout.value!) }];
    } else {
      const downs = texts(q.contont.downOptions);
      userAnswer.value = [{ result: recordBags(earlier.u, downs, q.contont.answer, urlOf) }];
      rightAnswer.value = [{ result: answerBags(downs, q.contont.answer, urlOf) }];
    }
  }

  /** A line of the review: the pair's upper picture and lower value, "T" when it is one of the right pairs. */
  function reviewLine(q: QuestionRecord, pair: string): ReviewLine {
    const [up, down] = pair.split(':');
    const [url, text] = findLigatureMappingInfo(q, up ?? '', down ?? '');
    const url2 = lowerPictureOf(text, texts(q.contont.image2).length > 0, options.lowerPicture ?? 'image2');
    return { url, url2, text, r: texts(q.contont.answer).includes(pair) ? 'T' : 'F' };
  }

  /** The preparation of a drag question whenever it comes on view. */
  function prepare(q: QuestionRecord): void {
    showAnswer.value = lesson.checking.value;
    resetTags();
    lit.value = [false, false];
    if (q.contont.queType === 'ligature') initCanvas(q);
    else {
      dragImgArr.value = [];
      dragBagArr.value = [];
      layoutId.value++;
    }
    getUserAnswer(q);
  }

  function dispose(): void {
    if (markTimer !== undefined) clearTimeout(markTimer);
  }

  return {
    options,
    kind,
    num,
    tagLayout,
    ligatureAnswerArr,
    ligatureUppKey,
    ligatureDownpKey,
    boardPictures,
    boardId,
    dragImgArr,
    dragBagArr,
    pushBagMsgArr,
    scaleDragBag,
    lit,
    layoutId,
    bagValue,
    tagResult,
    placedTags,
    tagMark,
    showAnswer,
    userAnswer,
    rightAnswer,
    tragQuesResult,
    allowReset,
    allowSubmit,
    checkQuesType,
    findDragMappingInfo,
    findLigatureMappingInfo,
    saveResult,
    boardDone,
    initDragQues,
    dropItem,
    moveItem,
    resetPre,
    clickSubmitHandle,
    dropTagOn,
    chackBagData,
    getUserAnswer,
    prepare,
    dispose,
  };
}

export type DragQuestions = ReturnType<typeof useDragQuestions>;

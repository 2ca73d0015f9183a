// The click-to-link board as a question kind of a homework lesson screen ("ligature"): set up whenever one of its
// questions comes on view, graded through the cycle's feedback once every button has a line, reviewed in check
// mode from the earlier record's lines.
import { reactive, ref, shallowRef } from 'vue';
import { log } from '@/core/log';
import {
  BOARD_HEIGHT,
  BOARD_WIDTH,
  earlierLines,
  layoutBoard,
  selectPicture,
  tapButton,
  type BoardButton,
  type BoardPicture,
  type ClickBoard as Board,
} from '@/core/widgets/tapLink';
import type { QuestionRecord } from '../../banks/bank';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { boardOf, boardRecord, type BoardLines } from './clickBoard';

/** One line of the check-mode review: the picture, the button's label and, for the child's, "T" for a right pair. */
export interface BoardReviewLine {
  url: string;
  text: string;
  r?: 'T' | 'F';
}

export function useClickBoard(lesson: HomeworkLesson, lines: BoardLines = 'points') {
  const board = reactive<Board>({ pictures: [], buttons: [], answers: [], lines: [] });
  /** Counts the boards set up, so that the view redraws a fresh canvas for each. */
  const boardId = ref(0);
  const review = shallowRef<BoardReviewLine[]>([]);
  /** The right lines beside the review. */
  const rightLines = shallowRef<BoardReviewLine[]>([]);

  function initCanvasLigatureQues(q: QuestionRecord): void {
    const made = boardOf(q.contont, (f) => lesson.contontImg(f));
    layoutBoard(made, BOARD_WIDTH, BOARD_HEIGHT);
    Object.assign(board, made);
    boardId.value++;
    // A board without pairs could never be completed: an error of the data, passed over without an answer.
    if (made.pictures.length === 0) {
      log.error('[HomeworkLesson initCanvasLigatureQues] 连线题没有可连的图片', q.id);
      lesson.next();
    }
  }

  /**
   * The review of the earlier answer: each of its lines as its picture and the label of its button, marked "T"
   * when it is one of the right pairs; and the right lines.
   */
  function reviewOf(q: QuestionRecord): void {
    const earlier = lesson.earlier.value;
    const made = boardOf(q.contont, (f) => lesson.contontImg(f));
    const line = (picture: string, button: string) => ({
      url: made.pictures.find((p) => p.key === picture)?.url ?? '',
      text: made.buttons.find((b) => b.key === button)?.value ?? '',
    });
    review.value = earlier
      ? earlierLines(earlier.u).map(({ picture, button }) => ({
          ...line(picture, button),
          r: made.answers.includes(picture + ':' + button) ? 'T' : 'F',
        }))
      : [];
    rightLines.value = made.answers.map((pair) => line(...(pair.split(':') as [string, string])));
  }

  function prepare(q: QuestionRecord): void {
    if (lesson.checking.value) reviewOf(q);
    else initCanvasLigatureQues(q);
  }

  /** Taps change the board only outside check mode and the feedback of its grade. */
  const locked = () => !lesson.takesInput();

  function ligatureImgClick(picture: BoardPicture): void {
    if (locked()) return;
    selectPicture(board, picture);
  }

  /** A button tap: the line is drawn; once the set is complete it is graded, once per question. */
  function ligatureBtnClick(button: BoardButton): void {
    const q = lesson.current.value;
    if (!q || locked()) return;
    const r = tapButton(board, button);
    if (r === undefined) return;
    lesson.feedback(r === 'T', boardRecord(lesson.questionKey(q), board, r, lines));
  }

  return { board, boardId, review, rightLines, prepare, ligatureImgClick, ligatureBtnClick };
}

export type ClickBoardQuestions = ReturnType<typeof useClickBoard>;

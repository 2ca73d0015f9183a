// The picture questions of a screen ("click") as a kind of the cycle: a picture tapped and graded, its mark on
// the shared place or beside the picture, or several pictures selected and confirmed.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { judgeSelection, toggled, type MineRead } from '../../cycle/forms';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { clickPick, clickRecord, judgeClick, selectionRecord, type ClickText } from './picture';

/** The mark of a picture answer shown beside the tapped picture (`mark` "beside"). */
export interface PictureMark {
  n: number;
  right: boolean;
}

/** A screen's variants of its picture questions; the defaults are the plain screen's. */
export interface PictureOptions {
  /** How a picture answer's `u` reads ("picture": "图" + n, the default). */
  text?: ClickText;
  /** The mark of a picture answer: the shared mark (`ansState`, the default), or beside the tapped picture. */
  mark?: 'state' | 'beside';
  /** A picture touch plays the click sound first, also while input is locked (default false). */
  click?: boolean;
  /**
   * Picture questions answered by a selection of several pictures: each touch toggles one (by its file name,
   * gathered in `multipleOption`), the confirm button grades the selection under this answer-key prefix; the
   * pictures are the question's `image` (the default) or its `options`.
   */
  select?: { keyPrefix: string; from?: 'image' | 'options' };
  /** How the check-mode answer line reads an earlier answer. */
  mine?: MineRead;
}

export function usePicture(lesson: HomeworkLesson, options: PictureOptions = {}) {
  /** The mark beside the tapped picture (`mark` "beside"), while its feedback runs. */
  const pictureMark = ref<PictureMark | null>(null);
  /** The pictures selected, by file name, and their names joined. */
  const multipleOption = ref<string[]>([]);
  const optString = ref('');

  /** The pictures a picture question offers: its `image` (its groups in order), or its `options` where the selection says so. */
  const clickPictures = computed<string[]>(() => {
    const c = lesson.current.value?.contont;
    if (!c) return [];
    return options.select?.from === 'options' ? (c.options ?? []) : (c.image ?? []).flat();
  });

  function onClickImg(n: number): void {
    const q = lesson.current.value;
    if (!q || lesson.checking.value) return;
    if (options.click) Lib.clickAudio.play();
    if (lesson.isClick.value) return;
    lesson.holdAnswer();
    const form = options.text ?? 'picture';
    const pick = clickPick(n, q.contont.image, form);
    const right = judgeClick(pick, q.contont.answer);
    const beside = options.mark === 'beside';
    if (beside) pictureMark.value = { n, right };
    lesson.feedback(right, clickRecord(lesson.questionKey(q), pick, q.contont.answer, form, right), {
      marked: !beside,
      clearInput: () => (pictureMark.value = null),
    });
  }

  /**
   * A picture of a selection, by its file name, or "ok" from the confirm button: the click sounds on every touch;
   * a name toggles the picture; "ok" grades a selection that is not empty.
   */
  function onPickImg(name: string): void {
    const q = lesson.current.value;
    const select = options.select;
    if (!q || !select || q.contont.queType !== 'click') return;
    Lib.clickAudio.play();
    if (!lesson.takesInput()) return;
    if (name !== 'ok') {
      multipleOption.value = toggled(multipleOption.value, name);
      optString.value = multipleOption.value.join(',');
      return;
    }
    const picks = multipleOption.value;
    if (picks.length === 0) return;
    lesson.holdAnswer();
    const right = judgeSelection(picks, q.contont.answer);
    lesson.feedback(right, selectionRecord(select.keyPrefix + q.id, picks, q.contont.answer, right), {
      clearInput: () => (multipleOption.value = []),
    });
  }

  return {
    options,
    pictureMark,
    multipleOption,
    optString,
    clickPictures,
    onClickImg,
    onPickImg,
    /** The selection's text goes with the question. */
    next: () => (optString.value = ''),
  };
}

export type PictureQuestions = ReturnType<typeof usePicture>;

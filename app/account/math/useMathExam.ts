/*
 * Runs one practice from loading to saving and hands the view its refs and handlers. `created`
 * fetches either fresh questions or a saved result's wrong ones, then `begin` starts the clock.
 * Key presses, skips and expired countdowns all end in `answer`, which records the outcome and
 * after the feedback moves `qIndex` on or calls `finish`. `isClick` locks input between an answer
 * and the next question, and `alive` keeps late replies from touching a screen that is gone.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue';
import { onBeforeRouteLeave, useRoute } from 'vue-router';
import { Api } from '@/core/api';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { replaceBackButton, restoreBackButton } from '@/core/lib/backButton';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { device } from '@/core/native/device';
import { WakeLock } from '@/core/native/services';
import { KEPT_TEXT, Outbox, OutboxKept } from '@/core/outbox/outbox';
import { injectRoot } from '@/core/root/provided';
import { usePrimaryMathStore } from '@/core/store/primaryMath';
import { useUserStore } from '@/core/store/user';
import { useUserUsesStore } from '@/core/store/userUses';
import { catalogFromQuery, gradeOfVolume, parseList, type CourseResultRow } from '@/core/course/catalog';
import { EMPTY_ANSWER_TEXT, typeKey } from '@/core/widgets/keypad';
import {
  answerQuestion,
  buildExamRecord,
  buildQuestionRequests,
  composeAnswer,
  fieldLimit,
  formatClock,
  isDivisionAnswer,
  prepareQuestions,
  wrongOf,
  type ArithmeticQuestion,
} from './exam';
import { levelSetting, loadLevelTable, LOAD_TABLE_FAILURE, type LevelRequest } from './levels';
import { ExamTimers } from './timers';

/**
 * The practice of one arithmetic level (route query `catalog`, or `qlCatalogId` to redo a saved result's wrong
 * answers): generated questions on a keypad, a running clock, a limit per question on timed levels, feedback
 * on every answer, the save with its stars, and redoing the wrong ones. It starts when called (from the view's
 * setup) and stops its timers, the wake lock and its back handler when the screen goes.
 */
export function useMathExam() {
  const route = useRoute();
  const primaryMath = usePrimaryMathStore();
  const user = useUserStore();
  const auth = injectRoot('auth');
  // The chosen grade is not read: the practice's grade is the catalog's.
  useUserUsesStore();
  // The session check gives the store the user's id, under which a result that cannot be sent now is kept.
  const authed = auth(true).catch(() => undefined);

  // Without a catalog the grade falls back to 1, but nothing is loaded for it: `created` fails
  // first.
  const catalog = catalogFromQuery(route.query.catalog);
  const gradeId = ref(catalog ? gradeOfVolume(catalog.volumeId) : 1);
  const setting = shallowRef<LevelRequest[]>([]);
  const questions = ref<ArithmeticQuestion[]>([]);
  // The full question set as it was handed out. A redo swaps `questions` for the wrong ones but
  // leaves this list alone, so the saved record still covers the whole level.
  const origQues = shallowRef<ArithmeticQuestion[]>([]);
  // Latest answer per question, placed at id − 1. Redone questions overwrite their own slot, and a
  // null keeps the place of a question without an answer.
  const resultJson = ref<(ArithmeticQuestion | null)[]>([]);
  const wrongQues = ref<ArithmeticQuestion[]>([]);
  const qIndex = ref(0);
  const qright = ref(0);
  const qwrong = ref(0);
  const usetime = ref(0);
  // Value of `usetime` at the previous answer; the difference gives the time of one question.
  let times = 0;
  const formatTimes = ref('00:00');
  const timeLimit = ref(0);
  const limit = ref(0);
  const quesfill = ref('');
  const quesfill2 = ref('');
  const clickNum = ref<1 | 2>(1);
  // True from an answer until its feedback ends; keys, field changes and further answers are
  // ignored meanwhile.
  const isClick = ref(false);
  // 0 while no feedback shows, 1 after a wrong answer, 2 after a right one.
  const ansState = ref<0 | 1 | 2>(0);
  // -1 until a save returns an id. Later saves from this screen, such as after a redo, then carry
  // that id.
  const examId = ref(-1);
  const examResult = shallowRef<CourseResultRow | undefined>();
  const scoreNum = ref(0);
  const showFinish = ref(false);
  const isLoaded = ref(false);
  /** The questions could not be had: the failure was said, the child can only leave. */
  const loadFailed = ref(false);
  /** The result waits in the outbox: no stars yet. */
  const savePending = ref(false);
  const saving = ref(false);
  const showDialogBack = ref(false);
  const canSkip = ref<'T' | 'F'>('F');
  let rightSound: AudioPlayer[] = [];
  let wrongSound: AudioPlayer[] = [];
  const timers = new ExamTimers();
  let alive = true;

  const current = computed<ArithmeticQuestion | undefined>(() => questions.value[qIndex.value]);
  const division = computed(() => !!current.value && isDivisionAnswer(current.value.a));
  const compare = computed(() => !!current.value && current.value.t.includes('compare'));
  // Rounded up, so 9500 ms left would show as 10, and held at 0 from below.
  const limitSeconds = computed(() => Math.max(0, Math.ceil(limit.value / 1000)));

  function playOne(list: AudioPlayer[]): void {
    if (list.length) list[Lib.randomInt(list.length - 1)]?.play();
  }

  function startClock(): void {
    timers.startClock((step) => {
      usetime.value += step;
      formatTimes.value = formatClock(usetime.value);
    });
  }

  function startCountdown(): void {
    // Untimed levels keep `timeLimit` at 0, so callers may call this for any question without
    // checking.
    if (timeLimit.value <= 0) return;
    timers.startCountdown(
      timeLimit.value,
      (left) => (limit.value = left),
      () => answer(undefined),
    );
  }

  /** The questions are there: the clock runs and a timed level counts down its first question. */
  function begin(): void {
    isLoaded.value = true;
    startClock();
    // The first entry's limit is applied to the whole level; limits on later entries are not read.
    const first = setting.value[0]?.timeLimit ?? 0;
    if (first > 0) {
      timeLimit.value = first;
      startCountdown();
    }
  }

  function fail(e: unknown): void {
    // A failure that arrives after the screen has gone is dropped without a message.
    if (!alive) return;
    Lib.catchErrorMessage(e);
    loadFailed.value = true;
    isLoaded.value = true;
  }

  async function created(): Promise<void> {
    replaceBackButton(back);
    WakeLock.keepAwake();
    // Not awaited: the practice loads meanwhile, and skipping stays off until a "T" comes back or
    // if the check fails.
    Api.QL.checkSkip().then(
      (reply) => (canSkip.value = reply.canSkip === 'T' ? 'T' : 'F'),
      (e: unknown) => Lib.catchError(e),
    );
    if (!catalog) return fail('出错了，没有找到这一关，请返回后重试');
    let entries: LevelRequest[] | undefined;
    try {
      entries = levelSetting(await loadLevelTable(gradeId.value), catalog.id);
    } catch (e) {
      return fail(e);
    }
    // The screen may have been left during the await. Going on would reach `begin` and start a
    // clock after the unmount had already stopped the timers.
    if (!alive) return;
    if (!entries?.length) return fail(LOAD_TABLE_FAILURE);
    setting.value = entries;
    const sounds = primaryMath.getSound;
    rightSound = sounds.rightSound;
    wrongSound = sounds.wrongSound;

    const redoId = Number(route.query.qlCatalogId);
    // A missing, fractional, zero or negative id falls through to freshly generated questions.
    if (route.query.qlCatalogId !== undefined && Number.isInteger(redoId) && redoId > 0) {
      try {
        const reply = await Api.QL.results({ catalogId: redoId });
        const row = parseList<CourseResultRow>(reply.data, '获取做题结果')[0];
        if (!row) throw '没有找到这一关的做题记录';
        const saved = parseList<ArithmeticQuestion | null>(row.resultJson, '获取做题结果');
        examResult.value = row;
        // Nulls are kept here so that positions still match id − 1, while `origQues` below drops
        // them. Both hold copies, so marking an answer does not alter the parsed rows.
        resultJson.value = saved.map((q) => (q ? { ...q } : null));
        origQues.value = saved.filter((q): q is ArithmeticQuestion => !!q).map((q) => ({ ...q }));
        questions.value = wrongOf(saved);
      } catch (e) {
        if (!alive) return;
        Lib.catchError(e);
        loadFailed.value = true;
        isLoaded.value = true;
        return;
      }
    } else {
      try {
        const requests = buildQuestionRequests(entries, gradeId.value);
        // The requests run side by side, yet the lists come back in request order. One rejected
        // request fails the whole load, whereas a reply that is not an array counts as an empty
        // list.
        const lists = await Promise.all(requests.map((req) => Api.questions({ ...req })));
        const prepared = prepareQuestions(lists.map((l) => (Array.isArray(l) ? l : [])));
        if (!prepared.questions.length) throw '没有获取到题目，请稍后重试';
        origQues.value = prepared.origQues;
        questions.value = prepared.questions;
      } catch (e) {
        return fail(e);
      }
    }
    if (!alive) return;
    // Reached when a redo finds nothing wrong in the saved result; the generating branch has
    // already thrown on an empty set.
    if (!questions.value.length) return fail('这一关没有要重做的错题');
    begin();
  }

  function onClickKey(key: string): void {
    const q = current.value;
    if (isClick.value || !q) return;
    if (key === 'ok') {
      const given = composeAnswer(q.a, quesfill.value, quesfill2.value);
      if (given === undefined) {
        Lib.message({ message: EMPTY_ANSWER_TEXT, type: 'warning', duration: 2000 });
        return;
      }
      checkAns(given);
      return;
    }
    const max = fieldLimit(q.a);
    // The second field takes keys only for a division answer; otherwise they go to the first field
    // even if `clickNum` is 2.
    if (clickNum.value === 2 && division.value) quesfill2.value = typeKey(quesfill2.value, key, max);
    else quesfill.value = typeKey(quesfill.value, key, max);
  }

  function selectField(n: 1 | 2): void {
    if (!isClick.value) clickNum.value = n;
  }

  /** Answers the current question; an expired question is answered with nothing. */
  function answer(given: string | undefined): void {
    const q = current.value;
    // `current` is undefined once `qIndex` has passed the last question, which also blocks input
    // while the result is being saved.
    if (isClick.value || !q || showFinish.value) return;
    isClick.value = true;
    // Stopped before the feedback starts, so the limit cannot run out on a question that is
    // already answered.
    timers.stopCountdown();
    // With answers at 3500 and 8000 ms on the clock, the second gets 4500. The clock runs on
    // through the feedback, so that time counts toward the next question.
    const m = usetime.value - times;
    times = usetime.value;
    const done = answerQuestion(q, given, m);
    questions.value[qIndex.value] = done;
    if (done.r === 'T') {
      playOne(rightSound);
      ansState.value = 2;
      qright.value++;
    } else {
      playOne(wrongSound);
      ansState.value = 1;
      qwrong.value++;
      wrongQues.value.push(done);
    }
    // Ids count from 1. An id that is not a number gives NaN, fails the comparison and stores
    // nothing.
    const slot = Number(done.id) - 1;
    if (slot >= 0) resultJson.value[slot] = done;
    timers.afterFeedback(() => {
      ansState.value = 0;
      quesfill.value = '';
      quesfill2.value = '';
      clickNum.value = 1;
      qIndex.value++;
      if (qIndex.value >= questions.value.length) {
        isClick.value = false;
        void finish();
        return;
      }
      // Must follow the step of `qIndex`, because an expiry answers whichever question is current.
      startCountdown();
      isClick.value = false;
    });
  }

  function checkAns(given: string): void {
    answer(given);
  }

  function skip(): void {
    // Submits the expected answer itself, so a skip takes the same path as a typed answer,
    // feedback included.
    if (canSkip.value === 'T' && current.value) checkAns(current.value.a);
  }

  async function finish(): Promise<void> {
    if (saving.value || !catalog) return;
    timers.stopClock();
    timers.stopCountdown();
    saving.value = true;
    savePending.value = false;
    const record = buildExamRecord({
      catalogId: catalog.id,
      gradeId: gradeId.value,
      origQues: origQues.value,
      resultJson: resultJson.value,
      setting: setting.value,
      usetime: usetime.value,
      deviceUuid: String(device.uuid ?? ''),
      examId: examResult.value ? examResult.value.qlExamId : examId.value,
    });
    // The user id is read only after the session check has settled. A failed check resolves too,
    // so the save is still tried.
    await authed;
    try {
      const reply = await Outbox.save(user.userId, record);
      const saved = parseSaved(reply.data);
      if (saved > 0) examId.value = saved;
      // The stars are taken from the results fetched after the save, not from the save's own
      // reply.
      const rows = parseList<CourseResultRow>((await Api.QL.results({ catalogId: catalog.id })).data, '获取做题结果');
      if (rows[0]) scoreNum.value = Number(rows[0].totalStar) || 0;
    } catch (e) {
      if (e instanceof OutboxKept) {
        savePending.value = true;
        Lib.message({ message: KEPT_TEXT, type: 'warning', duration: 4000, showClose: true });
      } else {
        log.error('[MathExam finish] 保存失败', e);
        Lib.catchErrorMessage(e);
        savePending.value = true;
      }
    } finally {
      saving.value = false;
    }
    // Set after a failed save as well; `savePending` tells the view that there are no stars yet.
    if (alive) showFinish.value = true;
  }

  function parseSaved(data: unknown): number {
    try {
      // Takes the reply as JSON text or as an object: '{"examId":7}' gives 7. A missing, zero or
      // unreadable id gives -1, which leaves `examId` unchanged.
      const value =
        typeof data === 'string' ? (JSON.parse(data) as { examId?: unknown }) : (data as { examId?: unknown });
      return Number(value?.examId) || -1;
    } catch {
      return -1;
    }
  }

  function redoQues(): void {
    qIndex.value = 0;
    qright.value = 0;
    qwrong.value = 0;
    usetime.value = 0;
    times = 0;
    formatTimes.value = formatClock(0);
    // Copied before the list is emptied, which then gathers the mistakes of this round.
    // `resultJson` is not reset, so answers from the earlier round stay in the record.
    questions.value = wrongQues.value.map((q) => ({ ...q }));
    wrongQues.value = [];
    showFinish.value = false;
    // The redo runs on a clock of its own, so its times and its usetime are real.
    startClock();
    startCountdown();
  }

  function leave(): void {
    timers.stopAll();
    Lib.router.go(-1);
  }

  function back(): void {
    // The first press only opens the dialog; a press while it is open leaves.
    if (!showDialogBack.value) {
      showDialogBack.value = true;
      return;
    }
    leave();
  }

  function finishBack(): void {
    leave();
  }

  function share(): void {
    if (!catalog) return;
    void Lib.router.push({ path: '/prize/', query: { catalogId: String(catalog.id) } });
  }

  onBeforeRouteLeave(() => {
    timers.stopCountdown();
    restoreBackButton(back);
    WakeLock.allowSleepAgain();
    log.info('[Index beforeRouteLeave] removeEventListener backbutton');
    return true;
  });

  onBeforeUnmount(() => {
    // Cleared first, so that loads and saves still under way see it when they resume.
    alive = false;
    timers.stopAll();
    restoreBackButton(back);
  });

  // Not awaited: setup returns its refs at once, and `isLoaded` tells the view when there is
  // something to show.
  void created();

  return {
    formatTimes,
    qright,
    qwrong,
    isLoaded,
    current,
    showFinish,
    qIndex,
    questions,
    timeLimit,
    limitSeconds,
    compare,
    clickNum,
    selectField,
    quesfill,
    quesfill2,
    division,
    ansState,
    checkAns,
    onClickKey,
    canSkip,
    skip,
    loadFailed,
    savePending,
    scoreNum,
    finishBack,
    wrongQues,
    redoQues,
    share,
    showDialogBack,
    saving,
    back,
  };
}

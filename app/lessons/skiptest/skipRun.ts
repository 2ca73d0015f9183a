import type { Ref, UnwrapRef } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { routeQuery } from '@/core/router/query';
import { useInterestStore } from '@/core/store/interest';
import { usePrimaryMathStore, type CatalogRecord } from '@/core/store/primaryMath';
import { COURSE_INDEX, reviewCatalogId, UNKNOWN_CATALOG_TEXT, type AnswerRecord } from '../cycle/rules';
import { loadStepTable, type StepTable } from './tables';

/** Shown when the volume's step table of the skip test cannot be loaded. */
export const LOAD_TABLE_TEXT = '出错了，加载模板失败，请稍后重试或联系管理员';

/** What the skip run needs of a lesson's run. */
export interface SkipRunHost {
  catalog: Readonly<Ref<CatalogRecord | undefined>>;
  /** The steps of this level that the run plays, from the volume's step table once loaded. */
  skipIndexArr: Ref<readonly number[]>;
  qright: Readonly<Ref<number>>;
  qwrong: Readonly<Ref<number>>;
  resultJson: Ref<UnwrapRef<AnswerRecord[]>>;
  gameTime: Ref<number>;
  volumeId: () => number;
  levelNum: () => number;
  /** The screen has gone: a table that comes late changes nothing. */
  hasLeft: () => boolean;
  stopClock: () => void;
  /** Shows a step of the run as a fresh step: its line typed and narrated. */
  showRunStep: (step: number) => void;
}

/**
 * The skip test inside a lesson: the run plays the level's steps of the volume's step table one by one, hands
 * the level's totals on to the next level when they are done, and saves an end inside the run under the review.
 */
export function createSkipRun(host: SkipRunHost) {
  const interest = useInterestStore();
  const primaryMath = usePrimaryMathStore();

  /** A run is going on; only a volume with a review has one, so a position left from another volume means nothing. */
  const running = () => interest.getQnum >= 0 && reviewCatalogId(host.volumeId()) !== undefined;

  /** The run's next step of this level, or, once the level's steps are played, the next level with the totals. */
  async function step(): Promise<void> {
    const V = host.volumeId();
    const L = host.levelNum();
    if (host.skipIndexArr.value.length === 0) {
      let table: StepTable;
      try {
        table = await loadStepTable(V);
      } catch (e) {
        log.error('[StoryLesson skipLevel] 加载模板失败', e);
        Lib.catchErrorMessage(LOAD_TABLE_TEXT);
        return;
      }
      if (host.hasLeft()) return;
      host.skipIndexArr.value = table.query['level' + L] ?? [];
    }
    const qnum = interest.getQnum;
    if (qnum >= host.skipIndexArr.value.length) return handOn(V, L);
    interest.setQnum(qnum + 1);
    host.showRunStep(host.skipIndexArr.value[qnum] ?? 0);
  }

  /** The level's steps are played: its totals join the run's and the next level opens. */
  function handOn(V: number, L: number): void {
    log.info('skipLevel => 我要跳关咯！！！');
    host.stopClock();
    const stored = interest.getQstate;
    const nextCatalog = primaryMath.getCatalogs.find((c) => c.id === (host.catalog.value?.id ?? 0) + 1);
    interest.setQnum(0);
    interest.setState({
      qright: stored.qright + host.qright.value,
      qwrong: host.qwrong.value,
      resultJson: [...stored.resultJson, ...host.resultJson.value],
      usetime: stored.usetime + host.gameTime.value,
    });
    if (!nextCatalog) {
      Lib.catchErrorMessage(UNKNOWN_CATALOG_TEXT);
      void Lib.router.replace(COURSE_INDEX);
      return;
    }
    void Lib.router.replace({
      path: '/gameexam/volume' + V + '/level' + (L + 1),
      query: routeQuery({ catalog: nextCatalog }),
    });
  }

  /**
   * A level that ends inside the run saves the whole run under the review's catalog: the run's records before
   * its own, and its right answers and time added. Undefined outside a run (the level saves as itself).
   */
  function endInRun(
    records: AnswerRecord[],
  ): { catalogId: number; records: AnswerRecord[]; qright: number; usetime: number } | undefined {
    const reviewId = host.catalog.value && reviewCatalogId(host.catalog.value.volumeId);
    if (!running() || reviewId === undefined) return undefined;
    log.info('第15关调用');
    const stored = interest.getQstate;
    return {
      catalogId: reviewId,
      records: [...(stored.resultJson as unknown as AnswerRecord[]), ...records],
      qright: stored.qright,
      usetime: stored.usetime,
    };
  }

  /** The wrong answers the run carries into this level. */
  const carriedWrong = () => interest.getQstate.qwrong;

  return { running, step, endInRun, carriedWrong };
}

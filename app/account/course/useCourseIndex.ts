import { nextTick, onBeforeUnmount, ref, shallowRef } from 'vue';
import { onBeforeRouteLeave } from 'vue-router';
import { Api } from '@/core/api';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { injectRoot } from '@/core/root/provided';
import { usePrimaryMathStore } from '@/core/store/primaryMath';
import { useUserStore } from '@/core/store/user';
import { useUserUsesStore } from '@/core/store/userUses';
import { replaceBackButton, restoreBackButton } from '@/core/lib/backButton';
import { onPress } from '@/core/widgets/press';
import {
  isLevelOpen,
  parseList,
  rowsOfCatalogs,
  starOf,
  volumeOf,
  type CatalogRecord,
  type CourseResultRow,
} from '@/core/course/catalog';

export interface CourseIndexOptions {
  catalogType: 0 | 1;
  /** The stored term and its setter. */
  term: () => number;
  setTerm: (term: number) => void;
  /** The shown list from the parsed one; may hand the list on (the story index gives it to the store). */
  shown: (list: CatalogRecord[], volume: number) => CatalogRecord[];
  /** Stars of a catalog; the story index counts every level as three stars while jumping is on. */
  star?: (rows: CourseResultRow[], id: number) => number | undefined;
  /** Opens a level. */
  open: (catalog: CatalogRecord) => void;
  /** After the user check of the start, before the load (the story index resets the skip test here). */
  started?: () => void;
}

/**
 * The shared life of the two course indexes: the user check, the skip right, loading a volume's catalogs and
 * then its results, the unlock rule, the volume switch, the strip's scroll memory and the back button.
 */
export function useCourseIndex(options: CourseIndexOptions) {
  const auth = injectRoot('auth');
  const primaryMath = usePrimaryMathStore();
  const userUses = useUserUsesStore();
  const user = useUserStore();

  const isLoaded = ref(false);
  /** A load failed: the overlay goes and the failure is said, instead of hanging. */
  const loadFailed = ref(false);
  const catalogs = shallowRef<CatalogRecord[]>([]);
  const examResult = shallowRef<CourseResultRow[]>([]);
  const scrollLeft = ref(0);
  const volumeId = ref(1);
  const isshowDrop = ref(false);
  const canSkip = ref<'T' | 'F'>('F');
  let strip: { scrollTo: (offset: number) => void } | null = null;
  /** The strip component, bound by the template. */
  const bindStrip = (el: unknown) => (strip = (el as typeof strip) ?? null);
  /** A level is being opened: a second tap in the same gesture does not open it again. */
  let opening = false;
  let alive = true;

  function back(): void {
    log.info('[Kelprand.Index back]');
    void Lib.router.replace('/');
  }

  function checkStar(id: number): number | undefined {
    return options.star ? options.star(examResult.value, id) : starOf(examResult.value, id);
  }

  function levelOpen(catalog: CatalogRecord, index: number): boolean {
    return isLevelOpen(index, catalog.id, checkStar);
  }

  function go(catalog: CatalogRecord): void {
    if (opening) return;
    opening = true;
    setTimeout(() => (opening = false), 600);
    options.open(catalog);
  }

  function skipLevel(catalog: CatalogRecord): void {
    if (canSkip.value === 'T') go(catalog);
  }

  async function getLevel(term: number, force = false): Promise<void> {
    if (term === options.term() && !force) return;
    isLoaded.value = false;
    loadFailed.value = false;
    options.setTerm(term);
    const grade = userUses.getmathGrade?.gradeId || 1;
    const volume = volumeOf(grade, options.term());
    const query = { catalogType: options.catalogType, volumeIds: String(volume) };
    try {
      const catalogReply = await Api.QL.catalogs({ ...query });
      const list = parseList<CatalogRecord>(catalogReply.catalogs, '获取目录列表');
      const resultReply = await Api.QL.results({ ...query });
      const rows = parseList<CourseResultRow>(resultReply.data, '获取做题结果');
      if (!alive) return;
      const shown = options.shown(list, volume);
      catalogs.value = shown;
      volumeId.value = shown[0]?.volumeId ?? 1;
      examResult.value = rowsOfCatalogs(rows, shown);
      isLoaded.value = true;
      await nextTick();
      strip?.scrollTo(primaryMath.getScrollLeft);
    } catch (e) {
      if (!alive) return;
      Lib.catchErrorMessage(e);
      catalogs.value = [];
      loadFailed.value = true;
      isLoaded.value = true;
    }
  }

  function onClickDrop(side: 'top' | 'bottom'): void {
    isshowDrop.value = !isshowDrop.value;
    if (side === 'bottom') void getLevel(options.term() === 1 ? 2 : 1);
  }

  function touchmove(offset: number): void {
    scrollLeft.value = offset;
  }

  function touchend(): void {
    primaryMath.setScrollLeft(scrollLeft.value);
  }

  function closeDrop(): void {
    isshowDrop.value = false;
  }
  /** A press anywhere on the index (outside the volume button) closes the drop-down. */
  const closeDropPress = onPress(closeDrop);

  replaceBackButton(back);
  void auth().then(
    () => {
      // Without a user the check has failed: the root offers its reload, or the login screen has taken over.
      if (!alive || user.userId === '') return;
      Api.QL.checkSkip().then(
        (reply) => (canSkip.value = reply.canSkip === 'T' ? 'T' : 'F'),
        (e: unknown) => Lib.catchError(e),
      );
      user.accessConfig().catch(() => undefined);
      options.started?.();
      void getLevel(options.term(), true);
      scrollLeft.value = primaryMath.getScrollLeft;
    },
    (e: unknown) => Lib.catchError(e),
  );

  onBeforeRouteLeave(() => {
    restoreBackButton(back);
    log.info('[Index beforeRouteLeave] removeEventListener backbutton');
    return true;
  });
  onBeforeUnmount(() => {
    alive = false;
    restoreBackButton(back);
  });

  return {
    isLoaded,
    loadFailed,
    catalogs,
    examResult,
    volumeId,
    isshowDrop,
    canSkip,
    bindStrip,
    back,
    checkStar,
    levelOpen,
    go,
    skipLevel,
    getLevel,
    onClickDrop,
    touchmove,
    touchend,
    closeDrop,
    closeDropPress,
  };
}

/** A course index's state and handlers, as its screen draws them. */
export type CourseIndex = ReturnType<typeof useCourseIndex>;

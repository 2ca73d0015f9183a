import { ref } from 'vue';
import { MARK_NONE, MARK_WRONG, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { hits, targetHit, usePointerDrag, type HitRule } from '@/core/widgets/pointerDrag';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 4: sorting by dragging, deep in the mushroom wood. */
export const LESSON1_4: StoryLessonOptions = {
  volume: 1,
  level: 4,
  titleArr: [
    '蘑菇林的深处到处都是垃圾，小精灵们决定把它们分类收好。',
    '把每一件垃圾拖进它该去的垃圾桶里。',
    'Moboz不小心把背包里的东西撒了一地。',
    '',
    'Fenwar：地上还有好多掉下来的蘑菇，我们把它们分类装进袋子里吧！',
    '',
    '',
    '',
    '几只小动物迷路了，我们帮它们找到自己的妈妈吧！',
    '',
    '危险的动物要待在自己的区域里，可不能乱跑哦。',
    '',
  ],
  showTitleB: [0, 2, 8, 10],
  showDialogue: [4],
  showChoice: [1, 3, 5, 6, 7, 9, 11],
  shadeArr: [],
  lastStep: 11,
  // Every advance counts one right answer.
  advanceCounts: true,
  end: 'locking',
  noRecords: true,
  skipSteps: [0, 2, 8, 10],
};

/** Right drops that complete each drag step, and the wait before the next step. */
export const STEP_GOALS: Readonly<Record<number, { count: number; delay: number }>> = {
  1: { count: 16, delay: 2500 },
  3: { count: 13, delay: 2000 },
  5: { count: 9, delay: 2000 },
  6: { count: 9, delay: 2000 },
  7: { count: 9, delay: 2000 },
  9: { count: 6, delay: 2500 },
  11: { count: 10, delay: 0 },
};

/** The feedback timers of a release: the mark and sprout, the star, a grown target. */
export const FEEDBACK_MS = 1500;
export const STAR_MS = 800;
export const GROW_MS = 180;

/** A screen box in scene pixels (the scene fills the screen from its top-left corner). */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}
/** A place in the scene, in per cent of its width and height. */
export interface Place {
  x: number;
  y: number;
}

/** Something the child drags: its tags say where it belongs; `picture` under img/lessons/1-4/. */
export interface Item {
  id: string;
  tags: string[];
  picture: string;
  at: Place;
}
/** A drop target ("recovery", named by the third word of its first tag) or an area of the rings. */
export interface Target {
  id: string;
  tags: string[];
  label: string;
  picture?: string;
  at: Place;
}

// ---- The tag rules ----

/** The name of a drop target: the third "-"-separated word of its first tag. */
export function targetName(tags: readonly string[]): string {
  return tags[0]?.split('-')[2] ?? '';
}

/** An item belongs to a name when one of its tags is that name. */
export function matchesExactly(tags: readonly string[], name: string): boolean {
  return name !== '' && tags.includes(name);
}

/** Or when one of its "-"-joined tags has a word that is that name. */
export function matchesByPart(tags: readonly string[], name: string): boolean {
  return name !== '' && tags.some((t) => t.includes('-') && t.split('-').includes(name));
}

/** The rings of step 11 take an animal by its centre, edges included; every other target by the finger. */
const RING_RULE: HitRule = { by: 'centre', edges: true };
const FINGER_RULE: HitRule = { by: 'finger' };

/** True when the centre of a lies inside b, edges included. */
export function elementsOverlap(a: Box, b: Box): boolean {
  return hits(RING_RULE, a, a, b);
}

// ---- The steps' things ----

/** The kind of a mushroom 1-9: kind 1 for 1-4 (round, red), 2 for 5-6 (round, blue), 3 for 7-9 (pointed, red). */
export const mushroomKind = (n: number): 1 | 2 | 3 => (n <= 4 ? 1 : n <= 6 ? 2 : 3);

/** The categories of the mushrooms 1-9 at each sorting step, and its title in three pieces (the middle in red). */
export const SORTINGS: Readonly<Record<number, { title: readonly [string, string, string]; groups: number[][] }>> = {
  5: {
    title: ['按', '形状', '分类'],
    groups: [
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9],
    ],
  },
  6: {
    title: ['按', '颜色', '分类'],
    groups: [
      [5, 6],
      [1, 2, 3, 4, 7, 8, 9],
    ],
  },
  7: {
    title: ['按', '品种', '分类'],
    groups: [
      [1, 2, 3, 4],
      [5, 6],
      [7, 8, 9],
    ],
  },
};

/** The category of mushroom n at a sorting step. */
export function categoryOf(step: number, n: number): number[] {
  return SORTINGS[step]?.groups.find((g) => g.includes(n)) ?? [];
}

const RUBBISH: readonly [string, string][] = [
  ['bottle', 'recycle'],
  ['paper', 'recycle'],
  ['banana', 'kitchen'],
  ['apple', 'kitchen'],
  ['battery', 'harmful'],
  ['medicine', 'harmful'],
  ['tissue', 'other'],
  ['bowl', 'other'],
];
/** The four bins of step 1 and their labels. */
export const BINS: readonly [string, string][] = [
  ['recycle', '可回收物'],
  ['kitchen', '厨余垃圾'],
  ['harmful', '有害垃圾'],
  ['other', '其他垃圾'],
];

/** Places of a grid of items in the upper part of the scene, rows of `perRow`. */
function grid(count: number, perRow: number, top: number, rowGap: number): Place[] {
  return Array.from({ length: count }, (_, i) => ({
    x: 4 + (i % perRow) * (78 / (perRow - 1 || 1)) + ((Math.floor(i / perRow) % 2) * 4 - 2),
    y: top + Math.floor(i / perRow) * rowGap,
  }));
}

/** The things of Moboz's backpack: books to the shelf, pencils to the pencil pot, balls to the toy box. */
const THINGS: readonly [string, string, number][] = [
  ['book', 'shelf', 5],
  ['pencil', 'pens', 4],
  ['ball', 'toys', 4],
];
export const PLACES: readonly [string, string][] = [
  ['shelf', '书架'],
  ['pens', '笔筒'],
  ['toys', '玩具箱'],
];

/** The young animals of step 9 and their mothers. */
export const FAMILIES: readonly [string, string][] = [
  ['hen', '鸡妈妈'],
  ['duck', '鸭妈妈'],
  ['cat', '猫妈妈'],
  ['dog', '狗妈妈'],
  ['pig', '猪妈妈'],
  ['rabbit', '兔妈妈'],
];

/** The ten animals of step 11: ring 2 holds those that fly, ring 3 the poisonous ones; both, the flying poisonous. */
export const RING_LABELS = { two: '会飞的', three: '有毒的' } as const;
export const DANGER: readonly [string, 'two' | 'three' | 'both', string][] = [
  ['eagle', 'two', '老鹰'],
  ['owl', 'two', '猫头鹰'],
  ['bat', 'two', '蝙蝠'],
  ['crow', 'two', '乌鸦'],
  ['snake', 'three', '毒蛇'],
  ['scorpion', 'three', '蝎子'],
  ['spider', 'three', '毒蜘蛛'],
  ['frog', 'three', '毒蛙'],
  ['bee', 'both', '蜜蜂'],
  ['wasp', 'both', '马蜂'],
];

/** The items and targets of a drag step, as the step begins. */
export function stepThings(step: number): { items: Item[]; targets: Target[] } {
  switch (step) {
    case 1: {
      const places = grid(16, 4, 16, 11);
      const order = [0, 4, 2, 6, 1, 5, 3, 7, 4, 0, 6, 2, 5, 1, 7, 3];
      return {
        items: order.map((r, i) => {
          const [picture, bin] = RUBBISH[r]!;
          return { id: 'rubbish' + i, tags: ['rubbish', 'bin-' + bin], picture: picture + '.svg', at: places[i]! };
        }),
        targets: BINS.map(([name, label], i) => ({
          id: 'bin-' + name,
          tags: ['recovery-bin-' + name, 'recovery'],
          label,
          picture: 'bin-' + name + '.svg',
          at: { x: 2 + i * 24.5, y: 70 },
        })),
      };
    }
    case 3: {
      const kinds = THINGS.flatMap(([picture, place, n]) => Array.from({ length: n }, () => [picture, place] as const));
      const order = [0, 5, 9, 1, 6, 10, 2, 7, 11, 3, 8, 12, 4];
      const places = grid(13, 5, 18, 12);
      return {
        items: order.map((k, i) => ({
          id: 'thing' + i,
          tags: ['thing', 'goes-' + kinds[k]![1]],
          picture: kinds[k]![0] + '.svg',
          at: places[i]!,
        })),
        targets: PLACES.map(([name, label], i) => ({
          id: 'place-' + name,
          tags: ['recovery-place-' + name, 'recovery'],
          label,
          picture: 'place-' + name + '.svg',
          at: { x: 3 + i * 33, y: 66 },
        })),
      };
    }
    case 5:
    case 6:
    case 7: {
      const order = [3, 7, 5, 1, 9, 4, 6, 2, 8];
      return {
        items: order.map((n, i) => ({
          id: 'mushroom' + n,
          tags: ['sack-' + n],
          picture: 'mushroom-' + mushroomKind(n) + '.svg',
          at: { x: 6 + (i % 5) * 19, y: 24 + Math.floor(i / 5) * 13 },
        })),
        targets: ['one', 'two', 'three'].map((name, i) => ({
          id: 'sack-' + name,
          tags: ['recovery-sack-' + name, 'recovery'],
          label: '',
          at: { x: 4 + i * 33, y: 64 },
        })),
      };
    }
    case 9: {
      const order = [2, 0, 4, 1, 5, 3];
      return {
        items: order.map((f, i) => ({
          id: 'baby-' + FAMILIES[f]![0],
          tags: ['baby', 'mother-' + FAMILIES[f]![0]],
          picture: FAMILIES[f]![0] + '.svg',
          at: { x: 5 + i * 15.5, y: 22 },
        })),
        targets: FAMILIES.map(([name, label], i) => ({
          id: 'mother-' + name,
          tags: ['recovery-mother-' + name, 'recovery'],
          label,
          picture: name + '.svg',
          at: { x: 3 + (i % 3) * 33, y: 46 + Math.floor(i / 3) * 22 },
        })),
      };
    }
    case 11: {
      const order = [8, 0, 4, 5, 1, 9, 6, 2, 7, 3];
      return {
        items: order.map((a, i) => ({
          id: 'ani-' + DANGER[a]![0],
          tags: ['ani', 'ani-' + DANGER[a]![1] + '-' + DANGER[a]![0]],
          picture: DANGER[a]![0] + '.svg',
          at: { x: 4 + (i % 5) * 19, y: i < 5 ? 15 : 82 },
        })),
        targets: [
          { id: 'area-two', tags: ['choice-ani-two'], label: RING_LABELS.two, at: { x: 3, y: 33 } },
          { id: 'area-three', tags: ['choice-ani-three'], label: RING_LABELS.three, at: { x: 37, y: 33 } },
        ],
      };
    }
    default:
      return { items: [], targets: [] };
  }
}

// ---- The drag handlers ----

/** What the drag handlers need of the screen: the current screen box of an item, target or ring by id. */
export interface SortingGeometry {
  box(id: string): Box | undefined;
}

/** A finger (or mouse) point in scene pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The drags of lesson 4 on the story-lesson cycle: state, handlers and the lesson's own advance. */
export function createSorting(lesson: StoryLesson, geometry: SortingGeometry, random: () => number = Math.random) {
  const items = ref<Item[]>([]);
  const targets = ref<Target[]>([]);
  /** Tags of the mushroom area and of the two rings. */
  const sackBox = ref<string[]>(['sack-box']);
  const apertures = ref<{ 2: string[]; 3: string[] }>({ 2: ['aperture-2'], 3: ['aperture-3'] });
  /** The dragged item's id; null while nothing is dragged. */
  const goods = ref<string | null>(null);
  const posArr = ref<number[]>([]);
  /** Where the dragged item stands now (its top-left corner, in scene pixels). */
  const dragAt = ref<{ left: number; top: number } | null>(null);
  const recName = ref('');
  const rightNum = ref(0);
  const isAllRight = ref(false);
  const aniArr = ref<string[]>([]);
  const aniBoxType = ref<'' | 'two' | 'three' | 'both'>('');
  /** The star of steps 1 and 9: shown at its place, hidden ("none") otherwise. */
  const star = ref<{ tags: string[]; left: number; top: number }>({ tags: ['right-star', 'none'], left: 0, top: 0 });
  /** The one finger that holds an item. */
  const pointer = usePointerDrag<string>();
  /** Bumped by each release (while the step runs) and each star; a timer of an older one does nothing. */
  let feedbackGen = 0;
  let starGen = 0;

  const step = () => lesson.tIndex.value;
  const item = (id: string | null) => items.value.find((i) => i.id === id);
  const tag = (tags: string[], t: string) => {
    if (!tags.includes(t)) tags.push(t);
  };
  const untag = (tags: string[], ...ts: string[]) => {
    for (const t of ts) {
      const i = tags.indexOf(t);
      if (i >= 0) tags.splice(i, 1);
    }
  };

  /** The things of the step that has begun, fresh (the mushrooms untagged, every sack empty). */
  function setUp(): void {
    const things = stepThings(step());
    items.value = things.items;
    targets.value = things.targets;
    sackBox.value = SORTINGS[step()] ? ['sack-box', 'sack-box-1'] : ['sack-box'];
    apertures.value = { 2: ['aperture-2'], 3: ['aperture-3'] };
    star.value = { tags: ['right-star', 'none'], left: 0, top: 0 };
    goods.value = null;
    pointer.cancel();
    dragAt.value = null;
    recName.value = '';
    aniBoxType.value = '';
    aniArr.value = [];
    rightNum.value = 0;
    isAllRight.value = false;
  }

  function setApertureActiveClass(k: 0 | 1 | 2): void {
    if (k === 0 || k === 1) tag(apertures.value[2], 'aperture-active');
    if (k === 0 || k === 2) tag(apertures.value[3], 'aperture-active');
  }

  function clearApertureActiveClass(): void {
    untag(apertures.value[2], 'aperture-active');
    untag(apertures.value[3], 'aperture-active');
  }

  function touchstart(id: string, at: Point, pointerId = 0): void {
    // No drag after the end, nor once the last heart is lost and the end is on its way.
    if (lesson.isClosed() || goods.value !== null) return;
    const it = item(id);
    if (!it || it.tags.includes('none')) return;
    const box = geometry.box(id);
    if (!box || !pointer.down(id, pointerId, { left: at.x, top: at.y }, box)) return;
    goods.value = id;
    tag(it.tags, 'top-index');
    posArr.value = [box.left, box.top];
    dragAt.value = { left: box.left, top: box.top };
    recName.value = '';
    aniBoxType.value = '';
  }

  function touchmove(at: Point, pointerId = 0): void {
    if (goods.value === null || !dragAt.value) return;
    const finger = { left: at.x, top: at.y };
    const corner = pointer.move(pointerId, finger);
    if (!corner) return;
    dragAt.value = corner;
    if (step() !== 11) {
      const shown = targets.value.map((t) => ({
        target: t,
        box: t.tags.includes('none') ? undefined : geometry.box(t.id),
      }));
      const hit = targetHit(FINGER_RULE, finger, { ...corner, width: 0, height: 0 }, shown);
      recName.value = hit ? targetName(hit.tags) : '';
      return;
    }
    clearApertureActiveClass();
    aniBoxType.value = '';
    const size = geometry.box(goods.value);
    const moved: Box = {
      left: dragAt.value.left,
      top: dragAt.value.top,
      width: size?.width ?? 0,
      height: size?.height ?? 0,
    };
    for (const t of targets.value) {
      const b = geometry.box(t.id);
      if (!b || !elementsOverlap(moved, b)) continue;
      const was: string = aniBoxType.value;
      if (t.tags.includes('choice-ani-two')) {
        aniBoxType.value = was === 'three' || was === 'both' ? 'both' : 'two';
        setApertureActiveClass(1);
      } else if (t.tags.includes('choice-ani-three')) {
        aniBoxType.value = was === 'two' || was === 'both' ? 'both' : 'three';
        setApertureActiveClass(2);
      }
    }
    recName.value = aniBoxType.value;
  }

  /** The dragged item goes back to where it started. */
  function goBack(): void {
    dragAt.value = null;
  }

  function complete(delay: number): void {
    isAllRight.value = true;
    lesson.later(() => lesson.next(), delay);
  }

  /**
   * A right drop: a right sound, the item put away. Drops show no sprout (its cover would hold the next drag
   * back), only the step's own marks.
   */
  function rightDrop(it: Item): void {
    lesson.cheer(true, false);
    tag(it.tags, 'none');
    goBack();
    rightNum.value++;
  }

  function touchendW(): void {
    const counted = step() === 11 ? aniBoxType.value !== '' : recName.value !== '';
    goBack();
    if (counted) lesson.wrongDrop({ mark: MARK_WRONG });
  }

  function sortingDrop(it: Item): void {
    const sack = targets.value.find((t) => targetName(t.tags) === recName.value);
    if (!sack) return touchendW();
    const goal = STEP_GOALS[step()]!;
    if (sack.tags.includes('mush')) {
      if (!matchesExactly(it.tags, recName.value)) return touchendW();
      rightDrop(it);
      if (rightNum.value >= goal.count) {
        untag(sackBox.value, 'sack-box-1');
        for (const t of targets.value) {
          const kind = t.tags.find((x) => x.startsWith('sack-mush'));
          if (kind) tag(t.tags, 'sack-end' + kind.slice('sack-mush'.length));
        }
        complete(goal.delay);
      }
      return;
    }
    const own = it.tags.filter((t) => t !== 'top-index');
    if (own.length !== 1) return touchendW();
    const n = Number(own[0]!.slice('sack-'.length));
    tag(sack.tags, 'mush');
    tag(sack.tags, 'sack-mush' + mushroomKind(n));
    for (const m of categoryOf(step(), n)) {
      const other = item('mushroom' + m);
      if (other) tag(other.tags, recName.value);
    }
    rightDrop(it);
  }

  function placeDrop(it: Item): void {
    if (!(matchesExactly(it.tags, recName.value) || matchesByPart(it.tags, recName.value))) return touchendW();
    const target = targets.value.find((t) => targetName(t.tags) === recName.value);
    rightDrop(it);
    lesson.showAnsW.value = random() < 0.5 ? 2 : 3;
    const s = step();
    const goal = STEP_GOALS[s]!;
    const box = target && geometry.box(target.id);
    if (s === 1 || s === 9) {
      if (box) star.value = { tags: ['right-star'], left: box.left, top: s === 1 ? box.top + 50 : box.top };
      if (s === 9 && target) tag(target.tags, 'none');
      if (rightNum.value >= goal.count) complete(goal.delay);
      else {
        const mine = ++starGen;
        lesson.later(() => {
          if (mine === starGen) tag(star.value.tags, 'none');
        }, STAR_MS);
      }
    } else if (s === 3) {
      if (target) {
        tag(target.tags, 'recovery-sca');
        lesson.later(() => untag(target.tags, 'recovery-sca'), GROW_MS);
      }
      if (rightNum.value >= goal.count) complete(goal.delay);
    } else if (s === 11) {
      aniArr.value.push(recName.value + '-' + (it.tags[1]?.split('-')[1] ?? ''));
      if (aniArr.value.length >= goal.count) {
        isAllRight.value = true;
        // The drop has sounded already; the step's one right answer shows its sprout as the lesson ends.
        lesson.answer(true, { sound: false, rightMs: 0, after: 'end' });
      }
    }
  }

  /**
   * The finger lifts and drops the item (`dropped`), or the system cancels the touch: the item goes back, and
   * nothing is judged.
   */
  function touchend(pointerId = 0, dropped = true): void {
    // Only the finger that holds the dragged item lets it go (a second finger on another item changes nothing).
    if (goods.value !== null && !pointer.up(pointerId)) return;
    if (!dropped) {
      const it = item(goods.value);
      if (it) untag(it.tags, 'top-index');
      return letGo();
    }
    if (!isAllRight.value) feedbackGen++;
    lesson.hideSprout();
    lesson.showAnsW.value = MARK_NONE;
    const it = item(goods.value);
    if (it) {
      untag(it.tags, 'top-index');
      if (SORTINGS[step()]) sortingDrop(it);
      else placeDrop(it);
      const mine = feedbackGen;
      lesson.later(() => {
        if (mine !== feedbackGen) return;
        lesson.hideSprout();
        lesson.showAnsW.value = MARK_NONE;
      }, FEEDBACK_MS);
    }
    letGo();
  }

  /** No item is held any more, and none stands over a target. */
  function letGo(): void {
    if (step() === 11) clearApertureActiveClass();
    goods.value = null;
    dragAt.value = null;
    recName.value = '';
  }

  return {
    items,
    targets,
    sackBox,
    apertures,
    goods,
    posArr,
    dragAt,
    recName,
    rightNum,
    isAllRight,
    aniArr,
    aniBoxType,
    star,
    setUp,
    touchstart,
    touchmove,
    touchend,
    touchendW,
    setApertureActiveClass,
    clearApertureActiveClass,
  };
}

export type Sorting = ReturnType<typeof createSorting>;

/** The lesson's own addition to the cycle: each step begins with its things fresh (also when the skip test jumps to it). */
export function installLesson1_4(lesson: StoryLesson, sorting: Sorting): void {
  lesson.on('stepShown', () => sorting.setUp());
}

/** What the lesson's narration says: the titles, and each sorting task as it is asked aloud. */
export const NARRATION = lessonNarration(LESSON1_4, {
  3: '帮Moboz把书放回书架，把铅笔放进笔筒，把皮球放进玩具箱。',
  4: '地上还有好多掉下来的蘑菇，我们把它们分类装进袋子里吧！',
  5: '按形状分类，把形状一样的蘑菇装进同一个袋子。',
  6: '这一次按颜色分类，把颜色一样的蘑菇装进同一个袋子。',
  7: '最后按品种分类，把同一品种的蘑菇装进同一个袋子。',
  9: '把每只小动物拖到它的妈妈身边。',
  11: '会飞的放进紫色圈，有毒的放进红色圈。又会飞又有毒的，放在两个圈重叠的地方。',
});

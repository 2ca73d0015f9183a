import { reactive } from 'vue';
import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { hits, usePointerDrag, type HitRule, type Spot } from '@/core/widgets/pointerDrag';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 6: on the spaceship's screen the sprites meet four solids. */
export const LESSON1_6: StoryLessonOptions = {
  volume: 1,
  level: 6,
  titleArr: [
    '小精灵们登上了一艘宇宙飞船，飞船的大屏幕上出现了四种立体图形。',
    '听到哪个图形，就点哪个。',
    '云朵里是什么图形？点一点和它形状一样的东西。',
    '搭积木的时候，哪一种放得最稳，不会滚来滚去？',
    '数一数，这个立体图形有几个面？',
    '照着影子搭一座城堡！从最下面的一块积木搭起。',
  ],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [1, 2, 4],
  shadeArr: [0],
  lastStep: 5,
  end: 'locking',
  noRecords: true,
};

/** The kinds of solid, numbered 1-4, with their names. */
export const SOLID_NAMES: Readonly<Record<number, string>> = { 1: '正方体', 2: '长方体', 3: '圆柱', 4: '球' };
/** The clip that names kind k, under the lesson's own sound folder. */
export const solidSoundPath = (kind: number) => `volume1/sound6/solid/${kind}.mp3`;
/** The star sound, shared with the tangram lesson. */
export const STAR_SOUND = 'audio/star.mp3';

/** The ten objects of step 2, by picture number, and the kind each belongs to. */
export const OBJECTS: Readonly<Record<number, { kind: number; name: string }>> = {
  1: { kind: 3, name: '易拉罐' },
  2: { kind: 2, name: '书' },
  3: { kind: 4, name: '皮球' },
  4: { kind: 1, name: '魔方' },
  5: { kind: 1, name: '骰子' },
  6: { kind: 2, name: '纸巾盒' },
  7: { kind: 2, name: '冰箱' },
  8: { kind: 3, name: '鼓' },
  9: { kind: 4, name: '橙子' },
  10: { kind: 2, name: '砖块' },
};
/** The kinds asked in the ten turns of step 2 before shuffling: each as often as it has objects. */
export const TURNS: readonly number[] = [1, 1, 2, 2, 2, 2, 3, 3, 4, 4];

/** The options of step 3: a ball, a cylinder on its side and a cube; the cube (3) stands firm. */
export const BASIN_OPTIONS: readonly number[] = [4, 3, 1];
export const RIGHT_BASIN = 3;

/** The solid of each item of step 4 and its number of faces. */
export const FACE_ITEMS: Readonly<Record<number, { kind: number; faces: number }>> = {
  1: { kind: 4, faces: 1 },
  2: { kind: 3, faces: 3 },
  3: { kind: 2, faces: 6 },
  4: { kind: 1, faces: 6 },
};

/** How many solids step 1 shows. */
export const SOLID_COUNT = 4;
/** Feedback time of the taps of steps 1-4; step 1 names the first solid this long after it begins. */
export const FEEDBACK = 2000;
export const LISTEN_DELAY = 4000;
/** Time the sprout of step 1's completion shows before step 2. */
export const ALL_FOUND_MS = 1000;
/** The castle's pieces from the bottom up. */
export const CASTLE_ORDER = '4321';

/** The answer of step 4: item and pressed number. */
export function judgeFaces(item: number, n: number): boolean {
  return FACE_ITEMS[item]?.faces === n;
}

/** Whether a tapped object answers a turn of step 2. */
export function judgeObject(picture: number, kind: number): boolean {
  return OBJECTS[picture]?.kind === kind;
}

/** A uniformly random order of a list (Fisher-Yates). */
export function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether a dragged piece, its top-left corner at (x, y) and of size w × h, is over the target: it overlaps the
 * target sideways, and vertically from one piece height above down to one piece height below it.
 */
export function overTarget(x: number, y: number, w: number, h: number, target: Rect): boolean {
  return hits(CASTLE_RULE, { left: x, top: y }, { left: x, top: y, width: w, height: h }, target);
}

/** The corner test of the castle: the target reaches one piece out to the left, above and below. */
const CASTLE_RULE: HitRule = {
  by: 'corner',
  grow: (piece) => ({ left: piece.width, top: piece.height, right: 0, bottom: piece.height }),
};

/** A sound the lesson plays by itself. */
export interface Clip {
  play(): void;
  stop(): void;
}

/** The drag of a castle piece: the piece and where it was when the drag began. */
interface Drag {
  n: number;
  left: number;
  top: number;
}

/** Where a castle piece was put (left, top in px); null keeps it at its home in the layout. */
export interface PiecePlace {
  left: number;
  top: number;
}

/** The lesson's own fields on top of the cycle's. */
export function createLesson1_6State() {
  return reactive({
    /** `showAnsW` of this lesson: 0 none, 1 wrong, 2 or 3 right, 4 and 5 the finished castle. */
    look: 0,
    /** Step 1: the kind of each pictured solid, and which are still shown. */
    solids: [] as number[],
    solidShown: [] as boolean[],
    /** Step 1: the listening queue of kinds, and the position in it. */
    soundArr: [] as number[],
    soundIndex: 0,
    /** Step 2: the picture in each of the ten places, which are still shown, the turns' kinds. */
    places: [] as number[],
    placeShown: [] as boolean[],
    numArr: [] as number[],
    /** Step 2: the current turn; step 4: the item; step 5: placed pieces minus one. */
    objIndex: -1,
    /** The star marker over the thing answered right: its place index, or -1. */
    star: -1,
    /** Step 4: the number pressed last. */
    dirNum: 0,
    /** Step 5: the pieces' places (null: home), stacking orders, the drag, the hit state, the built order. */
    place: { 1: null, 2: null, 3: null, 4: null } as Record<number, PiecePlace | null>,
    z: { 1: 1, 2: 1, 3: 1, 4: 1 } as Record<number, number>,
    goods: null as Drag | null,
    sizeArr: [0, 0] as [number, number],
    recName: '',
    build: '',
    piecesHidden: false,
  });
}
export type Lesson1_6State = ReturnType<typeof createLesson1_6State>;

/** What the lesson needs beyond the cycle: its clips and a source of chance. */
export interface Lesson1_6Env {
  makeClip: (path: string) => Clip;
  random?: () => number;
}

/** The lesson's handlers, bound to one lesson. */
export function createLesson1_6(lesson: StoryLesson, s: Lesson1_6State, env: Lesson1_6Env) {
  const random = env.random ?? Math.random;
  let solidSound: Record<number, Clip> = {};
  let starSound: Clip | undefined;
  const rightLook = () => (random() < 0.5 ? 2 : 3);
  const live = () => !lesson.isClosed();

  function nameCurrent(): void {
    const kind = s.soundArr[s.soundIndex];
    if (kind !== undefined && live()) solidSound[kind]?.play();
  }

  /** Sets up the step just reached; runs whenever the step changes, by any road. */
  function enter(step: number): void {
    s.soundIndex = 0;
    s.look = 0;
    s.star = -1;
    if (step === 1) {
      s.solids = Array.from({ length: SOLID_COUNT }, () => 1 + Math.floor(random() * 4));
      s.solidShown = s.solids.map(() => true);
      s.soundArr = shuffle(s.solids, random);
      // The input waits until the first name has been said.
      const listened = lesson.hold();
      lesson.later(() => {
        listened?.();
        nameCurrent();
      }, LISTEN_DELAY);
    } else if (step === 2) {
      s.places = shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], random);
      s.placeShown = s.places.map(() => true);
      s.numArr = shuffle(TURNS, random);
      s.objIndex = -1;
      choiceObj();
    } else if (step === 4) {
      s.objIndex = 1;
      s.dirNum = 0;
    } else if (step === 5) {
      s.objIndex = -1;
      s.build = '';
      s.goods = null;
      pointer.cancel();
      s.recName = '';
    }
  }

  /** Start-up: the four name clips and the star sound. */
  function created(): void {
    solidSound = Object.fromEntries([1, 2, 3, 4].map((k) => [k, env.makeClip(solidSoundPath(k))]));
    starSound = env.makeClip(STAR_SOUND);
  }

  /** Step 1: a tap on pictured solid i. */
  function clickSolid(i: number): void {
    if (lesson.tIndex.value !== 1 || !s.solidShown[i]) return;
    if (s.solids[i] !== s.soundArr[s.soundIndex]) {
      // A wrong solid is counted and sounded without a sprout; the name is said again.
      const again = () => {
        s.look = 0;
        nameCurrent();
      };
      if (lesson.answer(false, { sprout: false, feedbackMs: FEEDBACK, wrongAfter: again })) s.look = 1;
      return;
    }
    // A right solid sounds the star; the step is counted once, when every solid is found.
    const found = lesson.hold();
    if (!found) return;
    starSound?.stop();
    starSound?.play();
    s.look = rightLook();
    s.star = i;
    s.solidShown[i] = false;
    lesson.later(() => {
      if (!live()) return;
      lesson.hideSprout();
      s.look = 0;
      s.soundIndex++;
      s.star = -1;
      if (s.soundIndex < s.soundArr.length) {
        found();
        nameCurrent();
        return;
      }
      // Every solid found: one right answer for the whole step; the input stays locked until step 2.
      found(true, { feedbackMs: ALL_FOUND_MS });
    }, FEEDBACK);
  }

  /** Step 2: the next turn; after the tenth the lesson moves on. */
  function choiceObj(): void {
    s.objIndex++;
    if (s.objIndex >= s.numArr.length) lesson.next();
  }

  /** Step 2: a tap on the object in place i. */
  function clickObject(i: number): void {
    if (lesson.tIndex.value !== 2 || !s.placeShown[i]) return;
    const right = judgeObject(s.places[i] ?? 0, s.numArr[s.objIndex] ?? 0);
    const then = () => {
      if (!live()) return;
      s.star = -1;
      s.look = 0;
      choiceObj();
    };
    if (!lesson.answer(right, { feedbackMs: FEEDBACK, after: then, wrongAfter: then })) return;
    if (right) {
      s.star = i;
      s.placeShown[i] = false;
      s.look = rightLook();
    } else s.look = 1;
  }

  /** Step 3: a tap on option n. */
  function clickBasin(n: number): void {
    if (lesson.tIndex.value !== 3 || lesson.locked.value) return;
    const right = n === RIGHT_BASIN;
    // The look is drawn before the answer's sound and sprout.
    const look = right ? rightLook() : 1;
    const reset = (then?: () => void) => () => {
      if (!live()) return;
      s.dirNum = 0;
      s.look = 0;
      then?.();
    };
    lesson.answer(right, { feedbackMs: FEEDBACK, after: reset(lesson.next), wrongAfter: reset() });
    s.look = look;
    s.dirNum = n;
  }

  /** Step 4: number n pressed for the current item. */
  function clickKey(n: number): void {
    if (lesson.tIndex.value !== 4) return;
    const right = judgeFaces(s.objIndex, n);
    const then = () => {
      if (!live()) return;
      s.dirNum = 0;
      s.look = 0;
      s.objIndex++;
      if (s.objIndex > 4) lesson.next();
    };
    // Wrong answers here count but never end the lesson.
    if (!lesson.answer(right, { wrongEnds: false, feedbackMs: FEEDBACK, after: then, wrongAfter: then })) return;
    s.dirNum = n;
    s.look = right ? rightLook() : 1;
  }

  /** The one finger that holds a piece of the castle. */
  const pointer = usePointerDrag<number>();

  /** Step 5: a finger comes down at `finger` (its corner unless given) on piece n, which is at (left, top). */
  function touchstart(n: number, left: number, top: number, finger: Spot = { left, top }, pointerId = 0): void {
    if (lesson.tIndex.value !== 5 || !live() || s.build.includes(String(n))) return;
    if (!pointer.down(n, pointerId, finger, { left, top })) return;
    s.goods = { n, left, top };
    s.recName = '';
    s.z[n] = 5;
  }

  /**
   * Step 5: the holding finger moves to (x, y) and the piece's corner keeps its offset from it; w × h is the
   * piece's size, target the castle's place.
   */
  function touchmove(x: number, y: number, w: number, h: number, target: Rect, pointerId = 0): void {
    const drag = s.goods;
    const at = pointer.move(pointerId, { left: x, top: y });
    if (!drag || !at) return;
    s.place[drag.n] = at;
    if (w > 0 && h > 0) s.sizeArr = [w, h];
    s.recName = overTarget(at.left, at.top, s.sizeArr[0], s.sizeArr[1], target) ? 'ok' : '';
  }

  /**
   * Step 5: the finger comes up. Over the target the piece is placed on top of those already placed (`stackTop`
   * gives its top for the pieces placed before it); elsewhere, or when the system cancels the touch (`dropped`
   * false), it goes back to where its drag began.
   */
  function touchend(snap: (n: number, placed: string) => PiecePlace, pointerId = 0, dropped = true): void {
    if (!pointer.up(pointerId)) return;
    const drag = s.goods;
    s.goods = null;
    const hit = dropped && s.recName === 'ok';
    s.recName = '';
    if (!drag) return;
    if (!hit) {
      s.z[drag.n] = 1;
      s.place[drag.n] = { left: drag.left, top: drag.top };
      return;
    }
    s.place[drag.n] = snap(drag.n, s.build);
    s.objIndex++;
    s.z[drag.n] = s.objIndex;
    s.build += String(drag.n);
    if (s.build.length < 4) return;
    if (s.build === CASTLE_ORDER) {
      lesson.cheer(true);
      s.look = rightLook();
      s.piecesHidden = true;
      lesson.later(() => {
        lesson.hideSprout();
        s.look = 4;
        lesson.later(() => {
          s.look = 5;
          lesson.later(() => void lesson.gameOver(), 2000);
        }, 1500);
      }, 1000);
    } else {
      lesson.cheer(false);
      s.look = 1;
      lesson.later(() => {
        s.objIndex = -1;
        s.build = '';
        for (const k of [1, 2, 3, 4]) {
          s.place[k] = null;
          s.z[k] = 1;
        }
      }, 1500);
      lesson.later(() => {
        lesson.hideSprout();
        s.look = 0;
      }, 2500);
    }
  }

  return { created, enter, clickSolid, choiceObj, clickObject, clickBasin, clickKey, touchstart, touchmove, touchend };
}

/** Installs the lesson's start-up and step set-up on the cycle; gives its handlers. */
export function installLesson1_6(lesson: StoryLesson, s: Lesson1_6State, env: Lesson1_6Env) {
  const own = createLesson1_6(lesson, s, env);
  lesson.on('created', own.created);
  lesson.on('stepShown', own.enter);
  return own;
}

/** What the lesson's narration says: the titles, and the name clip of each solid (`solidSoundPath`). */
export const NARRATION = lessonNarration(
  LESSON1_6,
  Object.fromEntries(Object.entries(SOLID_NAMES).map(([kind, name]) => ['solid/' + kind, name])),
);

// The homework lesson screens as the family hands them to the router: each volume's rows, loaded when first asked
// for. A lesson with a row is built; it opens its own view where it has one (`volume<L>/HwVolume<L>Lv<N>.vue`),
// else the frame over its row. The module is chosen from fixed maps, never from a path built of what a server sent.
import { defineComponent, h, type Component } from 'vue';
import { questionNumber, type QuestionRecord } from './banks/bank';
import HomeworkScreen from './cycle/HomeworkScreen.vue';
import { rowForms, useScreenRow, type VolumeScreens } from './cycle/screens';
import { stepsOf } from './kinds/steps/stepped';
import { showsSolution } from './kinds/pictureGrid/pictureGrid';

const VOLUMES: Readonly<Record<number, () => Promise<VolumeScreens>>> = {
  1: () => import('./volume1/screens').then((m) => m.HW_VOLUME1),
  2: () => import('./volume2/screens').then((m) => m.HW_VOLUME2),
  3: () => import('./volume3/screens').then((m) => m.HW_VOLUME3),
  4: () => import('./volume4/screens').then((m) => m.HW_VOLUME4),
  5: () => import('./volume5/screens').then((m) => m.HW_VOLUME5),
  6: () => import('./volume6/screens').then((m) => m.HW_VOLUME6),
};

/** The screens with a view of their own. */
const OWN_VIEWS = import.meta.glob<Component>('./volume*/HwVolume*Lv*.vue', { import: 'default' });

/** The rows of volume l, or null for a volume without screens. */
async function volumeOf(l: number): Promise<VolumeScreens | null> {
  const load = Number.isInteger(l) ? VOLUMES[l] : undefined;
  return load ? load() : null;
}

/** Whether the screen of homework volume l's lesson n is built: its volume has a row for it. */
export async function isHomeworkScreenBuilt(l: number, n: number): Promise<boolean> {
  return !!(await volumeOf(l))?.rows[n];
}

/** The answers a question takes on a screen that does (`stepped`) or does not walk questions in steps. */
function answersOf(q: QuestionRecord, stepped: boolean): number {
  const steps = stepsOf(q).length;
  if (!stepped || steps === 0) return 1;
  // The picture grid's look at its solution is a step that asks nothing.
  if (q.contont.queType !== 'fillGraphical') return steps;
  return Array.from({ length: steps }, (_, s) => s).filter((s) => !showsSolution(questionNumber(q.id), s)).length;
}

/**
 * How many answers the screen of volume l's lesson n grades in a full attempt, which its result's right and
 * wrong counts add up to: each step of a question it walks in steps, any other question once; null for a lesson
 * without a screen.
 */
export async function gradedAnswers(l: number, n: number): Promise<number | null> {
  const screens = await volumeOf(l);
  const row = screens?.rows[n];
  if (!screens || !row) return null;
  return screens.bank.getDate(n).reduce((sum, q) => sum + answersOf(q, rowForms(row).steps?.stepped ?? false), 0);
}

const rowScreens = new Map<string, Component>();

/** The frame over lesson n's row, one component per screen. */
function rowScreen(screens: VolumeScreens, n: number): Component {
  const name = `HwVolume${screens.volume}Lv${n}`;
  let screen = rowScreens.get(name);
  if (!screen) {
    screen = defineComponent({
      name,
      setup() {
        const l = useScreenRow(screens, n);
        return () => h(HomeworkScreen, { lesson: l });
      },
    });
    rowScreens.set(name, screen);
  }
  return screen;
}

/** The screen of homework volume l's lesson n: its own view, else the frame over its row; undefined when unbuilt. */
export async function homeworkScreen(l: number, n: number): Promise<Component | undefined> {
  const screens = await volumeOf(l);
  if (!screens?.rows[n]) return undefined;
  const own = OWN_VIEWS[`./volume${l}/HwVolume${l}Lv${n}.vue`];
  return own ? own() : rowScreen(screens, n);
}

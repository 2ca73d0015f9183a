// The lines of the maze game's maze pictures, from its scene table: in each picture one line winds from
// the elf to the right box, and one line from another start to each other box, across one another. A
// picture that several scenes show is drawn for the first of them. Points are in the picture's own units
// (its top-left corner stands at the scene's maze position).
import { seededRandom } from '../../common/random.ts';
import { allScenes, type MazeMode, type Point, type Scene } from '../../game/thought/hyjj/scenes.ts';

/** The drawn sizes of the pictures the lines meet: the elves and the candidates drawn at their own size. */
export const ELF_SIZE: Record<MazeMode, { width: number; height: number }> = {
  fish: { width: 480, height: 300 },
  kite: { width: 200, height: 260 },
  pig: { width: 300, height: 240 },
};

/** Where a line leaves the elf, from the elf's top-left corner. */
const ELF_HAND: Record<MazeMode, Point> = {
  fish: { x: 440, y: 200 },
  kite: { x: 150, y: 20 },
  pig: { x: 40, y: 40 },
};

/** Where a line meets a box's picture, from the box's place: above the fish, below the kite, below the food. */
const BOX_END: Record<MazeMode, Point> = {
  fish: { x: 60, y: -60 },
  kite: { x: 100, y: 205 },
  pig: { x: 0, y: 95 },
};

/** Room between a line's ends and the picture's edges. */
const MARGIN = 14;
/** How far every turn of a line keeps from the elf's hand. */
const KEEP_OFF = 260;
/** Turns of a line between its ends. */
const TURNS = 5;

export interface MazeLine {
  /** The box (index in layout order) the line ends at. */
  box: number;
  /** The line starts at the elf. */
  fromElf: boolean;
  points: Point[];
}

export interface MazePicture {
  mode: MazeMode;
  number: number;
  /** The scene the picture is drawn for. */
  scene: Scene;
  width: number;
  height: number;
  lines: MazeLine[];
}

/** Where the elf's line starts, in scene units. */
export function elfStart(scene: Scene): Point {
  const hand = ELF_HAND[scene.mode];
  return { x: scene.elf.x + hand.x, y: scene.elf.y + hand.y };
}

/** Where a line to a box ends, in scene units. */
export function boxEnd(scene: Scene, box: number): Point {
  const at = scene.boxes[box]!;
  const end = BOX_END[scene.mode];
  return { x: at.x + end.x, y: at.y + end.y };
}

/** The other lines' starts, in scene units: spread along the far side from the elf. */
function otherStarts(scene: Scene, count: number): Point[] {
  const { x, y } = scene.maze;
  return Array.from({ length: count }, (_, i) => {
    if (scene.mode === 'fish') return { x: x + 760 + i * 420, y: y + 40 + (i % 2) * 60 };
    if (scene.mode === 'kite') return { x: x + 560 + i * 300, y: 760 - (i % 2) * 70 };
    return { x: x + 60 + i * 380, y: 830 - (i % 2) * 80 };
  });
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The picture of a maze number of a mode, drawn for the first scene that shows it. */
export function mazePicture(mode: MazeMode, number: number): MazePicture {
  const scene = allScenes().find((s) => s.mode === mode && s.maze.number === number);
  if (!scene) throw new Error(`no ${mode} scene shows maze ${number}`);
  const origin = scene.maze;
  const count = scene.boxes.length;
  const others = otherStarts(scene, count - 1);
  const ends = scene.boxes.map((_, i) => boxEnd(scene, i));
  const start = elfStart(scene);
  const all = [start, ...others, ...ends];
  const width = Math.ceil(Math.max(...all.map((p) => p.x)) - origin.x + MARGIN);
  const height = Math.ceil(Math.max(...all.map((p) => p.y)) - origin.y + MARGIN);
  const local = (p: Point): Point => ({
    x: Math.round(clamp(p.x - origin.x, MARGIN, width - MARGIN)),
    y: Math.round(clamp(p.y - origin.y, MARGIN, height - MARGIN)),
  });
  const random = seededRandom((MODES_SEED[mode] * 100 + number) * 7919 + count);
  const wrong = scene.boxes.map((_, i) => i).filter((i) => i !== scene.right);
  const routes: { box: number; fromElf: boolean; from: Point }[] = [
    { box: scene.right, fromElf: true, from: start },
    ...wrong.map((box, k) => ({ box, fromElf: false, from: others[k]! })),
  ];
  const lines = routes.map(({ box, fromElf, from }) => {
    const a = local(from);
    const b = local(ends[box]!);
    // Turns wander over the whole picture, so that lines cross one another often, but keep away from the
    // elf's hand, so that only its own line is seen to leave it.
    const hand = local(start);
    const turns = Array.from({ length: TURNS }, (_, t) => {
      const along = (t + 1) / (TURNS + 1);
      for (;;) {
        const turn = {
          x: Math.round(MARGIN * 4 + random() * (width - MARGIN * 8)),
          y: Math.round(
            clamp(a.y + (b.y - a.y) * along + (random() - 0.5) * height * 0.35, MARGIN * 4, height - MARGIN * 4),
          ),
        };
        if (Math.hypot(turn.x - hand.x, turn.y - hand.y) >= KEEP_OFF) return turn;
      }
    });
    return { box, fromElf, points: [a, ...turns, b] };
  });
  return { mode, number, scene, width, height, lines };
}

const MODES_SEED: Record<MazeMode, number> = { fish: 1, kite: 2, pig: 3 };

/** Every maze picture the scenes show, once each. */
export function mazePictures(): MazePicture[] {
  const seen = new Set<string>();
  const pictures: MazePicture[] = [];
  for (const scene of allScenes()) {
    if (seen.has(scene.maze.skin)) continue;
    seen.add(scene.maze.skin);
    pictures.push(mazePicture(scene.mode, scene.maze.number));
  }
  return pictures;
}

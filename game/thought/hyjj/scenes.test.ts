/*
 * Checks the maze scenes both as the objects that sceneOf makes of the table rows and as the views
 * that sceneLayout and buildInto make of those objects. The expected places, pictures and
 * coordinates are literals here rather than derived from the table, so a changed row shows up as a
 * difference. The last test instead feeds generated draws to the candidate picker. Views need a
 * stage, so a headless one is set up before the tests run.
 */
import fc from 'fast-check';
import { headlessStage } from '@game/testing/headlessStage';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Box, Image, View } from '@game/runtime';
import { buildInto } from '@game/engine/layout';
import { pickCandidates } from './rules';
import { sceneLayout } from './sceneLayout';
import { allScenes, candidatesOf, MODES, sceneClassName, sceneOf, type MazeMode } from './scenes';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await headlessStage(1920, 1080);
});

/**
 * Keyed by the place of box "a", counted from 1. Scene numbers must ascend within a list, since
 * the test collects them in that order and compares arrays. Fish row 7 ends in 1, so its scene has
 * right 0, the first box gets the name, and 7 is listed under 1.
 */
const rightPlaces: Record<MazeMode, Record<number, number[]>> = {
  fish: {
    1: [7, 9, 10, 11, 17, 18, 21, 26, 30],
    2: [3, 4, 6, 13, 14, 19, 20, 24, 28],
    3: [1, 2, 5, 8, 12, 15, 16, 22, 23, 25, 27, 29],
  },
  kite: {
    1: [12, 13, 21, 24, 25, 29],
    2: [7, 8, 9, 10, 11, 15],
    3: [6, 22, 27],
    4: [1, 3, 4, 5, 14, 17, 18, 19, 23],
    5: [2, 16, 20, 26, 28, 30],
  },
  pig: {
    1: [1, 2, 3, 5, 7, 15, 18, 19, 22, 23, 26],
    2: [6, 9, 10, 16, 30],
    3: [4, 8, 12, 17, 20, 21, 28],
    4: [11, 13, 14, 24, 25, 27, 29],
  },
};

/**
 * Takes only scene numbers 1 to 30: for others sceneOf gives undefined and sceneLayout throws on
 * it.
 */
function built(mode: MazeMode, n: number): View {
  const view = new View();
  buildInto(view, sceneLayout(sceneOf(mode, n)!));
  return view;
}

/**
 * Keeps the children's order, which is the layout order, so an index here plus 1 is the box's
 * place in the table.
 */
const boxesOf = (view: View) => view.children.filter((c): c is Box => c instanceof Box && c.children.length > 0);

describe('the scene table', () => {
  it.each(MODES)('has thirty %s scenes, each with exactly one box "a" in its tabled place', (mode) => {
    const byPlace: Record<number, number[]> = {};
    for (let n = 1; n <= 30; n++) {
      const boxes = boxesOf(built(mode, n));
      // Checked before the search below, which would stop at the first "a" and hide a second one.
      expect(boxes.filter((b) => b.name === 'a')).toHaveLength(1);
      const place = boxes.findIndex((b) => b.name === 'a') + 1;
      (byPlace[place] ??= []).push(n);
    }
    expect(byPlace).toEqual(rightPlaces[mode]);
    // Numbers 0 and 31 look up row indexes -1 and 30, just beyond both ends of the table.
    expect(sceneOf(mode, 0)).toBeUndefined();
    expect(sceneOf(mode, 31)).toBeUndefined();
  });

  it.each([
    ['fish', 3, 8],
    ['kite', 5, 5],
    ['pig', 4, 7],
  ] as const)(
    'gives every %s scene %i boxes of the same %i pictures, its bg, maze and elf',
    (mode, boxes, pictures) => {
      const skins = candidatesOf(mode).map((c) => c.skin);
      expect(new Set(skins).size).toBe(pictures);
      for (let n = 1; n <= 30; n++) {
        const view = built(mode, n);
        expect(view.name).toBe(sceneClassName(mode, n));
        expect([view.width, view.height]).toEqual([1920, 1080]);
        const found = boxesOf(view);
        expect(found).toHaveLength(boxes);
        // Compares order as well as content, because a candidate is picked by its index.
        for (const box of found) expect(box.children.map((c) => (c as Image).skin)).toEqual(skins);
        expect((view.getChildByName('bg') as Image).skin).toBe(`${mode}/bg_1.jpg`);
        expect(view.getChildByName('elf')).toBeInstanceOf(Image);
        // The play screen's answer mark is looked up under the name "result", so the layout must
        // leave that name free.
        expect(view.getChildByName('result')).toBeFalsy();
      }
    },
  );

  it.each([
    ['fish', 1, 'Fish1UI', 'fish/maze_1.png', { x: 130, y: 143 }],
    ['fish', 14, 'Fish14UI', 'fish/maze_14.png', { x: 395, y: 140 }],
    ['kite', 22, 'Kite22UI', 'kite/maze_23.png', { x: 307, y: 180 }],
    ['kite', 23, 'Kite23UI', 'kite/maze_1.png', { x: 305, y: 171 }],
    ['kite', 25, 'Kite25UI', 'kite/maze_25.png', { x: 315, y: 142 }],
    ['pig', 2, 'Pig2UI', 'pig/maze_1.png', { x: 154, y: 203 }],
    ['pig', 18, 'Pig18UI', 'pig/maze_1.png', { x: 154, y: 203 }],
    ['pig', 19, 'Pig19UI', 'pig/maze_1.png', { x: 154, y: 203 }],
    ['pig', 30, 'Pig30UI', 'pig/maze_30.png', { x: 265, y: 199 }],
  ] as const)('%s scene %i is %s and shows %s at its place', (mode, n, name, maze, at) => {
    const view = built(mode, n);
    expect(view.name).toBe(name);
    const picture = view.getChildByName('maze') as Image;
    expect([picture.skin, picture.x, picture.y]).toEqual([maze, at.x, at.y]);
  });

  // Of 90 scenes, kite 23 reuses picture 1, and pig 2, 18 and 19 do too: 30 fish, 29 kite and 27
  // pig pictures make 86.
  it('shows 86 maze pictures: none numbered 22 in kite, none of 2, 18 and 19 in pig', () => {
    const skins = new Set(allScenes().map((s) => s.maze.skin));
    expect(skins.size).toBe(86);
    expect(skins.has('kite/maze_22.png')).toBe(false);
    for (const n of [2, 18, 19]) expect(skins.has(`pig/maze_${n}.png`)).toBe(false);
  });

  it('places the tabled boxes, elf and background', () => {
    expect(sceneOf('fish', 1)!.boxes).toEqual([
      { x: 1179, y: 913 },
      { x: 1539, y: 889 },
      { x: 372, y: 933 },
    ]);
    // Scene 25 is the one fish scene whose background is not at y 0.
    expect(sceneOf('fish', 25)!.bg).toMatchObject({ x: -120, y: -6 });
    expect(sceneOf('kite', 24)!.elf).toMatchObject({ skin: 'kite/elf.png', x: 318, y: 771 });
    expect(sceneOf('kite', 16)!.boxes[0]).toEqual({ x: 205, y: 88 });
    // Kite 1 has no entry in KITE_ELF and takes the default place, unlike kite 24 above.
    expect(sceneOf('kite', 1)!.elf).toMatchObject({ x: 316, y: 746 });
    expect(sceneOf('pig', 20)!.boxes).toEqual([
      { x: 603, y: 146 },
      { x: 988, y: 124 },
      { x: 1378, y: 213 },
      { x: 218, y: 295 },
    ]);
    expect(sceneOf('pig', 7)!.elf).toMatchObject({ skin: 'pig/pig.png', x: 1345, y: 789 });
  });

  it('draws the fish elf below the maze picture and the kite elf and the pig above it', () => {
    const order = (mode: MazeMode) =>
      built(mode, 3)
        .children.map((c) => c.name)
        .slice(0, 3);
    expect(order('fish')).toEqual(['bg', 'elf', 'maze']);
    expect(order('kite')).toEqual(['bg', 'maze', 'elf']);
    expect(order('pig')).toEqual(['bg', 'maze', 'elf']);
  });

  it("keeps the fish candidates' offsets, sizes and the mirrored first fish", () => {
    const box = boxesOf(built('fish', 1))[0]!;
    const [first, , third] = box.children as Image[];
    expect([first!.skin, first!.x, first!.y, first!.scaleX, first!.name]).toEqual([
      'fish/fish_2.png',
      136,
      -20,
      -1,
      'a1',
    ]);
    expect([third!.x, third!.y, third!.width, third!.height]).toEqual([-23, -18, 175, 103]);
  });

  it.each([
    ['fish', 'fish/fish_2.png'],
    ['kite', 'kite/kite_1.png'],
    ['pig', 'pig/food_5.png'],
  ] as const)('lets only %s’s first picture, %s, show in two boxes', (mode, first) => {
    const skins = candidatesOf(mode).map((c) => c.skin);
    const boxes = sceneOf(mode, 1)!.boxes.map(() => skins);
    // The fixed seed repeats the same 300 cases on each run.
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 0.999999, noNaN: true }), { minLength: 40, maxLength: 40 }),
        (draws) => {
          let i = 0;
          // Draws stay below 1, as those of Math.random do, and start over after the fortieth, so
          // a picker that needs more of them still gets numbers.
          const shown = pickCandidates(boxes, () => draws[i++ % draws.length]!).map((k) => skins[k]!);
          // Keeps each picture that already stood in an earlier box. For fish_2, fish_1, fish_2
          // the third has first index 0, not 2, so it counts as repeated and passes; fish_1 in its
          // place would fail.
          const repeated = shown.filter((s, k) => shown.indexOf(s) !== k);
          return repeated.every((s) => s === first);
        },
      ),
      { seed: 55, numRuns: 300 },
    );
  });
});

// `npx tsx scripts/art/people.ts`: draws the counting game's pictures into its page's assets: the six
// characters, each a still picture and four walking frames (a frame list), the houses of every level and
// difficulty from the game's house table, the backgrounds, and the screens' buttons and pop-ups, in the kit's
// palette with its one ink outline.
import { CAST, sprite, type CastName, type Pose } from './cast.ts';
import {
  closeButton,
  countdown,
  emptyButton,
  panel,
  popBack,
  popCard,
  rays,
  shade,
  speaker,
  startButton,
  states,
} from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, flat, inked, path, rect, Shared, text } from './svg.ts';
import { writeGamePictures } from './writeGame.ts';

type Pictures = Record<string, string>;

/** The characters by number (1 to 6), in the game's order. */
export const CHARACTERS: readonly CastName[] = ['fenwar', 'lirra', 'moboz', 'tuffin', 'chief', 'zebrec'];

/** A character's frame: the sprite's own 200 × 240. */
export const SP_W = 200;
export const SP_H = 240;

/** The four walking poses: legs and arms swing, the body leans a little. */
const WALK: readonly Pose[] = [0, 1, 2, 3].map((i) => ({
  armL: [30, 10, -10, 10][i]!,
  armR: [-10, 10, 30, 10][i]!,
  eyes: 'open',
  mouth: 'smile',
  feet: i % 2 ? 'stand' : 'step',
  lean: [4, 0, -4, 0][i],
  swing: [8, 0, -8, 0][i],
  look: 1,
  // The second passing step sinks a little, so that the four frames differ.
  squash: i === 3 ? 0.97 : 1,
}));

const spSvg = (who: CastName, pose: Pose) => {
  const shared = new Shared('c');
  return doc(SP_W, SP_H, sprite(CAST[who], pose, shared.use), { defs: shared.defs() });
};

/** The houses' looks by difficulty digit: the cabin, the mushroom, the castle. */
const HOUSE_W = 560;
const HOUSE_H = 560;
const ACCENTS = [C.coral, C.sky, C.leaf, C.sun, C.violet, C.orange];

function house(level: number, digit: number): string {
  const accent = ACCENTS[level - 1]!;
  const door = inked(rect(220, 380, 120, 170, { rx: 50, fill: C.bark }), circle(312, 470, 8, { fill: C.sun }));
  const windows = inked(
    rect(90, 330, 90, 90, { rx: 12, fill: C.skyLight }),
    rect(380, 330, 90, 90, { rx: 12, fill: C.skyLight }),
  );
  if (digit === 1)
    return doc(
      HOUSE_W,
      HOUSE_H,
      inked(
        rect(50, 250, 460, 300, { rx: 10, fill: C.sand }),
        path('M20 270 L280 40 L540 270 Z', { fill: accent }),
        rect(380, 90, 60, 110, { fill: C.brown }),
      ) +
        windows +
        door,
    );
  if (digit === 2)
    return doc(
      HOUSE_W,
      HOUSE_H,
      inked(
        rect(80, 260, 400, 290, { rx: 60, fill: C.paper }),
        path('M10 300 Q40 20 280 20 Q520 20 550 300 Z', { fill: accent }),
      ) +
        flat(
          circle(160, 140, 34, { fill: C.white }),
          circle(380, 110, 26, { fill: C.white }),
          circle(290, 220, 22, { fill: C.white }),
        ) +
        windows +
        door,
    );
  return doc(
    HOUSE_W,
    HOUSE_H,
    inked(
      rect(60, 200, 440, 350, { fill: C.grey }),
      rect(20, 120, 120, 430, { fill: C.greyDark }),
      rect(420, 120, 120, 430, { fill: C.greyDark }),
      path('M10 130 L80 20 L150 130 Z', { fill: accent }),
      path('M410 130 L480 20 L550 130 Z', { fill: accent }),
    ) +
      windows +
      door,
  );
}

const title = (w: number, h: number, lines: string[]) =>
  lines
    .map((line, i) =>
      text(
        w / 2,
        h + i * 56,
        line,
        i === 0 ? 110 : 38,
        i === 0 ? { fill: C.white, stroke: C.ink, 'stroke-width': 6 } : {},
      ),
    )
    .join('');

/** The start picture carries the title and the rules. */
const start = doc(
  1920,
  1080,
  flat(rect(0, 0, 1920, 1080, { fill: C.skyLight }), rect(0, 800, 1920, 280, { fill: C.leafLight })) +
    panel(400, 280, 1120, 360, C.white, 40) +
    title(1920, 190, ['数人数']) +
    text(960, 400, '游戏玩法：', 40, { fill: C.ink }) +
    text(960, 470, '小伙伴们走进走出房子，数一数最后房子里有几个小伙伴吧！', 36, { 'font-weight': 700 }) +
    text(960, 550, '游戏目的：锻炼专注力、观察力和记忆力。', 36, { 'font-weight': 700 }),
);

/** A background of a level (2160 wide: the level screen lays it from x −120): sky and meadow, tinted by the level. */
const levelBg = (level: number) =>
  doc(
    2160,
    1080,
    flat(
      rect(0, 0, 2160, 1080, { fill: C.skyLight }),
      circle(420 + level * 180, 160, 70, { fill: C.sunLight }),
      rect(0, 840, 2160, 240, { fill: level % 2 ? C.leafLight : C.mint }),
      rect(0, 870, 2160, 12, { fill: ACCENTS[level - 1]!, opacity: 0.4 }),
    ),
    { aspect: 'xMidYMid slice' },
  );

const modeButton = (k: number) =>
  states(300, 150, [C.white, C.honey], text(150, 95, ['简单', '中等', '困难'][k - 1]!, 56));

const levelButton = (k: number) =>
  doc(
    220,
    220,
    panel(6, 6, 208, 208, ACCENTS[k - 1]!, 36) +
      text(110, 145, String(k), 110, { fill: C.white, stroke: C.ink, 'stroke-width': 6 }),
  );

/** A locked level, as large as the level buttons. */
const lockedButton = doc(
  220,
  220,
  panel(6, 6, 208, 208, C.grey, 36) +
    inked(
      rect(80, 106, 60, 52, { rx: 8, fill: C.greyDark }),
      path('M90 106 L90 86 Q110 60 130 86 L130 106', { fill: 'none' }),
    ),
);

const square = (fill: string) => doc(120, 120, inked(rect(5, 5, 110, 110, { rx: 18, fill })));

/** Every picture of the page, by its path under assets/. */
export function peoplePictures(): Pictures {
  const pictures: Pictures = {
    'ui/bg_0.svg': start,
    'ui/bg_shade.svg': shade,
    'ui/btn_start.svg': startButton,
    'ui/btn_abacus_close.svg': closeButton,
    'ui/btn_laba.svg': speaker,
    'ui/btn_empty.svg': emptyButton,
    'ui/btn_level_0.svg': lockedButton,
    'ui/white_square.svg': square(C.white),
    'ui/white_square_1.svg': square(C.sunLight),
    'ui/win_1.svg': rays,
    'ui/win.svg': popCard(true),
    'ui/lose_1.svg': popBack(C.sky),
    'ui/lose.svg': popCard(false),
    'ui/ques_bg.svg': doc(64, 64, flat(rect(0, 0, 64, 64, { fill: C.ink, opacity: 0.45 }))),
    'ui/board.svg': doc(1400, 760, panel(6, 6, 1388, 748, C.paper, 48)),
    'ui/backwards_1.svg': countdown(1),
    'ui/backwards_2.svg': countdown(2),
    'ui/backwards_3.svg': countdown(3),
  };
  for (let k = 1; k <= 3; k++) pictures[`ui/btn_${k}.svg`] = modeButton(k);
  for (let level = 1; level <= 6; level++) {
    pictures[`ui/bg_${level}.svg`] = levelBg(level);
    pictures[`ui/btn_level_${level}.svg`] = levelButton(level);
    for (let digit = 1; digit <= 3; digit++) pictures[`ui/${level}-${digit}.svg`] = house(level, digit);
  }
  CHARACTERS.forEach((who, i) => {
    pictures[`ui/sp_${i + 1}.svg`] = spSvg(who, WALK[1]!);
    WALK.forEach((pose, f) => (pictures[`ui/sp_${i + 1}_${f + 1}.svg`] = spSvg(who, pose)));
  });
  return pictures;
}

if (process.argv[1]?.endsWith('people.ts')) writeGamePictures('people', peoplePictures());

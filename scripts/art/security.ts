// `npx tsx scripts/art/security.ts`: draws the riddle safes' pictures into their page's assets: each
// safe on the wall, its result picture and its question picture (the riddle's text over its answer boxes,
// from the riddle table), the lock, the backgrounds, the frames, the buttons and the two animations, in the
// kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { FENWAR, FENWAR_POSES, sprite } from './cast.ts';
import { backdrop, closeButton, labaFrame, noCross, panel, rightFrame, speaker, states } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, flat, g, inked, path, place, rect, sparkle, text } from './svg.ts';
import { PICTURE_SIZE, RIDDLES, shownLine, type Riddle } from '../../game/thought/security/riddles.ts';
import { FRAME_SIZE, PANEL_SIZE, SAFE_SIZE } from '../../game/thought/security/sizes.ts';

type Pictures = Record<string, string>;

/** Safe colours, one per row of the wall. */
const SAFE_COLOURS = [C.blue, C.teal, C.violet, C.coral, C.orange, C.forest];

/** A safe's body: a rounded steel box, its door and dial, the number on a plate. */
function safeBody(w: number, h: number, fill: string, label: string, open = false): string {
  const door = open
    ? inked(rect(w * 0.1, h * 0.12, w * 0.8, h * 0.72, { rx: 18, fill: C.sunLight }))
    : inked(
        rect(w * 0.12, h * 0.14, w * 0.76, h * 0.68, { rx: 18, fill: C.white, opacity: 0.35 }),
        circle(w * 0.5, h * 0.5, w * 0.16, { fill: C.grey }),
        path(`M${w * 0.5} ${h * 0.5 - w * 0.1} L${w * 0.5} ${h * 0.5}`, { fill: 'none' }),
      );
  return (
    inked(rect(6, 6, w - 12, h - 30, { rx: 30, fill })) +
    inked(
      rect(w * 0.2, h - 30, w * 0.14, 24, { rx: 8, fill: C.greyDark }),
      rect(w * 0.66, h - 30, w * 0.14, 24, { rx: 8, fill: C.greyDark }),
    ) +
    door +
    inked(rect(w * 0.3, h * 0.02 + 14, w * 0.4, 46, { rx: 14, fill: C.sun })) +
    text(w / 2, h * 0.02 + 50, label, 36)
  );
}

const safePicture = (safe: number) =>
  doc(
    SAFE_SIZE.width,
    SAFE_SIZE.height,
    safeBody(SAFE_SIZE.width, SAFE_SIZE.height, SAFE_COLOURS[Math.floor((safe - 1) / 5)]!, String(safe)),
  );

/** The lock over a closed safe: a shade and a padlock. */
const lockPicture = doc(
  SAFE_SIZE.width,
  SAFE_SIZE.height,
  flat(rect(0, 0, SAFE_SIZE.width, SAFE_SIZE.height, { rx: 30, fill: C.ink, opacity: 0.45 })) +
    inked(
      path('M105 150 L105 118 Q140 70 175 118 L175 150', { fill: 'none' }),
      rect(88, 145, 104, 88, { rx: 16, fill: C.sun }),
      circle(140, 185, 12, { fill: C.ink }),
    ),
);

/** Wraps a text into lines of at most `per` characters, breaking after a full-width comma where it can. */
function wrap(line: string, per: number): string[] {
  const parts = line.match(/[^，。？！]+[，。？！]?/g) ?? [line];
  const lines: string[] = [];
  for (const part of parts) {
    const last = lines[lines.length - 1];
    if (last !== undefined && [...last].length + [...part].length <= per) lines[lines.length - 1] = last + part;
    else lines.push(part);
  }
  return lines;
}

/** The question picture: a card with the riddle's words (and its number row) above its answer boxes. */
function questionPicture(riddle: Riddle): string {
  const { width, height } = PICTURE_SIZE[riddle.form];
  const top = Math.min(...riddle.boxes.map((b) => b.y));
  const shown = shownLine(riddle);
  const words = wrap(riddle.question, riddle.form === 'square' ? 11 : 15);
  const lineStep = 58;
  const room = top - 30;
  const block = words.length * lineStep + (shown ? 110 : 0);
  const y0 = Math.max(70, (room - block) / 2 + 50);
  const lines = words.map((w, i) => text(width / 2, y0 + i * lineStep, w, 46)).join('');
  const row = shown ? text(width / 2, y0 + words.length * lineStep + 70, shown, 72, { fill: C.navy }) : '';
  const boxes = riddle.boxes
    .map((b) =>
      inked(rect(Math.max(b.x, 3) + 4, b.y + 4, b.width - 8 - Math.max(0, 3 - b.x), 102, { rx: 24, fill: C.blue })),
    )
    .join('');
  return doc(width, height, panel(3, 3, width - 6, height - 6, C.paper, 36) + lines + row + boxes);
}

/** The result picture: the safe opened, the answer shining inside it. */
function resultPicture(riddle: Riddle): string {
  const w = 580;
  const h = 540;
  const fill = SAFE_COLOURS[Math.floor((riddle.safe - 1) / 5)]!;
  return doc(
    w,
    h,
    safeBody(w, h, fill, String(riddle.safe), true) +
      text(w / 2, h * 0.56, riddle.texts[0]!, [...riddle.texts[0]!].length > 3 ? 90 : 120, { fill: C.coral }) +
      flat(
        path(sparkle(w * 0.22, h * 0.3, 26), { fill: C.white }),
        path(sparkle(w * 0.8, h * 0.72, 20), { fill: C.white }),
      ),
  );
}

/** A wide button of two states with a glyph. */
const nextButton = states(240, 120, [C.leaf, C.forest], inked(path('M95 35 L150 60 L95 85 Z', { fill: C.white })));
const startButton = doc(
  200,
  400,
  [C.leaf, C.forest]
    .map((fill, i) =>
      g(
        { transform: `translate(0 ${200 * i})` },
        inked(circle(100, 100, 90, { fill }), path('M80 60 L140 100 L80 140 Z', { fill: C.white })),
      ),
    )
    .join(''),
);

/** The start picture: the title on a plate, the wall of safes and Fenwar with a key. */
const startPicture = doc(
  1920,
  1080,
  backdrop(1920, 1080, C.skyLight, C.lilac).replace(/^<svg[^>]*>|<\/svg>\n$/g, '') +
    panel(560, 150, 800, 170, C.sun, 50) +
    text(960, 265, '谜题保险箱', 100, { fill: C.white, stroke: C.ink, 'stroke-width': 6 }) +
    place(1000, 420, 1.3, safeBody(280, 290, C.blue, '?')) +
    place(640, 480, 1.1, safeBody(280, 290, C.violet, '?')) +
    place(260, 460, 1, sprite(FENWAR, FENWAR_POSES.wave!)),
  { aspect: 'xMidYMid slice' },
);

export function securityPictures(): Pictures {
  const riddles = Object.fromEntries(
    RIDDLES.flatMap((r) => [
      [`security/${r.safe}_0.svg`, safePicture(r.safe)],
      [`security/${r.safe}_1.svg`, resultPicture(r)],
      [`security/${r.safe}_2.svg`, questionPicture(r)],
    ]),
  );
  return {
    ...riddles,
    'security/0.svg': lockPicture,
    'ui/bg_0.svg': startPicture,
    'ui/bg_1.svg': backdrop(2160, 1080, C.skyLight, C.mint),
    'ui/bg_2.svg': backdrop(2160, 1080, C.lilac, C.skyLight),
    'ui/btn_9.svg': startButton,
    'ui/btn_8.svg': speaker,
    'ui/btn_next.svg': nextButton,
    'ui/btn_abacus_close.svg': closeButton,
    'ui/frame.svg': doc(
      FRAME_SIZE.width,
      FRAME_SIZE.height,
      panel(6, 6, FRAME_SIZE.width - 12, FRAME_SIZE.height - 12, C.sand, 50),
    ),
    'ui/frame_1.svg': doc(
      PANEL_SIZE.width,
      PANEL_SIZE.height,
      panel(6, 6, PANEL_SIZE.width - 12, PANEL_SIZE.height - 12, C.sunLight, 50),
    ),
    'ui/no.svg': noCross,
    ...Object.fromEntries([0, 1, 2].map((k) => [`anis/laba/laba_${k + 1}.svg`, labaFrame(k)])),
    ...Object.fromEntries([0, 1, 2].map((k) => [`anis/right/right_${k + 1}.svg`, rightFrame(k)])),
  };
}

if (process.argv[1]?.endsWith('security.ts')) {
  writeGamePictures('security', securityPictures());
}

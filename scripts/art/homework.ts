// Pictures of the homework hub, keyed by file name under img/homework/: the finish screen's grade pictures
// (stars earned over Fenwar), its picture when no result is there to grade, and the index's small icons.
import { CAST, FENWAR_POSES, props, sprite, type Pose } from './cast.ts';
import { star } from './icons.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, inked, path, place, rect } from './svg.ts';

const W = 320;
const H = 320;

/** Three star places over Fenwar, the first `lit` of them earned. */
function stars(lit: number): string {
  return inked(
    ...[100, 160, 220].map((cx, i) => star(i < lit ? C.sun : C.grey, cx, i === 1 ? 34 : 44, i === 1 ? 30 : 24)),
  );
}

const ground = flat(ellipse(160, 306, 96, 10, { fill: C.ink, opacity: 0.12 }));

function gradePicture(title: string, lit: number, pose: Pose, extra = ''): string {
  return doc(W, H, ground + stars(lit) + place(60, 74, 1, sprite(CAST.fenwar, pose)) + extra, { title });
}

/** A sheet of paper with lines, for the picture without a result. */
const sheet = inked(
  rect(214, 150, 76, 96, { rx: 12, fill: C.white, transform: 'rotate(8 252 198)' }),
  path('M230 178h40M228 198h40M226 218h28', { fill: 'none', transform: 'rotate(8 252 198)' }),
);

const ICON = 96;
const icon = (title: string, body: string) => doc(ICON, ICON, inked(body), { title });

export function homeworkPictures(): Record<string, string> {
  return {
    'grade-0.svg': gradePicture('all right: three stars, Fenwar cheers', 3, {
      ...FENWAR_POSES.cheer,
      front: props.sparkles([
        [6, 96, 10],
        [194, 84, 8],
      ]),
    }),
    'grade-1.svg': gradePicture('from 80 %: two stars, Fenwar waves', 2, FENWAR_POSES.wave),
    'grade-2.svg': gradePicture('from 60 %: one star, Fenwar points on', 1, FENWAR_POSES.point),
    'grade-3.svg': gradePicture('below 60 %: no star yet, Fenwar thinks it over', 0, FENWAR_POSES.think),
    'no-result.svg': doc(W, H, ground + place(40, 70, 1, sprite(CAST.fenwar, FENWAR_POSES.stand)) + sheet, {
      title: 'no result to show: Fenwar holds on with his sheet',
    }),
    'edit.svg': icon(
      'homework to do',
      circle(48, 48, 42, { fill: C.honey }) +
        path('M28 68l4-16 30-30 12 12-30 30Z', { fill: C.white }) +
        path('M56 28l12 12', { fill: 'none' }),
    ),
    'done.svg': icon(
      'all done',
      circle(48, 48, 42, { fill: C.leaf }) + path('M26 50l8-8 10 10 20-20 8 8-28 28Z', { fill: C.white }),
    ),
    'remark.svg': icon(
      'teacher\u2019s remark',
      path('M14 26q0-12 12-12h44q12 0 12 12v30q0 12-12 12h-26l-18 16v-16q-12 0-12-12Z', { fill: C.teal }) +
        path('M30 34h36M30 48h24', { fill: 'none', stroke: C.white }),
    ),
  };
}

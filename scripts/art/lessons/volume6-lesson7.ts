// Pictures of volume 6, lesson 7, keyed by file name under img/lessons/6-7/: the hatched chicks of the story
// steps, and the ring of each question with its named places and the way they are counted.
import { C } from '../palette.ts';
import { circle, doc, inked, path, text } from '../svg.ts';
import { chick, penguin, shell } from './penguins.ts';

const W = 640;
const H = 420;

/** Step 0: the chicks out of their shells; step 1 glum; step 2 cheerful, ready for a game. */
const chicks = (happy: boolean, shells: boolean) =>
  doc(
    W,
    H,
    penguin(120, 380, 1.6) +
      [260, 360, 460, 560].map((x, k) => chick(x, 380 - (k % 2) * 20, happy, 1.5)).join('') +
      (shells ? shell(300, 410) + shell(520, 412) : ''),
  );

/** A named place of the ring: its seat (0 at the top, clockwise), its name, its colour. */
interface Mark {
  seat: number;
  name: string;
  fill: string;
}

/** The ring of `total` seats with the marked ones named, and the counting way shown by an arrow. */
function ring(total: number, marks: readonly Mark[], counter = false): string {
  const cx = W / 2;
  const cy = 230;
  const r = 180;
  const at = (seat: number, radius = r) => {
    const a = (seat / total) * 2 * Math.PI - Math.PI / 2;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)] as const;
  };
  const dot = total > 20 ? 7 : 14;
  const seats = Array.from({ length: total }, (_, seat) => {
    const [x, y] = at(seat);
    return circle(x, y, dot, { fill: C.sky });
  }).join('');
  const named = marks
    .map((m) => {
      const [x, y] = at(m.seat);
      const [lx, ly] = at(m.seat, r - 78);
      return inked(circle(x, y, 20, { fill: m.fill })) + text(lx, ly + 12, m.name, 34);
    })
    .join('');
  const arrow = (way: 1 | -1, colour: string) => {
    const [x0, y0] = at(0, r + 30);
    const [x1, y1] = at(way * (total / 10), r + 30);
    return inked(
      path(`M${x0} ${y0}A${r + 30} ${r + 30} 0 0 ${way === 1 ? 1 : 0} ${x1} ${y1}`, { fill: 'none', stroke: colour }),
      circle(x1, y1, 8, { fill: colour }),
    );
  };
  return doc(
    W,
    H + 30,
    inked(circle(cx, cy, r, { fill: C.snow })) + seats + named + arrow(1, C.blue) + (counter ? arrow(-1, C.coral) : ''),
  );
}

const LIRRA = (seat = 0): Mark => ({ seat, name: 'Lirra', fill: C.pink });

export function pictures(): Record<string, string> {
  return {
    'step0.svg': chicks(true, true),
    'step1.svg': chicks(false, false),
    'step2.svg': chicks(true, false),
    'step3.svg': ring(10, [
      LIRRA(),
      { seat: 2, name: 'Fenwar', fill: C.leaf },
      { seat: 8, name: 'Moboz', fill: C.sun },
    ]),
    'step4.svg': ring(
      12,
      [LIRRA(), { seat: 3, name: 'Zebrec', fill: C.violet }, { seat: 8, name: 'Tuffin', fill: C.honey }],
      true,
    ),
    // Fenwar's first place at the top; the handkerchief behind the 15th sprite; caught at the 27th seat.
    'step5.svg': ring(40, [
      { seat: 0, name: 'Fenwar', fill: C.leaf },
      { seat: 15, name: '手绢', fill: C.coral },
      { seat: 27, name: '追上', fill: C.sun },
    ]),
    'step6.svg': ring(
      50,
      [LIRRA(), { seat: 17, name: 'Moboz', fill: C.sun }, { seat: 31, name: 'Zebrec', fill: C.violet }],
      true,
    ),
    'step7.svg': ring(
      60,
      [LIRRA(), { seat: 19, name: 'Tuffin', fill: C.honey }, { seat: 39, name: 'Fenwar', fill: C.leaf }],
      true,
    ),
  };
}

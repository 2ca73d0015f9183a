// Pictures of homework volume 1, lessons 5 (找密码: locks, doors and keys), 7 (排队: children in a queue) and
// 12 (竖式: sums on cards and written column sums), keyed by the file names the bank gives.
import { C } from './palette.ts';
import { circle, doc, inked, path, place, rect, text } from './svg.ts';

/** A padlock with `dots` dots on its body, in rows of three. */
function lock(dots: number): string {
  const spots = Array.from({ length: dots }, (_, i) =>
    circle(70 + (i % 3) * 50, 150 + Math.floor(i / 3) * 46, 14, { fill: C.coral }),
  );
  return doc(
    240,
    260,
    inked(
      path('M62 100V70Q62 16 120 16Q178 16 178 70V100H162V70Q162 32 120 32Q78 32 78 70V100Z', { fill: C.grey }),
      rect(30, 100, 180, 140, { rx: 24, fill: C.sun }),
      ...spots,
    ),
  );
}

/** A door with the number `n` on it. */
function door(n: number): string {
  return doc(
    200,
    280,
    inked(
      rect(30, 20, 140, 250, { rx: 12, fill: C.brown }),
      rect(60, 50, 80, 60, { rx: 10, fill: C.white }),
      circle(145, 170, 9, { fill: C.sun }),
    ) + text(100, 98, String(n), 48),
  );
}

/** A key with the number `n` on its head. */
function key(n: number): string {
  return doc(
    280,
    140,
    inked(circle(70, 70, 50, { fill: C.sun }), path('M120 62H250V78H230V100H210V78H120Z', { fill: C.sun })) +
      text(70, 88, String(n), 48),
  );
}

/** A child seen from the side, about 60 × 110 around (0, 0). */
function child(color: string): string {
  return inked(
    circle(0, -34, 20, { fill: C.sand }),
    path('M-22 40V0Q-22 -12 0 -12Q22 -12 22 0V40Z', { fill: color }),
    path('M-12 40V58M12 40V58', { fill: 'none' }),
  );
}

/** A queue of `count` children standing one behind the other. */
function queue(count: number): string {
  const colors = [C.coral, C.sky, C.leaf, C.violet, C.honey, C.pink, C.teal];
  const kids = Array.from({ length: count }, (_, i) => place(50 + i * 70, 80, 1, child(colors[i % colors.length]!)));
  return doc(60 + count * 70, 160, inked(path(`M10 140H${50 + count * 70}`, { fill: 'none' })) + kids.join(''));
}

/** A card with a sum written on it. */
export function sumCard(sum: string): string {
  return doc(200, 120, inked(rect(8, 8, 184, 104, { rx: 18, fill: C.white })) + text(100, 76, sum, 36));
}

/** A blank card that fills whatever box it is drawn in (a bag), its outline as thick at every side. */
export function blankCard(): string {
  const card = rect(8, 8, 184, 104, { rx: 18, fill: C.white, 'vector-effect': 'non-scaling-stroke' });
  return doc(200, 120, inked(card), { aspect: 'none' });
}

/** A written column sum: the two numbers, the sign, a rule and the result. */
function column(a: string, sign: string, b: string, result: string): string {
  return doc(
    200,
    220,
    inked(rect(8, 8, 184, 204, { rx: 18, fill: C.white }), path('M40 150H170', { fill: 'none' })) +
      text(130, 66, a, 44) +
      text(60, 126, sign, 44) +
      text(130, 126, b, 44) +
      text(130, 196, result, 44, { fill: C.blue }),
  );
}

export function hwBankCodePictures(): Record<string, string> {
  return {
    '1-12-sum-1.svg': sumCard('20+30'),
    '1-12-sum-2.svg': sumCard('45+4'),
    '1-12-sum-3.svg': sumCard('36-6'),
    '1-12-bag-1.svg': sumCard('23+25'),
    '1-12-bag-2.svg': sumCard('31+12'),
    '1-12-bag-3.svg': sumCard('12+14'),
    '1-12-column-1.svg': column('24', '+', '13', '47'),
    '1-12-column-2.svg': column('24', '+', '13', '37'),
    '1-12-column-3.svg': column('24', '+', '13', '36'),
    '1-5-lock-2.svg': lock(2),
    '1-5-lock-4.svg': lock(4),
    '1-5-lock-5.svg': lock(5),
    '1-5-lock-1.svg': lock(1),
    '1-5-lock-6.svg': lock(6),
    '1-5-door-6.svg': door(6),
    '1-5-door-8.svg': door(8),
    '1-5-door-9.svg': door(9),
    '1-5-key-5.svg': key(5),
    '1-7-queue-4.svg': queue(4),
    '1-7-queue-5.svg': queue(5),
    '1-7-queue-6.svg': queue(6),
  };
}

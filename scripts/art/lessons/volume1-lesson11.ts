// Pictures of volume 1, lesson 11, keyed by file name under img/lessons/1-11/.
// The time machine and its clocks: round clock faces with the twelve numbers and two hands, and the wake-up
// alarm clocks with their bells. A face's file is named by the time it shows: clock-0630.svg is half past six.
import { C } from '../palette.ts';
import { circle, doc, flat, g, inked, n, path, rect, text } from '../svg.ts';

/** The hands of a time "hh:mm" as angles in degrees, clockwise from twelve. */
export function handAngles(time: string): { hour: number; minute: number } {
  const [h, m] = time.split(':').map(Number);
  return { hour: (((h ?? 0) % 12) + (m ?? 0) / 60) * 30, minute: (m ?? 0) * 6 };
}

const point = (cx: number, cy: number, r: number, deg: number) => {
  const a = ((deg - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
};

/** A clock face of radius r at (cx, cy) showing `time`. */
function face(cx: number, cy: number, r: number, time: string, rim: string): string {
  const { hour, minute } = handAngles(time);
  const numbers = Array.from({ length: 12 }, (_, i) => {
    const p = point(cx, cy, r * 0.78, (i + 1) * 30);
    return text(p.x, p.y + r * 0.08, String(i + 1), r * 0.2);
  }).join('');
  const ticks = Array.from({ length: 60 }, (_, i) => {
    if (i % 5 === 0) return '';
    const p = point(cx, cy, r * 0.93, i * 6);
    return circle(p.x, p.y, r * 0.015, { fill: C.greyDark });
  }).join('');
  return (
    inked(circle(cx, cy, r, { fill: rim }), circle(cx, cy, r * 0.88, { fill: C.white })) +
    flat(ticks) +
    numbers +
    inked(hand(cx, cy, r * 0.6, r * 0.05, minute, C.blue), hand(cx, cy, r * 0.4, r * 0.09, hour, C.ink)) +
    inked(circle(cx, cy, r * 0.07, { fill: C.coral }))
  );
}

/** A hand: a long round-ended bar from the centre, `len` long and `half` half as wide, turned `deg`. */
function hand(cx: number, cy: number, len: number, half: number, deg: number, fill: string): string {
  return rect(-half, -len, 2 * half, len + half, {
    rx: half,
    fill,
    transform: `translate(${n(cx)} ${n(cy)}) rotate(${n(deg)})`,
  });
}

/** A plain round clock showing `time`. */
export function clockPicture(time: string): string {
  return doc(240, 240, face(120, 120, 110, time, C.sky), { title: `a clock at ${time}` });
}

/** A wake-up alarm clock with two bells and feet, showing `time`. */
export function alarmPicture(time: string): string {
  const bells = inked(
    path('M36 58a34 34 0 0 1 52-36Z', { fill: C.honey }),
    path('M204 58a34 34 0 0 0-52-36Z', { fill: C.honey }),
    path('M58 214l-18 20M182 214l18 20', { fill: 'none' }),
  );
  return doc(240, 240, bells + face(120, 130, 96, time, C.coral), { title: `an alarm clock at ${time}` });
}

/** The time machine: a round cabin with a door window, dials, an antenna and a big clock on top. */
function machine(): string {
  return doc(
    480,
    360,
    inked(
      path('M240 40v-28', { fill: 'none' }),
      circle(240, 12, 10, { fill: C.coral }),
      rect(60, 120, 360, 210, { rx: 60, fill: C.violet }),
      rect(100, 170, 120, 130, { rx: 24, fill: C.lilac }),
      circle(160, 220, 34, { fill: C.skyLight }),
      circle(300, 200, 22, { fill: C.sun }),
      circle(360, 200, 22, { fill: C.leaf }),
      rect(270, 250, 110, 40, { rx: 12, fill: C.honey }),
      path('M90 330l-20 24M390 330l20 24', { fill: 'none' }),
    ) +
      g({}, face(240, 96, 64, '10:10', C.honey)) +
      flat(circle(130, 150, 12, { fill: C.white, opacity: 0.4 })),
    { title: 'the time machine' },
  );
}

/** Every time a clock face of the lesson shows. */
export const CLOCK_TIMES = [
  '06:00',
  '12:00',
  '10:30',
  '01:30',
  '04:30',
  '05:00',
  '05:30',
  '04:00',
  '07:30',
  '06:30',
] as const;
/** The wake-up times of the five alarm clocks. */
export const ALARM_TIMES = ['08:00', '07:30', '07:00', '06:00', '06:30'] as const;

export function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const t of CLOCK_TIMES) out[`clock-${t.replace(':', '')}.svg`] = clockPicture(t);
  for (const t of ALARM_TIMES) out[`alarm-${t.replace(':', '')}.svg`] = alarmPicture(t);
  out['machine.svg'] = machine();
  return out;
}

import { C, FONT, STROKE } from './palette.ts';

/** A number as short SVG text: at most one decimal. */
export function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

export type Attrs = Record<string, string | number | undefined | null | false>;

function attrText(attrs: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    out += ` ${k}="${typeof v === 'number' ? n(v) : escapeXml(v)}"`;
  }
  return out;
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** One element; children are already SVG text. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const body = children.join('');
  return body ? `<${tag}${attrText(attrs)}>${body}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

export const g = (attrs: Attrs, ...children: string[]) => el('g', attrs, ...children);
export const path = (d: string, attrs: Attrs = {}) => el('path', { d, ...attrs });
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}) => el('circle', { cx, cy, r, ...attrs });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, ...attrs });
export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs = {}) =>
  el('rect', { x, y, width, height, ...attrs });

/** The outline group: everything inside is drawn with the kit's one ink line. */
export function inked(...children: string[]): string {
  return g(
    { stroke: C.ink, 'stroke-width': STROKE, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' },
    ...children,
  );
}

/** Shapes without outline (shading, highlights, far scenery). */
export const flat = (...children: string[]) => g({ stroke: 'none' }, ...children);

export function translate(x: number, y: number, scale = 1, rotate = 0): string {
  let t = `translate(${n(x)} ${n(y)})`;
  if (rotate) t += ` rotate(${n(rotate)})`;
  if (scale !== 1) t += ` scale(${n(scale)})`;
  return t;
}

/** Place a group drawn in its own frame at (x, y), scaled and turned. */
export const place = (x: number, y: number, scale: number, body: string, rotate = 0) =>
  g({ transform: translate(x, y, scale, rotate) }, body);

/** Text in the kit's type. */
export function text(x: number, y: number, content: string, size: number, attrs: Attrs = {}): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT,
      'font-size': size,
      'font-weight': 900,
      'text-anchor': 'middle',
      fill: C.ink,
      ...attrs,
    },
    escapeXml(content),
  );
}

export interface DocOptions {
  title?: string;
  defs?: string;
  /** preserveAspectRatio, e.g. "xMidYMid slice" for pictures that cover a screen. */
  aspect?: string;
}

/** A whole picture: viewBox from 0 0, width and height in units. */
export function doc(w: number, h: number, body: string, opts: DocOptions = {}): string {
  const head = el('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    viewBox: `0 0 ${n(w)} ${n(h)}`,
    width: w,
    height: h,
    preserveAspectRatio: opts.aspect,
  }).slice(0, -2);
  const title = opts.title ? `<title>${escapeXml(opts.title)}</title>` : '';
  const defs = opts.defs ? `<defs>${opts.defs}</defs>` : '';
  return `${head}>${title}${defs}${body}</svg>\n`;
}

/** A vertical gradient from palette colours, for skies and water. */
export function vgrad(id: string, stops: [number, string][]): string {
  return el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    ...stops.map(([o, c]) => el('stop', { offset: o, 'stop-color': c })),
  );
}

/** Points of a regular star, as a closed path. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  }
  return d + 'Z';
}

/** A small four-point sparkle. */
export function sparkle(cx: number, cy: number, r: number): string {
  const q = r * 0.28;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + q)} ${n(cy - q)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + q)} ${n(cy + q)} ${n(cx)} ${n(cy + r)}Q${n(cx - q)} ${n(cy + q)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - q)} ${n(cy - q)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * Shares repeated fragments of one picture: the first use of a fragment goes into the defs under a short id,
 * every use becomes a <use>. Sprite sheets repeat a sprite's body in every frame.
 */
export class Shared {
  private readonly ids = new Map<string, string>();
  private readonly prefix: string;

  constructor(prefix = 'p') {
    this.prefix = prefix;
  }

  readonly use = (fragment: string): string => {
    if (!fragment) return '';
    let id = this.ids.get(fragment);
    if (!id) {
      id = `${this.prefix}${this.ids.size}`;
      this.ids.set(fragment, id);
    }
    return `<use href="#${id}"/>`;
  };

  defs(): string {
    return [...this.ids].map(([fragment, id]) => `<g id="${id}">${fragment}</g>`).join('');
  }
}

/** The one palette of the kit. Every picture uses these colours and nothing else (the kit test checks it). */
export const C = {
  ink: '#3B2F4A', // outlines, text, pupils
  paper: '#FFF8EC', // screen background
  white: '#FFFFFF',
  sun: '#FFD23F',
  sunLight: '#FFF0B3',
  honey: '#FFB347',
  orange: '#FF8A3D',
  coral: '#FF6B6B',
  pink: '#FFA8C5',
  pinkLight: '#FFE0EC',
  blush: '#FF8FAB',
  leaf: '#7ED957',
  leafLight: '#D4F5BE',
  forest: '#3FA45B',
  teal: '#3CC7B7',
  mint: '#BDF2E6',
  sky: '#8FD3FF',
  skyLight: '#DDF2FF',
  blue: '#4A8CFF',
  navy: '#2E3A7A',
  violet: '#9B7BEA',
  lilac: '#E3D7FF',
  sand: '#F7D9A0',
  brown: '#B0784A',
  bark: '#7A4E2D',
  grey: '#C9C2D3',
  greyDark: '#8E86A0',
  snow: '#F2F8FF',
} as const;

export type ColorName = keyof typeof C;

/** The one outline width, in the units of every picture (pictures are drawn at twice their CSS size). */
export const STROKE = 6;

/** Type: rounded, bold, CJK first. */
export const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/** Every colour value a picture may hold (upper case). */
export const PALETTE_VALUES: ReadonlySet<string> = new Set(Object.values(C).map((v) => v.toUpperCase()));

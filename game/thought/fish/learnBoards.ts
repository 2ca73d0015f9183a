// The two learn boards: where each colour or shape is drawn on its picture and where its tap area lies
// (left, top, width, height inside the board). The layouts and the art script both read this table.

export interface BoardItem {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LearnBoard {
  /** The tap areas' name prefix, also that of the item's sound. */
  prefix: 'color' | 'graphics';
  title: string;
  skin: string;
  width: number;
  height: number;
  items: readonly BoardItem[];
}

const row = (y: number, height: number, items: readonly [string, number, number][]): BoardItem[] =>
  items.map(([id, x, width]) => ({ id, x, y, width, height }));

export const COLOUR_BOARD: LearnBoard = {
  prefix: 'color',
  title: '认识颜色',
  skin: 'ui/know_colour.png',
  width: 1500,
  height: 854,
  items: [
    ...row(169, 200, [
      ['red', 209, 126],
      ['orange', 437, 126],
      ['yellow', 667, 125],
      ['green', 895, 127],
      ['cyan', 1126, 126],
    ]),
    ...row(421, 200, [
      ['blue', 208, 126],
      ['purple', 438, 126],
      ['pink', 667, 125],
      ['white', 897, 127],
      ['black', 1126, 126],
    ]),
  ],
};

export const SHAPE_BOARD: LearnBoard = {
  prefix: 'graphics',
  title: '认识图形',
  skin: 'ui/know_graphical.png',
  width: 1501,
  height: 855,
  items: [
    ...row(107, 210, [
      ['hexagon', 235, 146],
      ['round', 444, 140],
      ['triangle', 667, 144],
      ['ling', 870, 142],
      ['fan', 1090, 146],
    ]),
    ...row(334, 210, [
      ['square', 235, 142],
      ['semicircle', 443, 158],
      ['trapezoidal', 654, 150],
      ['rectangle', 858, 150],
    ]),
    { id: 'pentagon', x: 1078, y: 329, width: 148, height: 210 },
    ...row(555, 210, [
      ['parallelogram', 415, 199],
      ['star', 656, 142],
      ['ellipse', 861, 178],
    ]),
  ],
};

/** The caption's height at the bottom of a tap area; the item is drawn in the part above it. */
export const CAPTION_HEIGHT = 50;

// Where the blanks stand on the pictures of the entrance banks, by level and question number: the picture's size
// and each blank's centre, in picture units. The pictures draw a box there and the screen puts the blank on it.

export interface PictureBlanks {
  w: number;
  h: number;
  at: readonly (readonly [number, number])[];
}

export const PICTURE_BLANK_PLACES: Readonly<Record<number, Readonly<Record<number, PictureBlanks>>>> = {
  2: {
    12: {
      w: 640,
      h: 300,
      at: [
        [200, 250],
        [470, 250],
      ],
    },
    13: {
      w: 720,
      h: 160,
      at: [
        [300, 80],
        [540, 80],
      ],
    },
    14: {
      w: 640,
      h: 420,
      at: [
        [420, 50],
        [420, 130],
        [420, 210],
        [420, 290],
        [420, 370],
      ],
    },
  },
};

/** The blanks' centres on a question's picture in percent of the picture; none where it has no such places. */
export function blankPlaces(level: number, num: number): { left: number; top: number }[] {
  const places = PICTURE_BLANK_PLACES[level]?.[num];
  return places ? places.at.map(([x, y]) => ({ left: (x / places.w) * 100, top: (y / places.h) * 100 })) : [];
}

/** The steps each level of volume 2 plays during the skip test, in order. */
export const query: Readonly<Record<string, readonly number[]>> = {
  level1: [9, 18],
  level2: [1, 2],
  level3: [4, 5],
  level4: [4, 5],
  level5: [5, 6],
  level6: [3, 4],
  level7: [3, 4],
  level8: [4, 5],
  level9: [7, 9],
  level10: [5, 6],
  level11: [6, 7],
  level12: [3, 4],
  level13: [2, 7],
  level14: [8, 10],
};

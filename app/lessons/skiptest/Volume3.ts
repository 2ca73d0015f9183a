/** The steps each level of volume 3 plays during the skip test, in order. */
export const query: Readonly<Record<string, readonly number[]>> = {
  level1: [5, 6],
  level2: [8, 10],
  level3: [5, 9],
  level4: [7, 19],
  level5: [2, 5],
  level6: [3, 5],
  level7: [2, 3],
  level8: [2, 4],
  level9: [4, 5],
  level10: [7, 9],
  level11: [5, 7],
  level12: [3, 6],
  level13: [11, 12],
  level14: [7, 8, 9],
};

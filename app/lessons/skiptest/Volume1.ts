/** The steps each level of volume 1 plays during the skip test, in order. */
export const query: Readonly<Record<string, readonly number[]>> = {
  level1: [12],
  level2: [1, 2],
  level3: [4, 5],
  level4: [1, 5],
  level5: [4, 6],
  level6: [3, 4],
  level7: [1, 2],
  level8: [6, 7],
  level9: [4, 5],
  level10: [5, 11],
  level11: [1, 2],
  level12: [4, 5],
  level13: [3, 6],
  level14: [3, 4],
};

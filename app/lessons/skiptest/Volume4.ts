/** The steps each level of volume 4 plays during the skip test, in order. */
export const query: Readonly<Record<string, readonly number[]>> = {
  level1: [6, 8],
  level2: [6, 8],
  level3: [7, 8],
  level4: [2, 4],
  level5: [3, 5],
  level6: [1, 3],
  level7: [9, 11],
  level8: [1, 4],
  level9: [4, 5],
  level10: [6, 11],
  level11: [6, 8],
  level12: [3, 8],
  level13: [3, 4],
  level14: [2, 3, 4],
};

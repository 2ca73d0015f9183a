// The right answers of the volume-4 lessons, step by step: shared by each lesson's own browser test and by the
// skip test, which answers the listed steps of every level in one run. A list answers the steps from its first
// one on; a number is a button, a text the one field of its step, a list of texts the step's fields in order.

/** Level 1: the right button of steps 5 to 9. */
export const LEVEL1_BUTTONS = [2, 1, 3, 4, 2];

/** Level 2: the right button of steps 5 to 7 and the fields of the sentences of steps 8 to 11. */
export const LEVEL2_BUTTONS = [1, 3, 2];
export const LEVEL2_SENTENCES = [
  ['60', '5', '2', '2', '7'],
  ['60', '5', '2', '2', '5'],
  ['24', '2', '3', '9'],
  ['24', '3', '3', '2', '9'],
];

/** Level 3: what the balloons of steps 6 to 21 hold, balloon 1 first. */
export const LEVEL3_BALLOONS = [
  ['2'],
  ['3'],
  ['5'],
  ['4'],
  ['20'],
  ['39'],
  ['35'],
  ['89'],
  ['5'],
  ['9'],
  ['7'],
  ['6'],
  ['19', '4'],
  ['41', '6'],
  ['47', '5'],
  ['35', '8'],
];

/** Level 4: the meals of Lirra, Tuffin, Fenwar, Moboz and the chief, steps 1 to 5. */
export const LEVEL4_COUNTS = ['16', '24', '48', '72', '12'];

/** Level 5: the counts of steps 3 to 7. */
export const LEVEL5_COUNTS = ['6', '5', '8', '6', '12'];

/** Level 6: the pairs of the five puzzles of steps 1 to 5, first field first. */
export const LEVEL6_PAIRS = [
  ['11', '6'],
  ['12', '3'],
  ['3', '2'],
  ['30', '5'],
  ['7', '2'],
];

/** Level 7: the gaps of steps 3 to 12, in their order. */
export const LEVEL7_GAPS = [
  ['11', '17'],
  ['28', '20'],
  ['11'],
  ['36', '18'],
  ['4', '32'],
  ['27'],
  ['8', '21'],
  ['8', '3'],
  ['39', '42', '45', '48'],
  ['4', '8', '12', '16'],
];

/** Level 8: the fields of the number sentences of steps 1 to 5. */
export const LEVEL8_SENTENCES = [
  ['30', '20', '2', '100'],
  ['60', '2', '18', '12'],
  ['36', '4', '9'],
  ['40', '4', '3', '30'],
  ['32', '2', '2', '36'],
];

/** Level 9: the answers of steps 3 to 16: four values, then ten expressions without their brackets. */
export const LEVEL9_ANSWERS = [
  '32',
  '70',
  '45',
  '0',
  '25+17+8',
  '46+30-12',
  '35+15+20',
  '80-25-15',
  '70-20-15',
  '90-40+18',
  '3×4×5',
  '8×6÷2',
  '72÷3÷4',
  '48÷8×2',
];

/**
 * Level 10: the prices of steps 3 to 6 and 8 to 11, the book set's sentence of step 12, the right options of 13
 * to 15.
 */
export const LEVEL10_SALES = ['18', '48', '63', '60'];
export const LEVEL10_FULL = ['50', '30', '40', '20'];
export const LEVEL10_BOOKS = ['5', '12', '8', '10', '48'];
export const LEVEL10_BUTTONS = [2, 1, 2];

/** Level 11: the values of steps 3 to 12: six single shells, the sum of three, then three shells of the second set. */
export const LEVEL11_VALUES = ['4', '6', '9', '3', '7', '8', '19', '9', '5', '6'];

/** Level 12: the fields of the table steps (the fruit, the supplies, the party's costs, the purchase list). */
export const LEVEL12_TABLES: [step: number, fields: string[]][] = [
  [3, ['8', '6', '14']],
  [7, ['8', '4', '10']],
  [8, ['12', '50', '24', '86']],
  [9, ['5', '6', '12', '51']],
];

/** Level 13: the fields of the sentences of steps 1 to 5, each in one of its accepted orders. */
export const LEVEL13_SENTENCES = [
  ['3', '4', '2', '6'],
  ['5', '6', '2', '3', '4', '6'],
  ['2', '4', '5', '4', '3', '18'],
  ['14', '18', '4', '8'],
  ['6', '9', '6', '3', '7'],
];

/** Level 14: the fields of the sentences of steps 1 to 5, steps 3 and 5 in their second order. */
export const LEVEL14_SENTENCES = [
  ['8', '2', '4'],
  ['7', '1', '2', '1', '6'],
  ['10', '6', '2', '3', '24'],
  ['24', '4', '1', '3', '5'],
  ['2', '12', '2', '4', '2', '26'],
];

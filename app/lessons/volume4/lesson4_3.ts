import { lessonNarration, spokenSigns } from '../cycle/narration';
import { digitFields } from '../cycle/oneField';
import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';

import { volume4Lesson } from './volume4';

/** The first division step; division j is step j + 6. */
export const FIRST_QUESTION = 6;
/** The first step with two balloons (the smallest numbers, then the largest). */
export const FIRST_PAIR = 18;
/** The longest number a balloon takes. */
export const FIELD_LIMIT = 4;
/** Where a balloon stands in a division as it is written. */
export const GAP = '□';
/** What stands between the quotient and the remainder. */
export const REMAINDER = '······';

/** A division with remainder: as it is shown, a balloon at each gap (field 1 first), and what each balloon holds. */
export interface Division {
  shown: string;
  answer: readonly string[];
}

/**
 * Steps 6 to 21 in their five groups: the remainder, the dividend, the divisor, the smallest dividend and divisor
 * for a quotient and remainder, the largest dividend for a divisor and quotient with its remainder.
 */
export const DIVISIONS: readonly Division[] = [
  { shown: '17÷5=3······□', answer: ['2'] },
  { shown: '23÷4=5······□', answer: ['3'] },
  { shown: '40÷7=5······□', answer: ['5'] },
  { shown: '52÷8=6······□', answer: ['4'] },
  { shown: '□÷3=6······2', answer: ['20'] },
  { shown: '□÷5=7······4', answer: ['39'] },
  { shown: '□÷8=4······3', answer: ['35'] },
  { shown: '□÷9=9······8', answer: ['89'] },
  { shown: '38÷□=7······3', answer: ['5'] },
  { shown: '47÷□=5······2', answer: ['9'] },
  { shown: '30÷□=4······2', answer: ['7'] },
  { shown: '58÷□=9······4', answer: ['6'] },
  { shown: '□÷□=4······3', answer: ['19', '4'] },
  { shown: '□÷□=6······5', answer: ['41', '6'] },
  { shown: '□÷6=7······□', answer: ['47', '5'] },
  { shown: '□÷9=3······□', answer: ['35', '8'] },
];

/** The expected answer of step s at entry s − 6: the digits of balloon 1, then those of balloon 2. */
export const clickKeyAns: readonly string[] = DIVISIONS.map((d) => d.answer.join(''));

export const divisionAt = (step: number): Division | undefined =>
  step >= FIRST_QUESTION ? DIVISIONS[step - FIRST_QUESTION] : undefined;

/** The texts of a division around its balloons: before balloon 1, between them, after the last. */
export const divisionParts = (division: Division): string[] => division.shown.split(GAP);

/**
 * The keypad step of a division: four digits a balloon, compared balloon by balloon (a split of the same digits
 * between two balloons is wrong), recorded as the joined digits.
 */
export const divisionStep = (division: Division): FieldStep => digitFields(division.answer, FIELD_LIMIT);

/** A division as it is said aloud: its signs in words, the remainder as "余", a balloon as "几". */
export const spokenDivision = (shown: string): string =>
  spokenSigns(shown).replace(REMAINDER, '余').replaceAll(GAP, '几');

const SMALLEST = '被除数和除数最小各是多少？';
const LARGEST = '被除数最大是多少？这时余数是几？';

/** Volume 4, level 3: Fenwar's balloons, the remainder, and sixteen divisions with remainder to fill in. */
export const LESSON4_3 = volume4Lesson(3, {
  titleArr: [
    'Fenwar拿着一大把气球，来到了独角兽城堡。',
    'Fenwar：我有9个气球，送给Lirra和Tuffin，两人分得一样多！',
    'Lirra：每人分4个，还多出1个，怎么也分不平呀。',
    'Tuffin：那就把多出来的这个气球扎破吧！',
    'Fenwar：别扎！9÷2=4······1，多出来的这1个叫作余数。',
    'Lirra：我知道了，余数一定要比除数小！',
    '填一填，使除法算式成立。',
    ...Array<string>(FIRST_PAIR - FIRST_QUESTION - 1).fill(''),
    SMALLEST,
    SMALLEST,
    LARGEST,
    LARGEST,
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4, 5],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one handler: a key into the balloons of the step's division. */
export function createLesson4_3(lesson: StoryLesson) {
  function clickKey(key: string): void {
    const division = divisionAt(lesson.tIndex.value);
    lesson.clickFields(key, division && divisionStep(division));
  }

  return { clickKey };
}

export type Lesson4_3 = ReturnType<typeof createLesson4_3>;

/**
 * What the narration says: the story (4's division aloud), and each division aloud with the line that asks about
 * it; a step of one balloon asks for it, one of two says the division before its question.
 */
export const NARRATION = lessonNarration(LESSON4_3, {
  4: spokenDivision(LESSON4_3.titleArr[4]!),
  ...Object.fromEntries(
    DIVISIONS.map((d, j) => {
      const step = j + FIRST_QUESTION;
      const said = spokenDivision(d.shown);
      const title = LESSON4_3.titleArr[step]!;
      return [step, d.answer.length === 1 ? title + said + '？' : said + '，' + title];
    }),
  ),
});

// The entrance test's level 3 (second grade: number rows, the times tables, lengths and time).
// A record's number (id mod 100000) is part of its identity.
import { bankLookup, ENTRANCE_FORM, type QuestionRecord, type ScreenForm } from '../../banks/bank';
import { drill } from '../records';

/**
 * The two number rows keep their blanks in the equation, with the answers in reading order: steps
 * of 4 give 16 and 24, steps of -5 give 35 and 25. Question 3 has a single answer string, 5 × 7, 5
 * × 8 and 5 × 9 joined by 、 and kept in ascending text order, though a pupil may type them in
 * another order. The answers of questions 5 and 6 repeat the text of one option exactly, so an
 * option and its answer must be edited together.
 */
export const questions: readonly QuestionRecord[] = [
  {
    id: 100001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '找规律填数。',
      image: [''],
      equation: ['4、8、12、___、20、___'],
      answer: ['16', '24'],
    },
  },
  {
    id: 100002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '找规律填数。',
      image: [''],
      equation: ['50、45、40、___、30、___'],
      answer: ['35', '25'],
    },
  },
  {
    id: 100003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '5 的乘法口诀中，哪些积比 30 大？把它们都写出来，用“、”隔开。',
      image: [''],
      answer: ['35、40、45'],
    },
  },
  {
    id: 100004,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '1 米 = ___ 厘米', image: [''], answer: ['100'] },
  },
  {
    id: 100005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '钟面上是几时几分？',
      image: ['3-5.svg'],
      options: ['3 时 30 分', '6 时 15 分', '3 时 6 分', '6 时 30 分'],
      answer: ['3 时 30 分'],
    },
  },
  {
    id: 100006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '尺子上每一格是 1 厘米，这支铅笔长多少？',
      image: ['3-6.svg'],
      options: ['5 厘米', '6 厘米', '7 厘米', '8 厘米'],
      answer: ['7 厘米'],
    },
  },
  drill(100007, '6 × 7 = ___', '42'),
  drill(100008, '56 ÷ 8 = ___', '7'),
  drill(100009, '35 + 27 = ___', '62'),
  drill(100010, '83 - 46 = ___', '37'),
  drill(100011, '9 × 4 = ___', '36'),
  drill(100012, '48 ÷ 6 = ___', '8'),
  drill(100013, '25 + 38 = ___', '63'),
  drill(100014, '70 - 24 = ___', '46'),
  drill(100015, '7 × 8 = ___', '56'),
  drill(100016, '27 ÷ 3 = ___', '9'),
  drill(100017, '5 × 9 = ___', '45'),
  drill(100018, '64 - 39 = ___', '25'),
  drill(100019, '42 ÷ 7 = ___', '6'),
];

/**
 * Built once when the module loads, which happens when this level is first asked for.
 */
export const getDate = bankLookup(questions);

/**
 * Only lesson 1 has a form, matching the one lesson a run asks for.
 */
export const screens: Readonly<Record<number, ScreenForm>> = { 1: ENTRANCE_FORM };

/*
 * Checks that each game's result record carries exactly the expected fields in the expected order.
 * A table row pairs a game's rules module with its field list; the test takes the member order
 * from that module, runs a GameRound from start to end on stub services, and compares the keys of
 * the record that comes back. Only names and their order are judged, so the sample values serve
 * merely to fill the members. A game whose record gains, loses or moves a field needs its row
 * changed with it.
 */
import { describe, expect, it } from 'vitest';
import { GameRound, RECORD_ORDER, type RecordMember, type RoundServices } from '@game/round/GameRound';
import * as animal from './animal/rules';
import * as astroke from './astroke/rules';
import * as dfinder from './dfinder/rules';
import * as dinosaureggs from './dinosaureggs/rules';
import * as fanfankan from './fanfankan/rules';
import * as findfriend from './findfriend/rules';
import * as fish from './fish/rules';
import * as garbage from './garbage/rules';
import * as gongge from './gongge/rules';
import * as hitmole from './hitmole/rules';
import * as hyjj from './hyjj/rules';
import * as lianliankan from './lianliankan/rules';
import * as lostfruit from './lostfruit/rules';
import * as people from './people/rules';
import * as puzzle from './puzzle/rules';
import * as saveanimal from './saveanimal/rules';
import * as schulte from './schulte/roundState';
import * as security from './security/rules';
import * as shopping from './shopping/rules';
import * as sudoku from './sudoku/rules';
import * as sum24 from './sum24/rules';
import * as tangram from './tangram/rules';
import * as txbm from './txbm/rules';
import * as zhbbt from './zhbbt/rules';

/**
 * These three fields and the two of TAIL have no entry in VALUES, so the outcome handed to the
 * round never contains them: the round has to supply them itself.
 */
const LEAD = ['gameName', 'gameVersion', 'gameParams'];
const TAIL = ['timestamp', 'dataFrom'];

/** Each page's result record as its field table lists the fields it sends, in that order. */
const RECORDS: [page: string, rules: object, fields: string[]][] = [
  ['animal', animal, [...LEAD, 'mode', 'levelId', 'usetime', 'score', 'questionsJson', 'isSuccess', ...TAIL]],
  ['astroke', astroke, [...LEAD, 'mode', 'levelId', 'usetime', 'isSuccess', ...TAIL]],
  [
    'dfinder',
    dfinder,
    [
      ...LEAD,
      'mode',
      'type',
      'levelId',
      'usetime',
      'qright',
      'qwrong',
      'qtotal',
      'isSuccess',
      'questionsJson',
      ...TAIL,
    ],
  ],
  [
    'dinosaureggs',
    dinosaureggs,
    [
      ...LEAD,
      'mode',
      'type',
      'questionsJson',
      'levelId',
      'usetime',
      'qtotal',
      'qright',
      'qwrong',
      'score',
      'isSuccess',
      ...TAIL,
    ],
  ],
  [
    'fanfankan',
    fanfankan,
    [...LEAD, 'mode', 'levelId', 'usetime', 'score', 'qright', 'qwrong', 'qtotal', 'qparamsJson', 'isSuccess', ...TAIL],
  ],
  [
    'findfriend',
    findfriend,
    [...LEAD, 'mode', 'levelId', 'usetime', 'score', 'qright', 'qwrong', 'qtotal', 'isSuccess', ...TAIL],
  ],
  ['fish', fish, [...LEAD, 'mode', 'levelId', 'usetime', 'score', 'isSuccess', ...TAIL]],
  [
    'garbage',
    garbage,
    [...LEAD, 'mode', 'levelId', 'usetime', 'qtotal', 'qwrong', 'qright', 'score', 'isSuccess', ...TAIL],
  ],
  // The fruit sudoku's record opens with its level.
  [
    'gongge',
    gongge,
    ['levelId', ...LEAD, 'mode', 'usetime', 'qtotal', 'qright', 'qwrong', 'score', 'isSuccess', ...TAIL],
  ],
  [
    'hitmole',
    hitmole,
    [...LEAD, 'mode', 'levelId', 'usetime', 'score', 'qright', 'qwrong', 'qtotal', 'isSuccess', ...TAIL],
  ],
  ['hyjj', hyjj, [...LEAD, 'mode', 'levelId', 'usetime', 'isSuccess', ...TAIL]],
  [
    'lianliankan',
    lianliankan,
    [
      ...LEAD,
      'mode',
      'levelId',
      'questionsJson',
      'usetime',
      'qtotal',
      'qright',
      'qwrong',
      'score',
      'isSuccess',
      ...TAIL,
    ],
  ],
  ['lostfruit', lostfruit, [...LEAD, 'mode', 'levelId', 'usetime', 'qright', 'qwrong', 'isSuccess', ...TAIL]],
  ['people', people, [...LEAD, 'mode', 'levelId', 'usetime', 'isSuccess', ...TAIL]],
  [
    'puzzle',
    puzzle,
    [...LEAD, 'mode', 'type', 'levelId', 'usetime', 'qright', 'qwrong', 'qtotal', 'isSuccess', ...TAIL],
  ],
  ['saveanimal', saveanimal, [...LEAD, 'mode', 'usetime', 'qtotal', 'qright', 'qwrong', 'score', 'isSuccess', ...TAIL]],
  [
    'schulte',
    schulte,
    [...LEAD, 'type', 'mode', 'levelId', 'usetime', 'qright', 'qwrong', 'qtotal', 'isSuccess', 'custom1', ...TAIL],
  ],
  ['security', security, [...LEAD, 'mode', 'levelId', 'usetime', 'isSuccess', ...TAIL]],
  [
    'shopping',
    shopping,
    [
      ...LEAD,
      'mode',
      'levelId',
      'usetime',
      'qright',
      'qwrong',
      'qtotal',
      'score',
      'isSuccess',
      'qparamsJson',
      'questionsJson',
      ...TAIL,
    ],
  ],
  ['sudoku', sudoku, [...LEAD, 'mode', 'levelId', 'usetime', 'isSuccess', ...TAIL]],
  ['sum24', sum24, [...LEAD, 'mode', 'type', 'usetime', 'score', ...TAIL]],
  [
    'tangram',
    tangram,
    [...LEAD, 'mode', 'type', 'levelId', 'usetime', 'qright', 'qwrong', 'qtotal', 'isSuccess', ...TAIL],
  ],
  ['txbm', txbm, [...LEAD, 'mode', 'levelId', 'usetime', 'score', 'qparamsJson', 'isSuccess', ...TAIL]],
  ['zhbbt', zhbbt, [...LEAD, 'mode', 'levelId', 'usetime', 'isSuccess', ...TAIL]],
];

/** A value for every member a round's outcome can carry. */
const VALUES: Record<string, unknown> = {
  mode: 'normal',
  type: '3',
  levelId: 2,
  usetime: 4000,
  score: 3,
  qright: 9,
  qwrong: 1,
  qtotal: 10,
  isSuccess: 'T',
  questionsJson: '[]',
  qparamsJson: '[]',
  custom1: 'asc',
};

/**
 * The stubs give a round what it asks for without a page, a server or real storage. The clock
 * stands still, so nothing here depends on elapsed time.
 */
const services: RoundServices = {
  post: () => undefined,
  // A promise that never settles: code waiting for the server's reply does not run, and the record
  // is read from what end returns at once.
  submit: () => new Promise(() => undefined),
  cache: () => ({}),
  storage: () => undefined,
  configs: () => ({ name: 'thought-test', version: '0.0.1', app: 'kelprand-app' }),
  // The level is present here for every game, yet rows such as saveanimal and sum24 list no
  // levelId, so the test also fails if a round copies it from the parameters into their records.
  params: () => ({ mode: 'normal', levelId: 2 }),
  now: () => 1700000000000,
  overlay: { off: false },
};

describe("every page's result record", () => {
  it.each(RECORDS)('%s sends its fields in the order of its field table', (_, rules, fields) => {
    // The modules are imported as namespaces, so a missing RECORD_MEMBERS reads as undefined and
    // the shared order applies. The jigsaw's rules export none and are therefore checked against
    // RECORD_ORDER, while saveanimal brings its own list.
    const order = (rules as { RECORD_MEMBERS?: readonly RecordMember[] }).RECORD_MEMBERS ?? RECORD_ORDER;
    const round = new GameRound({ order }, services);
    // A fresh round is made and started for each row, so no state passes from one game to the
    // next.
    round.start();
    // The outcome holds just the row's own members, inserted in the row's order. For sum24 that is
    // mode, type, usetime and score; isSuccess is left out because its row does not list it.
    const outcome = Object.fromEntries(fields.filter((f) => f in VALUES).map((f) => [f, VALUES[f]]));
    // The cast is needed because the outcome is assembled from strings at run time, so the
    // compiler cannot check its shape.
    const { record } = round.end(outcome as never, { key: 'normal_2', local: false });
    // Array equality is strict about position and length: a swapped pair, a missing field or an
    // extra one each fails the row. String keys such as these are listed in insertion order, so
    // this is the order in which the record was built.
    expect(Object.keys(record)).toEqual(fields);
  });
});

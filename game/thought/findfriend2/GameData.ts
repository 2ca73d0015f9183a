/**
 * The ball game's one data object: the page globals (computed once by the runtime's start-up), the settings
 * and counters that the windows and the scene share, the target numbers and the bag every launched ball
 * takes its number from, the question request of every round, and the time texts.
 */
import { $_configs, $_GET, $_params, FONT_TYPE, LANG_SPEED, getScreenAdapt } from '@game/globals';
import { formateTime, randomArray } from '@game/helpers';
import { log } from '@game/log';
import { SApi } from '@game/SApi';
import { QuestionConfig } from './constants';

/** A question record as the round keeps it. */
export interface QuestionRecord {
  id: string;
  t: string;
  q: string;
  a: string;
  prepare?: boolean;
  u?: string;
  r?: 'T' | 'F';
}

/** A generated number question with its options. */
export interface NumberQuestion {
  q: number;
  a: number;
  o: number[];
}

/** The question parameters used when the host's "getParam" answer carries no record. */
export const DEFAULT_QPARAMS: Readonly<Record<string, unknown>> = {
  answerSpeed: 2,
  distance: 0,
  disturb: 0,
  from: 'custom',
  interval: 0.2,
  isScroll: 1,
  isShowAnswer: 'T',
  mode: 'deepsea',
  place1: 2,
  placeFirst: 0,
  qcount: 5,
  reqFrom: '',
  scroll: 4,
  speed: 2,
  stay: 3,
  type: 'plus',
};

/** The two records every round installs, whatever the question request answers. */
export const BUILT_IN_QUESTIONS: readonly QuestionRecord[] = [
  { id: '1', t: 'minus', q: '44,33,55,-77,22,-66', a: '11', prepare: true },
  { id: '2', t: 'minus', q: '1234,3210,1111,2222,-7777,88', a: '88', prepare: true },
];

const addZeroTo = (t: number, digits: number) => String(t).padStart(digits, '0');

export class GameData {
  private static instance: GameData | null = null;
  /** The random source of the bag and the generators (a seeded one in tests). */
  static random: () => number = Math.random;

  static get inst(): GameData {
    GameData.instance ??= new GameData();
    return GameData.instance;
  }

  /** A fresh instance (tests). */
  static reset(): void {
    GameData.instance = null;
  }

  /** The target sum of each `gameType`; index 0 is never used. */
  readonly targetNums = [5, 5, 10, 24, 100];
  gameType = 1;
  targetNumsTmp: number[] = [];
  maxEnemyHit = 12;
  currentHit = 0;
  maxLife = 3;
  gameLevel = 1;
  ballSpeed = 1;
  gameStatus = 0;
  useTime = 0;
  totalQuestionNum = QuestionConfig.totalQuestionNum;
  minNum = QuestionConfig.minNum;
  maxNum = QuestionConfig.maxNum;
  $_qparams: Record<string, unknown> = {};
  questions: QuestionRecord[] = [];
  questionsTmp: QuestionRecord[] = [];

  constructor() {
    this.init();
  }

  /** The page globals are the runtime's, computed from the URL query and the environment at load. */
  get $_GET() {
    return $_GET;
  }

  get $_configs() {
    return $_configs;
  }

  get $_params() {
    return $_params;
  }

  get FONT_TYPE(): string {
    return FONT_TYPE;
  }

  get LANG_SPEED(): string | undefined {
    return LANG_SPEED;
  }

  init(): void {
    this.resetGame();
  }

  resetGame(): void {
    this.totalQuestionNum = QuestionConfig.totalQuestionNum;
    this.minNum = QuestionConfig.minNum;
    this.maxNum = QuestionConfig.maxNum;
  }

  getTargetNum(): number {
    return this.targetNums[this.gameType]!;
  }

  /**
   * The number for the next ball: the bag's last one. An empty bag is refilled with up to five pairs that
   * make the target (both halves of each together), drawn again until it holds one, and shuffled.
   */
  getTargetNumTmp(): number {
    if (this.targetNumsTmp.length === 0) {
      const max = this.getTargetNum();
      while (this.targetNumsTmp.length === 0) {
        for (let i = 0; i < 5; i++) {
          const min = Math.floor((max / 2) * GameData.random());
          if (min !== 0) this.targetNumsTmp.push(min, max - min);
        }
      }
      this.targetNumsTmp.sort(() => (GameData.random() < 0.5 ? -1 : 1));
    }
    return this.targetNumsTmp.pop()!;
  }

  /** w ÷ h rounded up to hundredths. */
  getScreenScale(w: number, h: number): number {
    return Math.ceil((w / h) * 100) / 100;
  }

  getScreenAdapt(): number {
    return getScreenAdapt(this.$_configs.screenScale);
  }

  /**
   * The round's question request: the parameter record gets its sender and source, the request goes out,
   * and once it has answered (whatever it holds) the two built-in records are installed and `callback`
   * runs. A failed request runs `failed` instead (the play window offers a retry).
   */
  loadQuestion(callback: () => void, failed?: (error: unknown) => void): void {
    const params = this.$_qparams;
    params.reqFrom = this.$_configs.name;
    params.from = 'custom';
    params.isBalancedNumbers = 1;
    this.questions = [];
    this.questionsTmp = [];
    SApi.questions(params).then(
      (reply) => {
        log.info('[GameData loadQuestion] 题目', reply);
        this.questions = BUILT_IN_QUESTIONS.map((q) => ({ ...q }));
        this.totalQuestionNum = this.questions.length;
        this.questionsTmp = this.deepCopyByJson(this.questions);
        callback();
      },
      (error: unknown) => {
        log.warn('[GameData loadQuestion] 题目请求失败', error);
        failed?.(error);
      },
    );
  }

  getQuestion(index: number): QuestionRecord | undefined {
    return this.questions[index];
  }

  getSubQuestion(index: number, subIndex: number): string | undefined {
    return this.questions[index]!.q.split(',')[subIndex];
  }

  getSubQuestionNum(index: number): number {
    return this.questions[index]!.q.split(',').length;
  }

  checkFinish(index: number, subIndex: number): boolean {
    const q = this.questions[index];
    if (!q) return true;
    return !q.q.split(',')[subIndex];
  }

  record(index: number, userAnswer: string, result: 'T' | 'F'): void {
    const q = this.questionsTmp[index];
    if (!q) return;
    q.u = userAnswer;
    q.r = result;
  }

  deepCopyByJson<T>(obj: T): T {
    return JSON.parse(JSON.stringify(obj)) as T;
  }

  /** Number questions with options; a `min` of 0 counts as 1 and `max` is at least `min`. */
  createQuesions(min = 1, max = 1, option = 4, qcount = 12): NumberQuestion[] {
    if (min === 0) min = 1;
    if (min > max) max = min;
    const random = GameData.random;
    const pool = max === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9] : Array.from({ length: max - min + 1 }, (_, i) => min + i);
    this.randomArray(pool);
    const out: NumberQuestion[] = [];
    for (let i = 0; i < qcount; i++) {
      const pick = pool[i % pool.length]!;
      const n = max === 1 ? pick : 10 ** (pick - 1) + Math.floor(random() * (10 ** pick - 10 ** (pick - 1)));
      const o = this.randomArray([...this.createOptions(n, option - 1), n]);
      out.push({ q: n, a: n, o });
    }
    return out;
  }

  /** Up to `option` numbers that differ from `n` in exactly one digit (never by a 0 put in). */
  createOptions(n: number, option: number): number[] {
    const digits = String(n).split('');
    const places = this.randomArray(digits.map((_, i) => i));
    const len = Math.min(Math.floor(option / 2), digits.length);
    const candidates: number[] = [];
    for (const place of places.slice(0, len)) {
      for (let d = 1; d <= 9; d++) {
        if (String(d) === digits[place]) continue;
        const copy = [...digits];
        copy[place] = String(d);
        candidates.push(Number(copy.join('')));
      }
    }
    return this.randomArray(candidates).slice(0, option);
  }

  randomArray<T>(array: T[]): T[] {
    return randomArray(array, GameData.random);
  }

  formateTime(time: number): string {
    return formateTime(time);
  }

  formateTime2(time: number): string {
    return formateTime(time).slice(0, -4);
  }

  formatTimestamp(n: number): string {
    const d = new Date(n);
    return (
      `${d.getFullYear()}-${this.addZero(d.getMonth() + 1)}-${this.addZero(d.getDate())} ` +
      `${this.addZero(d.getHours())}:${this.addZero(d.getMinutes())}:${this.addZero(d.getSeconds())}.` +
      this.addZeroMilliseconds(d.getMilliseconds())
    );
  }

  addZero(t: number): string {
    return addZeroTo(t, 2);
  }

  addZeroMilliseconds(t: number): string {
    return addZeroTo(t, 3);
  }
}

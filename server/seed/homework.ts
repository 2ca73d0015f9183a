/*
 * Fills the homework tables with fixed demo data: homework, its parts, one assignment per
 * homework, and a few finished attempts. The seeder takes one clock reading and passes it to
 * `addHomework`, which inserts the homework list and hands back which user owns each homework. The
 * attempts are written afterwards with that map, so they can only refer to homework in the same
 * list. Every account named in the list must already exist, which is why the account seeder has to
 * run earlier.
 */
import { seeded } from '../chuti/random';
import { generateTopic } from '../chuti/topics';
import type { Db } from '../db';
import { userByLogin } from '../services/users';
import type { Seeder } from '.';

/**
 * In milliseconds, to match `Date.now()`: day offsets are multiplied by this and added to the
 * current time.
 */
const DAY = 24 * 3600 * 1000;

/** A part's first params: a topic part's `from` and `qcount`, a question-library part's `type` and `examId`. */
export interface SeedPartParams {
  /**
   * May hold several kinds joined by commas, such as `pl_pl,pl_ll,pl_pp`; the string goes to the
   * topic generator unsplit.
   */
  type?: string;
  /**
   * A non-empty value here is what makes `addHomework` generate questions for the part.
   */
  from?: string;
  examId?: number;
  qcount?: number;
}

/**
 * Which optional field is set decides what is stored: `lesson` shapes the template, `type` is the
 * task text, and `qparams` with a `from` leads to generated questions.
 */
export interface SeedPart {
  /**
   * Also the random seed of a topic part's questions, so changing an id changes the questions
   * generated for it.
   */
  id: number;
  name: string;
  /** Homework volume and lesson of a lesson part; none for the other kinds. */
  lesson?: { l: number; n: number };
  /** The task text of a told-task part; empty for the other kinds. */
  type?: string;
  /** The part's params; a lesson part's and a told task's are empty ones. */
  qparams?: SeedPartParams;
}

export interface SeedHomework {
  id: number;
  title: string;
  remark?: string;
  /** Start and end in days from the day the database was made. */
  startDay: number;
  /**
   * Added to the current time as whole 24-hour spans, so homework starts and ends at the hour of
   * seeding, not at midnight.
   */
  endDay: number;
  /**
   * The login name of the one user who gets the homework; an unknown name stops the seeding.
   */
  account: string;
  /**
   * Array order matters: the index, from 0, is stored as the part's position.
   */
  parts: SeedPart[];
}

/** The seeded homework; ids are stable (README: "Homework"). */
export const SEED_HOMEWORK: readonly SeedHomework[] = [
  {
    id: 9001,
    title: '第四周思维作业（加与减）',
    startDay: -2,
    endDay: 5,
    account: 'xiaoming',
    parts: [
      { id: 90011, name: '加与减', lesson: { l: 1, n: 3 } },
      { id: 90012, name: '加与减（再练一次）', lesson: { l: 1, n: 3 } },
    ],
  },
  {
    id: 9002,
    title: '第三周思维作业（复习）',
    startDay: -6,
    endDay: 3,
    account: 'xiaoming',
    parts: [
      { id: 90021, name: '加与减', lesson: { l: 1, n: 3 } },
      { id: 90022, name: '加与减（再练一次）', lesson: { l: 1, n: 3 } },
    ],
  },
  {
    id: 9003,
    title: '第二周思维作业（加与减）',
    startDay: -14,
    endDay: -7,
    account: 'xiaoming',
    parts: [
      { id: 90031, name: '加与减', lesson: { l: 1, n: 3 } },
      { id: 90032, name: '说一说', type: '和同桌说一说：你是怎样算 9 + 4 的？' },
    ],
  },
  {
    id: 9004,
    title: '第一周思维作业（加与减）',
    remark: '计算又快又准，继续加油！',
    startDay: -21,
    endDay: -15,
    account: 'xiaoming',
    parts: [{ id: 90041, name: '加与减', lesson: { l: 1, n: 3 } }],
  },
  {
    id: 9005,
    title: '加减小练习（课堂）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoming',
    parts: [
      { id: 90051, name: '加与减', lesson: { l: 1, n: 3 } },
      { id: 90052, name: '说一说', type: '和爸爸妈妈说一说：生活中哪里用到了加法和减法？' },
    ],
  },
  {
    id: 9006,
    title: '第一周思维作业（复习）',
    startDay: -1,
    endDay: 6,
    account: 'xiaojun',
    parts: [{ id: 90061, name: '加与减', lesson: { l: 1, n: 3 } }],
  },
  {
    id: 9101,
    title: '第一册思维作业（位置、长短、线段、换一换、规律、钟表、鸡兔）',
    startDay: -1,
    endDay: 7,
    account: 'xiaotian',
    parts: [
      { id: 91011, name: '位置与方向', lesson: { l: 1, n: 1 } },
      { id: 91012, name: '比长短', lesson: { l: 1, n: 2 } },
      { id: 91013, name: '数线段', lesson: { l: 1, n: 8 } },
      { id: 91014, name: '换一换', lesson: { l: 1, n: 9 } },
      { id: 91015, name: '找规律', lesson: { l: 1, n: 10 } },
      { id: 91016, name: '认识钟表', lesson: { l: 1, n: 11 } },
      { id: 91017, name: '鸡兔同笼', lesson: { l: 1, n: 14 } },
    ],
  },
  {
    id: 9102,
    title: '专题练习（鸡兔同笼、盈亏、植树、方阵）',
    startDay: -1,
    endDay: 7,
    account: 'xiaotian',
    parts: [
      { id: 91021, name: '鸡兔同笼', qparams: { type: 'cage', from: 'cage', qcount: 5 } },
      { id: 91022, name: '盈亏问题', qparams: { type: 'pl_pl,pl_ll,pl_pp', from: 'profit_loss', qcount: 5 } },
      { id: 91023, name: '植树问题', qparams: { type: 'pt_oo,pt_zz,pt_oz', from: 'plant_trees', qcount: 5 } },
      {
        id: 91024,
        name: '方阵问题',
        qparams: { type: 'ma_b1,ma_h1,ma_a1,ma_t1,ma_tc1', from: 'matrix', qcount: 5 },
      },
    ],
  },
  {
    id: 9201,
    title: '分类和认识图形（课堂）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoyun',
    parts: [
      { id: 92011, name: '分类', lesson: { l: 1, n: 4 } },
      { id: 92012, name: '认识图形', lesson: { l: 1, n: 6 } },
    ],
  },
  {
    id: 9543,
    title: '找密码、排队和竖式（课堂）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoqiao',
    parts: [
      { id: 95431, name: '找密码', lesson: { l: 1, n: 5 } },
      { id: 95432, name: '排队', lesson: { l: 1, n: 7 } },
      { id: 95433, name: '竖式', lesson: { l: 1, n: 12 } },
    ],
  },
  {
    id: 9544,
    title: '七巧板（课堂）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoban',
    parts: [{ id: 95441, name: '七巧板', lesson: { l: 1, n: 13 } }],
  },
  {
    id: 9701,
    title: '连一连、分一分（第二、三、五册）',
    startDay: -1,
    endDay: 30,
    account: 'xiaolan',
    parts: [
      { id: 97011, name: '分类与整理', lesson: { l: 2, n: 8 } },
      { id: 97012, name: '年、月、日', lesson: { l: 3, n: 6 } },
      { id: 97013, name: '分组与凑数', lesson: { l: 5, n: 4 } },
    ],
  },
  {
    id: 9702,
    title: '认识时间、排一排、涂一涂和口算（第二、三、五册）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoshan',
    parts: [
      { id: 97021, name: '认识时间', lesson: { l: 3, n: 11 } },
      { id: 97022, name: '100 以内的加法和减法（二）', lesson: { l: 3, n: 2 } },
      { id: 97023, name: '找规律', lesson: { l: 2, n: 7 } },
      { id: 97024, name: '多位数乘一位数', lesson: { l: 5, n: 6 } },
    ],
  },
  {
    id: 9764,
    title: '填符号、奇数和偶数、移火柴、竖式和分类',
    startDay: -1,
    endDay: 30,
    account: 'xiaofu',
    parts: [
      { id: 97641, name: '填符号', lesson: { l: 2, n: 3 } },
      { id: 97642, name: '奇数和偶数', lesson: { l: 2, n: 1 } },
      { id: 97643, name: '移火柴', lesson: { l: 2, n: 2 } },
      { id: 97644, name: '竖式和分类', lesson: { l: 6, n: 11 } },
    ],
  },
  {
    id: 9765,
    title: '四则运算、观察与记忆、平移、一笔画、表格和数格（第三至六册）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoge',
    parts: [
      { id: 97651, name: '四则运算', lesson: { l: 5, n: 9 } },
      { id: 97652, name: '观察与记忆', lesson: { l: 3, n: 1 } },
      { id: 97653, name: '一笔画', lesson: { l: 3, n: 4 } },
      { id: 97654, name: '表内乘法和除法', lesson: { l: 4, n: 7 } },
      { id: 97655, name: '数的组成', lesson: { l: 6, n: 3 } },
      { id: 97656, name: '平移和对称', lesson: { l: 3, n: 3 } },
    ],
  },
  {
    id: 9401,
    title: '第二、三、四册思维作业',
    startDay: -1,
    endDay: 30,
    account: 'xiaobo',
    parts: [
      { id: 94011, name: '找规律', lesson: { l: 2, n: 5 } },
      { id: 94012, name: '100 以内的加减和双数', lesson: { l: 3, n: 10 } },
      { id: 94013, name: '看图写数', lesson: { l: 4, n: 11 } },
    ],
  },
  {
    id: 9446,
    title: '分步解决问题',
    startDay: -1,
    endDay: 30,
    account: 'xiaoqi',
    parts: [
      { id: 94461, name: '100 以内的加法和减法', lesson: { l: 2, n: 12 } },
      { id: 94462, name: '数据的整理', lesson: { l: 4, n: 12 } },
      { id: 94463, name: '倍的认识', lesson: { l: 5, n: 5 } },
      { id: 94464, name: '100 以内数的认识', lesson: { l: 2, n: 4 } },
      { id: 94465, name: '100 以内的加法和减法（一）', lesson: { l: 2, n: 6 } },
      { id: 94466, name: '解决问题', lesson: { l: 2, n: 14 } },
      { id: 94467, name: '表内乘法（一）', lesson: { l: 3, n: 5 } },
      { id: 94468, name: '表内乘法（二）', lesson: { l: 3, n: 7 } },
      { id: 94469, name: '表内除法（二）', lesson: { l: 4, n: 3 } },
      { id: 94470, name: '混合运算', lesson: { l: 4, n: 9 } },
      { id: 94471, name: '万以内的加法和减法', lesson: { l: 5, n: 3 } },
      { id: 94472, name: '多位数乘一位数', lesson: { l: 5, n: 6 } },
    ],
  },
  {
    id: 9450,
    title: '第五、六册思维作业',
    startDay: -1,
    endDay: 30,
    account: 'xiaoyue',
    parts: [
      { id: 94501, name: '植树问题', lesson: { l: 5, n: 10 } },
      { id: 94502, name: '时、分、秒', lesson: { l: 5, n: 13 } },
      { id: 94503, name: '图形与方向', lesson: { l: 6, n: 10 } },
      { id: 94504, name: '万以内的加减法', lesson: { l: 5, n: 1 } },
      { id: 94505, name: '乘法和图形', lesson: { l: 5, n: 2 } },
      { id: 94506, name: '认识图形和数', lesson: { l: 2, n: 10 } },
      { id: 94507, name: '等量代换', lesson: { l: 6, n: 13 } },
      { id: 94508, name: '凑数', lesson: { l: 2, n: 9 } },
      { id: 94509, name: '竖式谜', lesson: { l: 2, n: 11 } },
    ],
  },
];

/** One answer record of a seeded attempt, as the lesson screens write them. */
function record(prefix: string, id: number, a: string, u: string, right: boolean) {
  // The same verdict and given answer appear twice, on the record and in its one-entry history
  // `h`, so the two must stay equal.
  const r = right ? 'T' : 'F';
  return { q: prefix + id, a, t: 'c', u, r, m: '', h: [{ u, r, m: '' }] };
}

/** Lesson 3 of volume 1 answered with one wrong answer (question 9). */
const LESSON3_ANSWERS: [number, string, string][] = [
  [300001, '8', '8'],
  [300002, '5', '5'],
  [300003, '4', '4'],
  [300004, '8', '8'],
  [300005, '4,4', '4,4'],
  [300006, '4+3=7', '4+3=7'],
  [300007, '8-2=6', '8-2=6'],
  [300008, '4+2', '4+2'],
  [300009, '>', '<'],
  [300010, '2', '图2'],
  [300011, '5,5,3', '5,5,3'],
];

/**
 * Builds the counts from the same list that is serialised, so they can't drift from the stored
 * answers. With the 11 answers above, only 300009 (">" expected, "<" given) fails, which gives
 * `qright` 10 and `qwrong` 1.
 */
function lesson3Attempt(): { qright: number; qwrong: number; resultJson: string } {
  // An answer is right when it equals the expected one or is that one with "图" in front: question
  // 300010 expects "2" and was answered "图2", which counts as right.
  const list = LESSON3_ANSWERS.map(([id, a, u]) => record('hw-lv1-no3-qid', id, a, u, a === u || u === '图' + a));
  const qwrong = list.filter((r) => r.r === 'F').length;
  return { qright: list.length - qwrong, qwrong, resultJson: JSON.stringify(list) };
}

/** Seeded attempts: homework 9002 and 9004 are finished. */
const SEED_RESULTS: {
  id: number;
  /**
   * Must be the id of an entry in `SEED_HOMEWORK`, since the user is looked up by it; `partId`
   * must be one of that homework's parts, and nothing here checks this.
   */
  hwId: number;
  partId: number;
  /**
   * Days from seeding, as for the homework, and chosen inside its period: -5 and -4 lie within -6
   * to 3 for 9002, and -18 within -21 to -15 for 9004.
   */
  day: number;
  attempt: () => ReturnType<typeof lesson3Attempt>;
}[] = [
  { id: 1, hwId: 9002, partId: 90021, day: -5, attempt: lesson3Attempt },
  { id: 2, hwId: 9002, partId: 90022, day: -4, attempt: lesson3Attempt },
  { id: 3, hwId: 9004, partId: 90041, day: -18, attempt: lesson3Attempt },
];

/**
 * Stored for parts without `qparams`, so the params column still holds an array with one object.
 * It never starts question generation, because that check reads the part's own `qparams`.
 */
const NO_PARAMS: SeedPartParams = { type: '', from: '', qcount: 0 };

/** Stores homework with its parts in their order, each assigned to its account; dates count from `now`. */
export function addHomework(db: Db, list: readonly SeedHomework[], now: number): Map<number, number> {
  const addHomework = db.prepare(
    'INSERT INTO homeworks (id, title, remark, start_at, end_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addPart = db.prepare(
    `INSERT INTO homework_parts (id, hw_id, position, name, type, qparams, templates)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const assign = db.prepare('INSERT INTO homework_assignments (hw_id, user_id) VALUES (?, ?)');
  // A separate update because only topic parts have questions to store; for other parts these two
  // columns are left out of both statements.
  const setQuestions = db.prepare('UPDATE homework_parts SET qcounts = ?, hw_data = ? WHERE id = ?');
  // Homework id to user id, so that callers can store attempts without looking the accounts up
  // again.
  const users = new Map<number, number>();
  for (const hw of list) {
    const user = userByLogin(db, hw.account);
    // Fails instead of skipping the homework. Under `seed` this rolls back the whole step and
    // leaves it unmarked, so the next run tries it again from the start.
    if (!user) throw new Error(`seeded homework ${hw.id}: no account ${hw.account}`);
    users.set(hw.id, user.id);
    const start = now + hw.startDay * DAY;
    // The start time doubles as the update time. Homework 9001, with offsets -2 and 5, starts two
    // days before `now`, ends five days after it and counts as updated at its start.
    addHomework.run(hw.id, hw.title, hw.remark ?? '', start, now + hw.endDay * DAY, start);
    hw.parts.forEach((p, position) => {
      // Both columns hold a JSON array with one entry per part, even when that entry carries
      // nothing. A lesson of volume 1, lesson 3 gives a template of
      // `[{"group":"","hwData":{"l":1,"n":3},"isRedo":"T"}]`, any other part `[{"group":""}]`.
      const qparams = JSON.stringify([p.qparams ?? NO_PARAMS]);
      const templates = JSON.stringify([p.lesson ? { group: '', hwData: p.lesson, isRedo: 'T' } : { group: '' }]);
      // The row has to exist before the questions are set, as `setQuestions` updates it by its id.
      addPart.run(p.id, hw.id, position, p.name, p.type ?? '', qparams, templates);
      // A topic part's questions are generated once, from the part's id as the seed.
      const topic = p.qparams?.from
        ? generateTopic(p.qparams.from, p.qparams.type ?? '', p.qparams.qcount ?? 0, seeded(p.id))
        : null;
      // The count stored is the number of questions actually generated, as text, not the `qcount`
      // asked for.
      if (topic) setQuestions.run(String(topic.length), JSON.stringify(topic), p.id);
    });
    assign.run(hw.id, user.id);
  }
  return users;
}

/**
 * The name is the key under which `seed` remembers that this step ran. Under another name it would
 * run again on a database that already holds these fixed ids.
 */
export const homeworkSeeder: Seeder = {
  name: 'homework',
  run(db: Db) {
    // Read once and shared, so homework periods and attempt times are measured from the same
    // instant.
    const now = Date.now();
    const users = addHomework(db, SEED_HOMEWORK, now);
    // The corrected count and the type are fixed in the SQL as 0 and an empty string, so the 13
    // columns take only 11 arguments.
    const addResult = db.prepare(
      `INSERT INTO homework_results (id, hw_id, part_id, user_id, qright, qwrong, qcorrect, usetime, result_json,
       type, client_time, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, '', ?, ?, ?)`,
    );
    for (const r of SEED_RESULTS) {
      // One time serves as client, creation and update time, as if the attempt had been received
      // the moment it was finished.
      const at = now + r.day * DAY;
      const { qright, qwrong, resultJson } = r.attempt();
      // The attempt belongs to the account the homework was assigned to, so both finished
      // homeworks get their results under `xiaoming`.
      addResult.run(r.id, r.hwId, r.partId, users.get(r.hwId), qright, qwrong, 186000, resultJson, at, at, at);
    }
  },
};

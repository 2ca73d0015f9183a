/*
 * Seeds the demo accounts and gives one of them finished results. The seeder hashes the shared
 * password once, creates a user for each entry of the account list, and for xiaojun goes on to
 * store five runs under the id of the new user. Arithmetic runs are built from generated questions
 * with made-up answers, while story runs carry little more than counts. One clock reading serves
 * the whole seeding, and the results are dated back from it.
 */
import { generate, type TypedQuestion } from '../chuti/generate';
import { levelOf } from '../chuti/levelTables';
import { seeded } from '../chuti/random';
import type { Db } from '../db';
import { hashPassword } from '../lib/crypto';
import { saveResult } from '../services/results';
import { createUser, type NewUser } from '../services/users';
import type { Seeder } from '.';
import { storyCatalogId } from '../../common/storyCatalogs';

/**
 * The password of every demo account. The demo accounts exist only in the stand-in's own database and
 * are listed with this password in server/README.md, so that anyone can try each path of the app.
 */
export const DEMO_PASSWORD = 'qivora123';

/**
 * An account as createUser takes it, plus a note for readers that the seeder strips off before the
 * call.
 */
export interface DemoAccount extends NewUser {
  name: string;
  /** What the account is there to show. */
  purpose: string;
}

/**
 * Names act as keys: the seeder picks xiaojun by name for the stored results, and CQLIB_HOMEWORK
 * names xiaoxue, xiaoqiu and xiaolin, so a rename must be made there too. With the limits of
 * xiaoyu, checkRest answers a rest at the first check: 0 ms of use already reaches 0 minutes, and
 * the reply is 1 × 60 = 60 seconds.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    name: 'xiaoming',
    mobile: '13800000001',
    realname: '小明',
    sex: 'M',
    birthday: '2018-03-12',
    gradeId: 1,
    purpose: '一年级的孩子（年级“启蒙”）',
  },
  {
    name: 'xiaohong',
    mobile: '13800000002',
    realname: '小红',
    sex: 'F',
    birthday: '2018-07-01',
    purpose: '还没有选年级的孩子',
  },
  { name: 'xiaogang', mobile: null, realname: '', verify: 1, purpose: 'verify 1：资料未完善，也还没有手机号' },
  {
    name: 'xiaoli',
    mobile: '13800000004',
    realname: '小丽',
    sex: 'F',
    birthday: '2017-11-20',
    verify: 2,
    purpose: 'verify 2：要验证手机号',
  },
  {
    name: 'xiaoyu',
    mobile: '13800000005',
    realname: '小雨',
    sex: 'F',
    birthday: '2017-05-09',
    gradeId: 1,
    useMinute: 0,
    pauseMinute: 1,
    purpose: '休息时间已到：每次检查都要休息1分钟',
  },
  {
    name: 'xiaofang',
    mobile: '13800000006',
    realname: '小芳',
    sex: 'F',
    birthday: '2018-01-15',
    gradeId: 1,
    accessConfig: { homeworkStatus: 2, thoughtApps: [{ id: 'tangram', status: 2 }] },
    purpose: '作业栏目和七巧板未开放（homeworkStatus 2，thoughtApps 中 tangram 为 2）',
  },
  {
    name: 'xiaojun',
    mobile: '13800000007',
    realname: '小军',
    sex: 'M',
    birthday: '2016-09-30',
    gradeId: 2,
    purpose: '二年级，已有成绩和错题',
  },
  {
    name: 'xiaoyun',
    mobile: '13800000012',
    realname: '小云',
    sex: 'F',
    birthday: '2018-03-12',
    gradeId: 1,
    purpose: '一年级，作业 9201：分类和认识图形（连线、拖图和贴标签）',
  },
  {
    name: 'xiaoqiao',
    mobile: '13800000043',
    realname: '小巧',
    sex: 'F',
    birthday: '2018-05-20',
    gradeId: 1,
    purpose: '一年级，作业 9543：找密码、排队和竖式（连一连、竖式格子和圈）',
  },
  {
    name: 'xiaoban',
    mobile: '13800000047',
    realname: '小板',
    sex: 'M',
    birthday: '2018-08-12',
    gradeId: 1,
    purpose: '一年级，作业 9544：七巧板（拖板拼图）',
  },
  {
    name: 'xiaolan',
    mobile: '13800000019',
    realname: '小岚',
    sex: 'F',
    birthday: '2016-05-20',
    gradeId: 2,
    purpose: '二年级，作业 9701：连线、月份卡片和数字卡片（第二、三、五册）',
  },
  {
    name: 'xiaoshan',
    mobile: '13800000048',
    realname: '小珊',
    sex: 'F',
    birthday: '2016-09-03',
    gradeId: 2,
    purpose: '二年级，作业 9702：运算符号、排序格子、地图涂色和算式行（第二、三、五册）',
  },
  {
    name: 'xiaofu',
    mobile: '13800000064',
    realname: '小符',
    sex: 'M',
    birthday: '2017-04-16',
    gradeId: 1,
    purpose:
      '一年级，作业 9764：填符号、奇数和偶数、移火柴（第二册），竖式和分类（第六册）：等式、多选、标签、火柴、竖式、连一连和分袋子',
  },
  {
    name: 'xiaoge',
    mobile: '13800000065',
    realname: '小格',
    sex: 'F',
    birthday: '2016-05-12',
    gradeId: 3,
    purpose: '三年级，作业 9765：等式填符号、数链和数列，图形格子、数独、涂色和平移、一笔画、表格和数格（第三至六册）',
  },
  {
    name: 'xiaobo',
    mobile: '13800000014',
    realname: '小博',
    sex: 'M',
    birthday: '2016-11-03',
    gradeId: 2,
    purpose: '二年级，作业 9401：第二、三、四册的课时题',
  },
  {
    name: 'xiaoqi',
    mobile: '13800000046',
    realname: '小琪',
    sex: 'F',
    birthday: '2016-10-21',
    gradeId: 2,
    purpose: '二年级，作业 9446：第二、四、五册的分步题',
  },
  {
    name: 'xiaoyue',
    mobile: '13800000045',
    realname: '小悦',
    sex: 'F',
    birthday: '2017-06-21',
    gradeId: 3,
    purpose: '三年级，作业 9450：第五、六册的课时题',
  },
  {
    name: 'laoshi',
    mobile: '13800000008',
    realname: '测试老师',
    sex: 'F',
    birthday: '1990-04-18',
    gradeId: 1,
    canSkip: true,
    purpose: '可以跳关（canSkip "T"）',
  },
  {
    name: 'xiaoxue',
    mobile: '13800000013',
    realname: '小雪',
    sex: 'F',
    birthday: '2018-02-08',
    gradeId: 1,
    purpose: '一年级，题库作业 9301 和 9302（同步作业、同步练习）',
  },
  {
    name: 'xiaoqiu',
    mobile: '13800000044',
    realname: '小秋',
    sex: 'F',
    birthday: '2018-09-21',
    gradeId: 1,
    purpose: '一年级，题库作业 9310（填空、计算、找图、涂色）',
  },
  {
    name: 'xiaolin',
    mobile: '13800000061',
    realname: '小林',
    sex: 'M',
    birthday: '2018-07-12',
    gradeId: 1,
    purpose: '一年级，题库作业 9320（连线、排序、分类、拼图）',
  },
  {
    name: 'xiaotian',
    mobile: '13800000011',
    realname: '小天',
    sex: 'M',
    birthday: '2018-05-06',
    gradeId: 1,
    purpose: '一年级，作业 9101（第一册的课）和 9102（专题练习）',
  },
];

/** One arithmetic run of a catalog: its generated questions, answered right except the given slots. */
function arithmeticRun(catalogId: number, wrong: number[], corrected: number[]) {
  const { table, level } = levelOf(catalogId)!;
  const entries = table.query[`level${level}`]!;
  // Seeding with the catalog id repeats the same random sequence at every start, so the slot
  // numbers passed in stay meaningful. The entries draw from this one generator in turn, so their
  // order matters.
  const r = seeded(catalogId);
  const questions: TypedQuestion[] = entries.flatMap((e) => {
    const out = generate(
      {
        from: e.from,
        grade: String(table.grade),
        qcount: String(e.qcount),
        type: e.type,
        op1: e.op1 ? String(e.op1) : undefined,
        op2: e.op2 ? String(e.op2) : undefined,
      },
      r,
    );
    // Stops the seeding instead of storing a run that lacks the questions of one entry.
    if ('error' in out) throw new Error(out.error);
    return out.questions;
  });
  const records = questions.map((q, i) => {
    const slot = i + 1;
    // A varied but repeatable answer time from 2000 to 4999 ms: slot 4 gives 2000 + 1348 = 3348,
    // and slot 9 wraps round to 2000 + 33 = 2033.
    const m = 2000 + ((slot * 337) % 3000);
    // The miss must differ from the right answer, so it is '1' unless '1' is right.
    const miss = q.a === '1' ? '2' : '1';
    // Still wrong: the miss is the only try. This test comes first, so a slot listed in both
    // arrays counts as wrong.
    if (wrong.includes(slot)) return { ...q, id: String(slot), u: miss, r: 'F', m, h: [{ u: miss, r: 'F', m }] };
    // A corrected slot keeps the miss in its history, followed by the right answer with 0 ms, so
    // that the times of the tries still add up to m.
    const h = corrected.includes(slot)
      ? [
          { u: miss, r: 'F', m },
          { u: q.a, r: 'T', m: 0 },
        ]
      : [{ u: q.a, r: 'T', m }];
    return { ...q, id: String(slot), u: q.a, r: 'T', m, h };
  });
  // Counts final outcomes, so a corrected slot is among the right ones: wrong [4, 11] with
  // corrected [7] gives qwrong 2.
  const qwrong = records.filter((rec) => rec.r === 'F').length;
  return {
    catalogId,
    catalogType: 0,
    gradeId: table.grade,
    qcount: records.length,
    qright: records.length - qwrong,
    qwrong,
    usetime: records.reduce((t, rec) => t + rec.m, 0),
    resultJson: JSON.stringify(records),
    questionJson: JSON.stringify(questions),
    templateJson: JSON.stringify(entries),
    dataFrom: 'quorlApp',
    deviceUuid: '',
  };
}

/**
 * The question count is the sum of both counts, so no question is left unanswered. By the rule of
 * totalStar, 9 right of 11 earn 2 stars, since 45 ≥ 44, and 6 of 10 earn 1, since 30 ≥ 30 but
 * below 40.
 */
const storyRun = (catalogId: number, qright: number, qwrong: number) => ({
  catalogId,
  catalogType: 1,
  gradeId: 2,
  qcount: qright + qwrong,
  qright,
  qwrong,
  usetime: 180_000,
  resultJson: '[]',
  questionJson: '',
  templateJson: '',
  dataFrom: 'quorlApp',
  deviceUuid: '',
});

/** Results of the child with results: three story levels of volume 3 and two arithmetic levels. */
function seedResults(db: Db, userId: number, now: number): void {
  const runs = [
    storyRun(storyCatalogId(3, 1), 10, 0), // 3 stars
    storyRun(storyCatalogId(3, 2), 9, 2), // 2 stars
    storyRun(storyCatalogId(3, 3), 6, 4), // 1 star
    arithmeticRun(26, [], []), // all right: 3 stars
    arithmeticRun(27, [4, 11], [7]), // two still wrong, one corrected: 2 stars
  ];
  // Dates the runs one hour apart, oldest first: of five runs, the first lies five hours before
  // now and the last one hour.
  runs.forEach((run, i) => saveResult(db, userId, run, now - (runs.length - i) * 3600_000));
}

export const accountSeeder: Seeder = {
  name: 'demo accounts',
  run(db) {
    const now = Date.now();
    // One hash for the one shared demo password.
    const passwordHash = hashPassword(DEMO_PASSWORD);
    for (const { purpose: _purpose, ...account } of DEMO_ACCOUNTS) {
      const user = createUser(db, { ...account, passwordHash }, now);
      if (account.name === 'xiaojun') seedResults(db, user.id, now);
    }
  },
};

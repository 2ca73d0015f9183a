/*
 * Pins what a homework card shows by running the pure helpers of the cards module on literal
 * records and titles. State, title, subtitle, button and summary are checked in tables whose rows
 * are mostly edge cases: missing fields, a leading bracket, unknown statuses. No store or mock is
 * needed, and the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_LABELS,
  cardDates,
  cardState,
  cardTitle,
  getHomeworkSubtitle,
  NBSP,
  statusButton,
  summaryText,
  unfinishCount,
} from './cards';

/**
 * `qparams` is JSON text inside JSON text, so the subtitle test passes through both levels of
 * parsing.
 */
const cqlib = JSON.stringify([{ id: 5, qparams: JSON.stringify([{ type: 'cqlib-exam', examId: 9 }]) }]);
const lesson = JSON.stringify([{ id: 6, qparams: JSON.stringify([{ type: '' }]) }]);

describe('card state', () => {
  it.each([
    [{ finishDate: '' }, 'unfinished', '未完成'],
    [{}, 'unfinished', '未完成'],
    [{ finishDate: '2026-03-01 10:00:00' }, 'finished', '已完成'],
    [{ finishDate: '2026-03-01 10:00:00', remark: '很棒' }, 'reviewed', '老师已评'],
    [{ finishDate: '', remark: '请认真做' }, 'reviewed', '老师已评'],
  ])('%j is %s', (homework, state, label) => {
    expect(cardState(homework)).toBe(state);
    expect(CARD_LABELS[cardState(homework)]).toBe(label);
  });
});

describe('card title and subtitle', () => {
  it.each([
    ['第一周作业（一年级上）', lesson, '第一周作业', '（一年级上）'],
    ['第一周作业（一年级上）（补）', lesson, '第一周作业', '（一年级上）'],
    ['（复习）位置与方向', lesson, '（复习）位置与方向', '（复习）位置与方向'],
    ['位置与方向', lesson, '位置与方向', NBSP],
    ['同步练习一（第二单元）', cqlib, '同步练习一', '（同步作业）'],
    ['学前测评', cqlib, '学前测评', '（学前作业）'],
    ['思维三阶（上）', cqlib, '思维三阶', '（思维作业）'],
    ['课后练习', cqlib, '课后练习', '（同步作业）'],
    ['口算（加法）', '{broken', '口算', '（加法）'],
  ])('"%s" shows "%s"… ', (title, hwJsons, shownTitle, subtitle) => {
    // A title that opens with "（" has an empty head, so title and subtitle both come out as the
    // whole text. The "{broken" row has no readable parts and falls back to the bracketed suffix,
    // "（加法）".
    expect(cardTitle(title)).toBe(shownTitle);
    expect(getHomeworkSubtitle({ title, hwJsons })).toBe(subtitle);
  });

  it('shows the date parts of the end and the start', () => {
    expect(cardDates({ enddate: '2026-03-08 23:59:59', startdate: '2026-03-01 08:00:00' })).toBe(
      '2026-03-08结束   2026-03-01布置',
    );
  });
});

describe('card button', () => {
  it.each([
    [1, '开始做题'],
    [2, '继续做题'],
    ['3', '查看'],
    [0, null],
    [4, null],
    [undefined, null],
  ])('status %s gives %s', (status, button) => {
    expect(statusButton(status)).toBe(button);
  });
});

describe('summary', () => {
  it('three homework of which one is finished leave 2 to do', () => {
    // The empty object counts as unfinished just like the empty date, so three records with one
    // real date give 2.
    const news = [{ finishDate: '' }, { finishDate: '2026-03-01 10:00:00' }, {}];
    expect(unfinishCount(news)).toBe(2);
    expect(summaryText(unfinishCount(news))).toEqual({ done: false, text: ' 有 2 份作业需要完成，加油哦！' });
  });

  it.each([
    [0, { done: true, text: ' 你真棒！作业已全部完成。' }],
    [null, null],
  ])('%s to do shows %j', (count, shown) => {
    // Zero and null must stay apart: 0 praises the child, null shows nothing because no count
    // exists yet.
    expect(summaryText(count)).toEqual(shown);
  });
});

/*
 * Checks the rules behind the settings screens, which work on plain values without a screen or a
 * server: the parent check, the version text, the listening options' cloud text, the question
 * texts and the form checks. Chance is passed in as a number source, so `seq` can script a draw
 * exactly. The form tables start from a valid form and change a few fields, which shows both the
 * limits and which failure is reported first.
 */
import { describe, expect, it } from 'vitest';
import {
  buildVersion,
  drawChallenge,
  listenConfigText,
  opinionFailure,
  parseListenConfig,
  parseVerifyQuestion,
  parseVerifyQuestions,
  passwordChangeFailure,
  pressKey,
  userInfoFailure,
  type ParentCheckState,
} from './settings';

/** A number source that returns the given values in turn. */
function seq(...values: number[]): () => number {
  // Once the values run out it gives 0, which as a length draw means 2 and so ends the challenge.
  let i = 0;
  return () => values[i++] ?? 0;
}

describe('drawChallenge', () => {
  // Values are used as digit, digit, then length and digit in turn. In the first row 0.35 gives
  // floor(3.5) = 3 and 0.05 gives 0; the length draw 0.1 gives 2 + floor(0.3) = 2, so no third
  // digit follows.
  it.each([
    // digit, digit, length draw (0 → 2: stop)
    [[0.35, 0.05, 0.1], '叁零', '30'],
    // length draw 0.5 → 3: a third digit, then 3 is not below 3
    [[0.95, 0.0, 0.5, 0.75, 0.5], '玖零柒', '907'],
    // length 4 twice: four digits, no fifth draw
    [[0.1, 0.2, 0.9, 0.3, 0.9, 0.45], '壹贰叁肆', '1234'],
  ])('draws %j as %s', (values, chinese, digits) => {
    expect(drawChallenge(seq(...values))).toEqual({ chineseNum: chinese, ansNum: digits });
  });

  it('maps every digit to its capital numeral', () => {
    // d / 10 draws the digit d twice and the closing 0 stops at two digits; the first numeral of
    // each challenge is enough.
    const shown = Array.from({ length: 10 }, (_, d) => drawChallenge(seq(d / 10, d / 10, 0)).chineseNum[0]).join('');
    expect(shown).toBe('零壹贰叁肆伍陆柒捌玖');
  });

  // The first length draw stops at two digits with chance 1/3. Otherwise a third digit follows,
  // and a fourth only if the next draw is 4: 2/3 × 1/3 = 2/9, which leaves 2/3 × 2/3 = 4/9 for
  // three digits.
  it('gives 2, 3 and 4 digits with the chances 1/3, 4/9 and 2/9', () => {
    const counts: Record<number, number> = { 2: 0, 3: 0, 4: 0 };
    const n = 90000;
    for (let i = 0; i < n; i++) counts[drawChallenge().ansNum.length]! += 1;
    // One decimal place allows a deviation below 0.05. With 90000 real random draws the spread is
    // under 0.002, while three equally likely lengths would miss 4/9 by 0.11.
    expect(counts[2]! / n).toBeCloseTo(1 / 3, 1);
    expect(counts[3]! / n).toBeCloseTo(4 / 9, 1);
    expect(counts[4]! / n).toBeCloseTo(2 / 9, 1);
  });
});

describe('pressKey', () => {
  // A function, because `pressKey` changes the state it is given; each call yields an untouched
  // one to use or compare with.
  const fresh = (): ParentCheckState => ({ chineseNum: '叁零柒', ansNum: '307', quesInput: '' });

  it('accepts exactly the three digits typed', () => {
    const s = fresh();
    for (const k of ['3', '0', '7']) expect(pressKey(s, k)).toBe('typed');
    expect(pressKey(s, 'ok')).toBe('pass');
  });

  it('ignores a fifth digit and removes the last with "del"', () => {
    const s = fresh();
    for (const k of ['1', '2', '3', '4', '5']) pressKey(s, k);
    expect(s.quesInput).toBe('1234');
    pressKey(s, 'del');
    expect(s.quesInput).toBe('123');
  });

  it('asks for an answer on "ok" with nothing typed and keeps the challenge', () => {
    const s = fresh();
    expect(pressKey(s, 'ok')).toBe('empty');
    expect(s).toEqual(fresh());
  });

  it('draws a new challenge after a wrong answer; the old digits no longer pass', () => {
    const s = fresh();
    pressKey(s, '3');
    pressKey(s, '0');
    // "30" is only the beginning of "307" and counts as wrong. The scripted draw 0.5, 0.5, 0 then
    // makes the new challenge 55.
    expect(pressKey(s, 'ok', seq(0.5, 0.5, 0))).toBe('wrong');
    expect(s).toEqual({ chineseNum: '伍伍', ansNum: '55', quesInput: '' });
    for (const k of ['3', '0', '7']) pressKey(s, k);
    expect(pressKey(s, 'ok')).toBe('wrong');
  });
});

describe('buildVersion', () => {
  // Month and day lose their leading zero but hour and minute keep it, so 09:05 shows as 0905; the
  // last two digits, the seconds, are dropped.
  it.each([
    ['260210113340', '2026.2.10.1133'],
    ['240203090500', '2024.2.3.0905'],
    ['251231000059', '2025.12.31.0000'],
  ])('%s shows %s', (release, shown) => expect(buildVersion(release)).toBe(shown));

  it('shows a stamp of another form as it is', () => expect(buildVersion('dev')).toBe('dev'));
});

describe('listen config', () => {
  it.each([
    [{ audioIncludePlus: true, audioTypeShi: true }, '{"readPlus":"T","read10":"T"}'],
    [{ audioIncludePlus: false, audioTypeShi: true }, '{"readPlus":"F","read10":"T"}'],
    [{ audioIncludePlus: true, audioTypeShi: false }, '{"readPlus":"T","read10":"F"}'],
  ])('writes %j as %s and reads it back', (options, text) => {
    // The comparison is on the exact text, so the order of the keys and the "T"/"F" spelling are
    // fixed too.
    expect(listenConfigText(options)).toBe(text);
    expect(parseListenConfig(text)).toEqual(options);
  });

  it('takes any text other than "T" as false', () => {
    // Neither a lower-case "t" nor a JSON `true` counts as on.
    expect(parseListenConfig('{"readPlus":"t","read10":true}')).toEqual({
      audioIncludePlus: false,
      audioTypeShi: false,
    });
  });

  // '5' is valid JSON but not an object with the options, so it is refused like unreadable text.
  it.each([undefined, null, '', 'not json', '5'])('refuses %j', (val) => {
    expect(() => parseListenConfig(val)).toThrow(`user-listen-config为意外值：${String(val)}`);
  });
});

describe('question parser', () => {
  it('reads title, options in order and the right position', () => {
    // The position counts from 0, so 1 points at '12'. Options stay text even when they look like
    // numbers.
    expect(parseVerifyQuestion('3乘以4等于几？||7,12,34||1')).toEqual({
      title: '3乘以4等于几？',
      options: ['7', '12', '34'],
      answerIndex: 1,
    });
    expect(parseVerifyQuestion('哪个最大？||1,5,9||2').answerIndex).toBe(2);
  });

  it('reads the texts of a reply and skips anything else', () => {
    expect(parseVerifyQuestions({ questions: ['a||x,y||0', 7] })).toEqual([
      { title: 'a', options: ['x', 'y'], answerIndex: 0 },
    ]);
    // A reply without a list gives no questions instead of throwing.
    expect(parseVerifyQuestions({})).toEqual([]);
  });
});

describe('form checks', () => {
  // The content has exactly five characters, the fewest that pass.
  const opinion = { opinionTitle: '建议', opinionContent: '五个字内容', contactTel: '13800000000', contactName: '王' };
  // Each limit is tried just above its edge, title and content also exactly on it. The last row
  // breaks two rules and shows that missing fields are reported before overlong ones.
  it.each([
    [{ opinionTitle: '' }, '请填写标题'],
    [{ opinionContent: '' }, '请填写内容'],
    [{ opinionContent: '四个字啊' }, '内容不能少于5个字'],
    [{ contactTel: '' }, '请填写联系人电话'],
    [{ contactName: '' }, '请填写联系人'],
    [{}, undefined],
    [{ opinionTitle: '题'.repeat(100), opinionContent: '多'.repeat(2000) }, undefined],
    [{ opinionTitle: '题'.repeat(101) }, '标题不能超过100个字'],
    [{ opinionContent: '多'.repeat(2001) }, '内容不能超过2000个字'],
    [{ contactTel: '1'.repeat(31) }, '联系人电话不能超过30个字'],
    [{ contactName: '王'.repeat(31) }, '联系人不能超过30个字'],
    [{ opinionTitle: '题'.repeat(101), opinionContent: '' }, '请填写内容'],
  ])('feedback %# → %s', (change, text) => expect(opinionFailure({ ...opinion, ...change })).toBe(text));

  // The order matters in the second row: two empty new passwords are equal, yet the missing
  // password is what gets reported.
  it.each([
    ['', 'abcdef', 'abcdef', '请先输入现在使用的密码'],
    ['old123', '', '', '请先输入新密码'],
    ['old123', 'abcdef', 'abcdeg', '两次输入的新密码不一样，请重新输入新密码'],
    ['old123', 'abcdef', 'abcdef', undefined],
  ])('password change %s/%s/%s → %s', (o, n, r, text) => expect(passwordChangeFailure(o, n, r)).toBe(text));

  // Six characters is the shortest password accepted. The five-character row changes the
  // confirmation as well, so that only the length can fail.
  const info = { realname: '小明', sex: 'M', birthday: '2014-01-01', password: 'abcdef', passwordConfirm: 'abcdef' };
  it.each([
    [{ realname: '' }, '昵称不能为空，请填上你的大名'],
    [{ sex: '' }, '性别不能为空，请选择性别'],
    [{ birthday: '' }, '生日不能为空，请选择你的生日'],
    [{ password: 'abcde', passwordConfirm: 'abcde' }, '密码不能小于6位数，请修改'],
    [{ passwordConfirm: 'abcdeg' }, '两次输入密码不一样，请修改'],
    [{}, undefined],
  ])('user info %j → %s', (change, text) => expect(userInfoFailure({ ...info, ...change })).toBe(text));
});

/*
 * Checks the pure functions behind the profile form: the update record, the record each step hands
 * to the login screen, the field checks and the moves between steps. They keep no state, so the
 * cases are mostly tables of input and expected output. The fixtures `empty` and `filled` supply
 * the inputs, while `NO_EXIST` and `all` are the two extremes of what the user already has.
 */
import { describe, expect, it } from 'vitest';
import {
  checkProfile,
  nextWechatStep,
  NO_EXIST,
  previousStep,
  profileRecord,
  skippedTo,
  stepRecord,
  type Exist,
  type PerfectStep,
  type ProfileFields,
} from './profile';

/**
 * The base for the field checks: each row lays its own values over it, so a field the row does not
 * name is an empty string.
 */
const empty: ProfileFields = { realname: '', name: '', phone: '', captcha: '', sex: '', birthday: '', password: '' };
/**
 * The captcha here differs from the '777777' passed as the handed-back code, so an expected record
 * shows which of the two was used.
 */
const filled: ProfileFields = {
  realname: '小新',
  name: 'xinxin',
  phone: '13900000001',
  captcha: '654321',
  sex: 'M',
  birthday: '2018-05-01',
  password: 'secret123',
};
const all: Exist = { realname: true, sex: true, birthday: true, phone: true };

describe('the profile update record', () => {
  it('carries every missing field, with the code as an "update-user" code', () => {
    expect(profileRecord(filled, NO_EXIST)).toEqual({
      realname: '小新',
      mobile: '13900000001',
      code: '654321',
      type: 'update-user',
      sex: 'M',
      birthday: '2018-05-01',
    });
  });

  it('leaves out what the user has, and empty optional fields; an empty real name still goes', () => {
    expect(profileRecord(filled, all)).toEqual({});
    // The real name is the one field written without a test for an empty string; the other fields
    // are dropped when empty.
    expect(profileRecord(empty, NO_EXIST)).toEqual({ realname: '' });
    // `code` and `type` are set together under the captcha check, so an empty captcha drops both
    // while the phone number still goes.
    expect(profileRecord({ ...filled, captcha: '' }, { ...NO_EXIST, realname: true })).toEqual({
      mobile: '13900000001',
      sex: 'M',
      birthday: '2018-05-01',
    });
  });
});

describe('the step records handed to the login screen', () => {
  // In 'phone-perfect' the two codes stay apart: `mobileCode` is the handed-back '777777', while
  // `regParams` keeps the typed '654321'. 'wechat-phone' does not use `profileRecord` at all, so
  // its record has no `type`.
  it.each<[PerfectStep, object]>([
    ['wechat-phone', { regParams: { mobile: '13900000001', code: '654321' } }],
    [
      'phone-perfect',
      {
        name: '13900000001',
        mobileCode: '777777',
        type: 'register-login',
        regParams: profileRecord(filled, NO_EXIST),
      },
    ],
    ['wechat-perfect', { regParams: profileRecord(filled, NO_EXIST) }],
  ])('%s', (step, record) => {
    expect(stepRecord(step, filled, NO_EXIST, '777777')).toEqual(record);
  });

  it.each<PerfectStep>(['phone-account', 'wechat-account'])(
    '%s sends the handed-back code as mobileCode and as code, with the account name and password',
    (step) => {
      // `profileRecord` first writes the typed '654321' as `code`, then the account step
      // overwrites it with '777777'. The `type` is left over from that first write, so it depends
      // on a captcha having been typed.
      expect(stepRecord(step, filled, NO_EXIST, '777777')).toEqual({
        name: '13900000001',
        mobileCode: '777777',
        regParams: {
          realname: '小新',
          mobile: '13900000001',
          code: '777777',
          type: 'update-user',
          sex: 'M',
          birthday: '2018-05-01',
          name: 'xinxin',
          password: 'secret123',
        },
      });
    },
  );
});

describe('the field checks of a submission', () => {
  // The columns are title, step, fields laid over `empty`, what the user has, `verify`, and the
  // expected text, with null meaning the submission may go out. Account steps return before the
  // real name and phone checks, so the last two inputs do not matter to them.
  it.each<[string, PerfectStep | null, Partial<ProfileFields>, Exist, unknown, string | null]>([
    ['account of one letter among blanks', 'phone-account', { name: ' a ' }, NO_EXIST, null, '帐号错误，请更正'],
    ['account without password', 'wechat-account', { name: 'ab' }, NO_EXIST, null, '密码不能为空，请更正'],
    [
      'account of 21 letters',
      'phone-account',
      { name: 'a'.repeat(21), password: 'x' },
      NO_EXIST,
      null,
      '帐号不能超过20个字，请更正',
    ],
    [
      'account of 20 letters among blanks',
      'phone-account',
      { name: ' a'.repeat(20), password: 'x' },
      NO_EXIST,
      null,
      null,
    ],
    ['account with password', 'phone-account', { name: 'ab', password: 'x' }, NO_EXIST, null, null],
    ['a password of 64 characters', 'wechat-account', { name: 'ab', password: '密'.repeat(64) }, NO_EXIST, null, null],
    [
      'a password of 65 characters',
      'phone-account',
      { name: 'ab', password: '%'.repeat(65) },
      NO_EXIST,
      null,
      '密码不能超过64位',
    ],
    ['no real name', null, { realname: '  ' }, NO_EXIST, 1, '请输入姓名'],
    ['a real name on record', null, {}, { ...all, phone: false }, 3, null],
    ['verify 1 with an empty phone', null, { realname: '小刚' }, NO_EXIST, 1, '手机号码错误，请更正'],
    ['verify 3 without a phone', null, { realname: '小刚' }, NO_EXIST, 3, null],
    ['a phone of one digit', null, { realname: '小刚', phone: '1' }, NO_EXIST, 1, '手机号码错误，请更正'],
    ['a phone without a code', null, { realname: '小刚', phone: '13900000001' }, NO_EXIST, 1, '请输入验证码'],
    ['verify 3, phone typed without a code', null, { realname: '小刚', phone: '139' }, NO_EXIST, 3, '请输入验证码'],
    [
      'a phone with its code',
      'phone-perfect',
      { realname: '小刚', phone: '13900000001', captcha: '1' },
      NO_EXIST,
      null,
      null,
    ],
    ['a stored phone is never asked for', null, { realname: '小刚' }, { ...NO_EXIST, phone: true }, 1, null],
  ])('%s', (_, step, fields, exist, verify, text) => {
    // Order decides which text appears when several fields are wrong: a lone '1' as phone gets the
    // number error, not the missing code. With `verify` 3 the number check is skipped, so '139'
    // passes it, but a typed phone still needs its code. Account names are measured without
    // blanks: twenty times ' a' is 40 characters long and counts as 20.
    expect(checkProfile(step, { ...empty, ...fields }, exist, verify)).toBe(text);
  });
});

describe('the steps', () => {
  it('back from "wechat-perfect" goes to "wechat-account", then "wechat-phone", then hides the form', () => {
    const seen: string[] = [];
    // Walks back until 'login' appears, so the list holds each step reached but not the starting
    // one. The loop ends only because the steps before 'wechat-perfect' form no cycle.
    let step: PerfectStep | 'login' = 'wechat-perfect';
    while (step !== 'login') {
      step = previousStep(step);
      seen.push(step);
    }
    expect(seen).toEqual(['wechat-account', 'wechat-phone', 'login']);
    expect(previousStep('phone-perfect')).toBe('phone-account');
    expect(previousStep('phone-account')).toBe('login');
  });

  // Only the two account steps can be skipped, each to the last step of its own branch; null
  // stands for no skip.
  it.each<[PerfectStep | null, PerfectStep | null]>([
    ['phone-account', 'phone-perfect'],
    ['wechat-account', 'wechat-perfect'],
    ['phone-perfect', null],
    ['wechat-phone', null],
    [null, null],
  ])('skip in %s → %s', (step, next) => {
    expect(skippedTo(step)).toBe(next);
  });

  // A form without a step starts at 'wechat-phone', and 'wechat-perfect' maps to itself, so a
  // repeated call cannot run past the end.
  it.each<[PerfectStep | null, PerfectStep]>([
    [null, 'wechat-phone'],
    ['wechat-phone', 'wechat-account'],
    ['wechat-account', 'wechat-perfect'],
    ['wechat-perfect', 'wechat-perfect'],
  ])('a resolved WeChat submission in %s moves to %s', (step, next) => {
    expect(nextWechatStep(step)).toBe(next);
  });
});

import { LOGIN_NAME_TOO_LONG, PASSWORD_TOO_LONG } from '../../../common/account';
import { fitsLoginName, fitsPassword, hasRealName, isAccountName, isProfilePhone } from './rules';

/** The registration steps of the profile form embedded in the login screen. */
export type PerfectStep = 'wechat-phone' | 'wechat-account' | 'wechat-perfect' | 'phone-account' | 'phone-perfect';

/** Which profile data the user already has. */
export interface Exist {
  realname: boolean;
  sex: boolean;
  birthday: boolean;
  phone: boolean;
}

export const NO_EXIST: Exist = { realname: false, sex: false, birthday: false, phone: false };

/** The form's inputs. */
export interface ProfileFields {
  realname: string;
  name: string;
  phone: string;
  captcha: string;
  sex: string;
  birthday: string;
  password: string;
}

export type Record_ = Record<string, string>;

/** The profile update record: only what the user does not have yet. */
export function profileRecord(f: ProfileFields, exist: Exist): Record_ {
  const record: Record_ = {};
  if (!exist.realname) record.realname = f.realname;
  if (!exist.phone) {
    if (f.phone !== '') record.mobile = f.phone;
    if (f.captcha !== '') {
      record.code = f.captcha;
      record.type = 'update-user';
    }
  }
  if (!exist.sex && f.sex !== '') record.sex = f.sex;
  if (!exist.birthday && f.birthday !== '') record.birthday = f.birthday;
  return record;
}

/** A step's record handed to the login screen; none for the route screen. */
export function stepRecord(
  step: PerfectStep,
  f: ProfileFields,
  exist: Exist,
  autoCaptcha: string,
): { name?: string; mobileCode?: string; type?: string; regParams: Record_ } {
  switch (step) {
    case 'wechat-phone':
      return { regParams: { mobile: f.phone, code: f.captcha } };
    case 'wechat-perfect':
      return { regParams: profileRecord(f, exist) };
    case 'phone-perfect':
      return { name: f.phone, mobileCode: autoCaptcha, type: 'register-login', regParams: profileRecord(f, exist) };
    case 'wechat-account':
    case 'phone-account': {
      const regParams = profileRecord(f, exist);
      regParams.name = f.name;
      regParams.password = f.password;
      regParams.code = autoCaptcha;
      return { name: f.phone, mobileCode: autoCaptcha, regParams };
    }
  }
}

/** The field check of a submission: the text to show, or null when it may go out. */
export function checkProfile(step: PerfectStep | null | undefined, f: ProfileFields, exist: Exist, verify: unknown) {
  if (step === 'wechat-account' || step === 'phone-account') {
    if (!isAccountName(f.name)) return '帐号错误，请更正';
    // The host takes the blanks out of a name too.
    if (!fitsLoginName(f.name.replace(/\s/g, ''))) return LOGIN_NAME_TOO_LONG;
    if (f.password === '') return '密码不能为空，请更正';
    if (!fitsPassword(f.password)) return PASSWORD_TOO_LONG;
    return null;
  }
  if (!hasRealName(f.realname, exist.realname)) return '请输入姓名';
  if (verify !== 3 && !exist.phone && !isProfilePhone(f.phone)) return '手机号码错误，请更正';
  if (!exist.phone && f.phone !== '' && f.captcha === '') return '请输入验证码';
  return null;
}

/** The step before this one on the hardware back button; "login" hides the form. */
export function previousStep(step: PerfectStep): PerfectStep | 'login' {
  switch (step) {
    case 'wechat-phone':
    case 'phone-account':
      return 'login';
    case 'wechat-account':
      return 'wechat-phone';
    case 'wechat-perfect':
      return 'wechat-account';
    case 'phone-perfect':
      return 'phone-account';
  }
}

/** The step that `skip` leads to, or null when the step cannot be skipped. */
export function skippedTo(step: PerfectStep | null | undefined): PerfectStep | null {
  if (step === 'wechat-account') return 'wechat-perfect';
  if (step === 'phone-account') return 'phone-perfect';
  return null;
}

/** The WeChat step after a resolved submission. */
export function nextWechatStep(step: PerfectStep | null | undefined): PerfectStep {
  if (!step) return 'wechat-phone';
  if (step === 'wechat-phone') return 'wechat-account';
  return 'wechat-perfect';
}

import { ACCOUNT_NAME_MAX, charCount, PASSWORD_MAX, PASSWORD_TOO_LONG } from '../../common/account';
/** Checks of profile fields. Each answers the value to store, or { error } with the text to show. */
export type Checked<T> = T | { error: string };

export const isError = <T>(v: Checked<T>): v is { error: string } =>
  typeof v === 'object' && v !== null && 'error' in v;

/** Sex is stored "M" or "F"; the forms may send those or "男" and "女". */
export function checkSex(value: string): Checked<string> {
  const v = value.trim();
  const sex = { M: 'M', F: 'F', 男: 'M', 女: 'F' }[v];
  return sex ?? { error: '性别只能是男或女' };
}

/** A birthday is a real, past date; stored as YYYY-MM-DD. "2014-1-5", "2014/01/05" and "2014.1.5" are taken. */
export function checkBirthday(value: string, now: number): Checked<string> {
  const m = value.trim().match(/^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/);
  if (!m) return { error: '生日的格式应为 年-月-日，例如 2014-01-01' };
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d)
    return { error: '生日不是一个有效的日期' };
  if (date.getTime() > now || y < 1900) return { error: '生日不是一个有效的日期' };
  return `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

export function checkRealname(value: string): Checked<string> {
  const v = value.trim();
  if (!v) return { error: '请输入姓名' };
  if ([...v].length > 20) return { error: '姓名不能超过20个字' };
  return v;
}

/** An account name: 2 to 20 characters without blanks, not all digits (digits alone would read as a phone number). */
export function checkAccountName(value: string): Checked<string> {
  const v = value.replace(/\s+/g, '');
  if (charCount(v) < 2 || charCount(v) > ACCOUNT_NAME_MAX) return { error: `帐号应为2到${ACCOUNT_NAME_MAX}个字符` };
  if (/^\+?\d+$/.test(v)) return { error: '帐号不能全是数字' };
  return v;
}

export function checkPassword(value: string): Checked<string> {
  if (value.length < 6) return { error: '密码不能小于6位数' };
  if (charCount(value) > PASSWORD_MAX) return { error: PASSWORD_TOO_LONG };
  return value;
}

/** An avatar address: the static host's pictures or any http(s) picture address. */
export function checkAvatarUrl(value: string): Checked<string> {
  const v = value.trim();
  if (v.length > 500 || !/^https?:\/\/[^\s"'<>]+$/i.test(v)) return { error: '头像地址不正确' };
  return v;
}

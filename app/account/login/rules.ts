/** Field rules of the account screens: login, profile form and phone verification. */
import { ACCOUNT_NAME_MAX, charCount, PASSWORD_MAX } from '../../../common/account';

/** A number field fit for an SMS code request or a phone login: at least 8 characters of any kind. */
export function hasPhoneLength(phone: string): boolean {
  return phone.length >= 8;
}

/** A login name (account name or phone number) no longer than any account's: a longer one is refused before sending. */
export function fitsLoginName(name: string): boolean {
  return charCount(name) <= ACCOUNT_NAME_MAX;
}

/** A password no longer than the host keeps: a longer one is refused before sending. */
export function fitsPassword(password: string): boolean {
  return charCount(password) <= PASSWORD_MAX;
}

/** An SMS code as the login takes it: exactly six digits. */
export function isSmsCode(code: string): boolean {
  return /^\d{6}$/.test(code);
}

/**
 * A phone number of the profile form: an optional "+", digits, then one or more groups of an optional "-"
 * and digits; so at least two digits, and a "-" never first, last or doubled.
 */
export function isProfilePhone(phone: string): boolean {
  return /^\+?\d+(-?\d+)+$/.test(phone);
}

/** An account name of the profile form: at least 2 characters once every white space is removed. */
export function isAccountName(name: string): boolean {
  return name.replace(/\s/g, '').length >= 2;
}

/** A real name of the profile form: one that is typed (blanks alone count as none) or the user has already. */
export function hasRealName(typed: string, existing: boolean): boolean {
  return existing || typed.trim() !== '';
}

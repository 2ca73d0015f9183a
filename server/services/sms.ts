import { randomBytes } from 'node:crypto';
import type { HostContext } from '../context';
import { sha256, sixDigits } from '../lib/crypto';
import { maskMobile } from '../lib/mask';

/** What a code may be used for, by the code request's `type`. */
export const CODE_TYPES = [
  'register-login',
  'update-mobile',
  'check-mobile',
  'account-cancellation',
  'update-user',
  'default',
] as const;

export type CodeType = (typeof CODE_TYPES)[number];

/** The profile form asks for codes of type "default"; its profile update then names them "update-user". */
export function codePurpose(type: string): string {
  return type === 'default' ? 'update-user' : type;
}

export const SMS_CODE_MS = 5 * 60 * 1000;
/** A registration code, handed back by the login for a new number, lasts while the child fills the form. */
export const REGISTRATION_CODE_MS = 30 * 60 * 1000;
/** Wrong tries after which a code no longer counts. */
export const MAX_TRIES = 5;

/** A mobile number as the services take it: an optional "+", digits, single "-" between digit groups. */
export function validMobile(mobile: string): boolean {
  const digits = mobile.replace(/\D/g, '');
  return /^\+?\d+(-\d+)*$/.test(mobile) && digits.length >= 8 && digits.length <= 15;
}

function hashCode(code: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${sha256(salt + code)}`;
}

function codeMatches(stored: string, code: string): boolean {
  const [salt, hash] = stored.split(':');
  return !!salt && sha256(salt + code) === hash;
}

/**
 * Issues a code for a number and purpose and returns it. An SMS code is six random digits (the test
 * setting's fixed code in test runs), printed to the host's log in place of a text message.
 */
export function issueCode(
  ctx: HostContext,
  mobile: string,
  purpose: string,
  opts: { userId?: number; validMs?: number; sms?: boolean } = {},
): string {
  const now = ctx.now();
  const code = (opts.sms !== false && ctx.config.smsFixedCode) || sixDigits();
  ctx.db
    .prepare(
      `INSERT INTO sms_codes (mobile, purpose, code_hash, created_at, expires_at, user_id) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(mobile, purpose, hashCode(code), now, now + (opts.validMs ?? SMS_CODE_MS), opts.userId ?? null);
  if (opts.sms !== false) {
    // The stand-in sends no text messages: the code goes to the host's log.
    ctx.log(
      `[sms] ${maskMobile(mobile)} ${purpose} 验证码 ${code}（${Math.round((opts.validMs ?? SMS_CODE_MS) / 60000)}分钟内有效）`,
    );
    if (ctx.config.test) sentCodes(ctx).set(`${mobile}|${purpose}`, code);
  }
  return code;
}

/** Test runs only: the last SMS code sent per number and purpose, for browser tests that type it. */
const sent = new WeakMap<HostContext, Map<string, string>>();

function sentCodes(ctx: HostContext): Map<string, string> {
  let codes = sent.get(ctx);
  if (!codes) sent.set(ctx, (codes = new Map()));
  return codes;
}

export function lastSentCode(ctx: HostContext, mobile: string, purpose: string): string | undefined {
  return sentCodes(ctx).get(`${mobile}|${codePurpose(purpose)}`);
}

export type CodeVerdict = 'ok' | 'wrong' | 'expired';

/**
 * Checks a code against the latest live code of the number and purpose and, when it is right, uses it up.
 * A wrong code counts a try; after MAX_TRIES wrong tries the code is dead.
 */
export function useCode(ctx: HostContext, mobile: string, purpose: string, code: string): CodeVerdict {
  const now = ctx.now();
  const row = ctx.db
    .prepare(
      `SELECT id, code_hash, attempts, expires_at FROM sms_codes
       WHERE mobile = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(mobile, purpose) as { id: number; code_hash: string; attempts: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= now || row.attempts >= MAX_TRIES) return 'expired';
  if (!codeMatches(row.code_hash, code.trim())) {
    ctx.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return 'wrong';
  }
  ctx.db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id);
  return 'ok';
}

/** Whether the user has used a right code of the number and purpose within the last `withinMs`. */
export function recentlyChecked(
  ctx: HostContext,
  userId: number,
  mobile: string,
  purpose: string,
  withinMs: number,
): boolean {
  const row = ctx.db
    .prepare(
      `SELECT 1 FROM sms_codes WHERE mobile = ? AND purpose = ? AND user_id = ? AND used_at IS NOT NULL AND used_at >= ?`,
    )
    .get(mobile, purpose, userId, ctx.now() - withinMs);
  return !!row;
}

export const CODE_TEXTS: Record<Exclude<CodeVerdict, 'ok'>, string> = {
  wrong: '验证码错误，请重新输入',
  expired: '验证码已过期或已失效，请重新获取',
};

import type { Db } from '../db';

/** A row of the users table. */
export interface UserRow {
  id: number;
  name: string | null;
  mobile: string | null;
  password_hash: string | null;
  realname: string;
  identity: string;
  sex: string;
  birthday: string;
  avatar_url: string;
  verify: number;
  can_skip: number;
  grade_id: number | null;
  access_config: string | null;
  use_minute: number;
  pause_minute: number;
  created_at: number;
  updated_at: number;
}

/** Grade names as the grade chooser shows them. */
export const GRADE_NAMES: Record<number, string> = { 1: '启蒙', 2: '初级', 3: '中级', 4: '高级' };

/** The audio options a new account starts with (cloud value "user-listen-config"). */
export const DEFAULT_LISTEN_CONFIG = '{"readPlus":"F","read10":"F"}';

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

/** The account an account-and-password login names: by account name, else by mobile number. */
export function userByLogin(db: Db, login: string): UserRow | undefined {
  return (db.prepare('SELECT * FROM users WHERE name = ?').get(login) ??
    db.prepare('SELECT * FROM users WHERE mobile = ?').get(login)) as UserRow | undefined;
}

export interface NewUser {
  name?: string | null;
  mobile?: string | null;
  passwordHash?: string | null;
  realname?: string;
  sex?: string;
  birthday?: string;
  avatarUrl?: string;
  verify?: number;
  canSkip?: boolean;
  gradeId?: number | null;
  accessConfig?: object | null;
  useMinute?: number;
  pauseMinute?: number;
}

/** Creates an account with its starting cloud values and returns it. */
export function createUser(db: Db, u: NewUser, now: number): UserRow {
  const info = db
    .prepare(
      `INSERT INTO users (name, mobile, password_hash, realname, sex, birthday, avatar_url, verify, can_skip,
        grade_id, access_config, use_minute, pause_minute, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      u.name ?? null,
      u.mobile ?? null,
      u.passwordHash ?? null,
      u.realname ?? '',
      u.sex ?? '',
      u.birthday ?? '',
      u.avatarUrl ?? '',
      u.verify ?? 0,
      u.canSkip ? 1 : 0,
      u.gradeId ?? null,
      u.accessConfig ? JSON.stringify(u.accessConfig) : null,
      u.useMinute ?? 40,
      u.pauseMinute ?? 10,
      now,
      now,
    );
  const id = Number(info.lastInsertRowid);
  db.prepare(
    `INSERT INTO shared_values (user_id, key, val, data_from, expires_at, updated_at) VALUES (?, ?, ?, '', NULL, ?)`,
  ).run(id, 'user-listen-config', DEFAULT_LISTEN_CONFIG, now);
  return userById(db, id)!;
}

/** Writes the given columns of a user (column names are this module's own, never the caller's input). */
export function updateUser(
  db: Db,
  id: number,
  changes: Partial<
    Pick<UserRow, 'realname' | 'mobile' | 'sex' | 'birthday' | 'avatar_url' | 'verify' | 'password_hash'>
  >,
  now: number,
): UserRow {
  const allowed = ['realname', 'mobile', 'sex', 'birthday', 'avatar_url', 'verify', 'password_hash'] as const;
  const cols = allowed.filter((c) => changes[c] !== undefined);
  if (cols.length) {
    db.prepare(`UPDATE users SET ${cols.map((c) => `${c} = ?`).join(', ')}, updated_at = ? WHERE id = ?`).run(
      ...cols.map((c) => changes[c]),
      now,
      id,
    );
  }
  return userById(db, id)!;
}

/**
 * What the profile check asks next: 1 or 3 while the profile lacks a real name (3 when no phone number
 * is needed) or, for 1, a phone number; 2 while the phone number waits to be verified; 0 when nothing is due.
 */
export function verifyAfterProfile(user: Pick<UserRow, 'verify' | 'realname' | 'mobile'>): number {
  if (user.verify !== 1 && user.verify !== 3) return user.verify;
  const complete = user.realname.trim() !== '' && (user.verify === 3 || !!user.mobile);
  return complete ? 0 : user.verify;
}

/** The user record the login host answers (`ssoAuth`); `mathGrade` is the account's grade, when it has one. */
export function ssoAuth(user: UserRow) {
  return {
    userId: user.id,
    name: user.name ?? '',
    mobile: user.mobile ?? '',
    realname: user.realname,
    identity: user.identity,
    sex: user.sex,
    birthday: user.birthday,
    avatarUrl: user.avatar_url,
    verify: user.verify,
    mathGrade: user.grade_id ? { gradeId: user.grade_id, name: GRADE_NAMES[user.grade_id] ?? '' } : null,
  };
}

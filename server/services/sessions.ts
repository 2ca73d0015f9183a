import type { Db } from '../db';
import { newToken, sha256 } from '../lib/crypto';
import { userById, type UserRow } from './users';

/** A session ends when it has not been used for this long. */
export const SESSION_IDLE_MS = 30 * 24 * 3600 * 1000;

export interface SessionInfo {
  device?: string;
  deviceUuid?: string;
  from?: string;
}

/** Opens a session for the user and returns its token; only the token's hash is stored. */
export function openSession(db: Db, userId: number, now: number, info: SessionInfo = {}): string {
  const token = newToken();
  db.prepare(
    `INSERT INTO sessions (token_hash, user_id, created_at, last_seen_at, device, device_uuid, from_app)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sha256(token),
    userId,
    now,
    now,
    (info.device ?? '').slice(0, 500),
    (info.deviceUuid ?? '').slice(0, 100),
    (info.from ?? '').slice(0, 50),
  );
  return token;
}

/** The user of a live session, or undefined for a missing, unknown, ended or idle token. */
export function sessionUser(db: Db, token: string | undefined, now: number): UserRow | undefined {
  if (!token) return undefined;
  const hash = sha256(token);
  const row = db
    .prepare('SELECT user_id, last_seen_at FROM sessions WHERE token_hash = ? AND ended_at IS NULL')
    .get(hash) as { user_id: number; last_seen_at: number } | undefined;
  if (!row || now - row.last_seen_at > SESSION_IDLE_MS) return undefined;
  db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, hash);
  return userById(db, row.user_id);
}

/** Ends the session of the token; true when a live session was ended. */
export function endSession(db: Db, token: string, now: number): boolean {
  return (
    db.prepare('UPDATE sessions SET ended_at = ? WHERE token_hash = ? AND ended_at IS NULL').run(now, sha256(token))
      .changes > 0
  );
}

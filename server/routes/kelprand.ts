import type { FastifyInstance } from 'fastify';
import { GAMES } from '../../common/games';
import type { HostContext } from '../context';
import { wholeNumber } from '../lib/params';
import { fail, loggedOut, ok, refuse } from '../lib/reply';
import { checkRest, type RestState } from '../rules/rest';
import type { UserRow } from '../services/users';
import { optionalUser, service, userService } from '../hosts/handler';

/** The thinking games, by the folder names the launchers look up. */
export const GAME_IDS = GAMES.map((game) => game.id);

/** Availability codes: 2 = not open yet; every other code opens the column or game. */
const OPEN = 1;

interface AppStatus {
  id: string;
  status: number;
}

/**
 * The user's access configuration: every column and game open, with the account's own overrides on top
 * (a column code such as `homeworkStatus`, or games by id in `thoughtApps` and `findApps`).
 */
export function accessConfig(user: UserRow): Record<string, unknown> {
  const games = (): AppStatus[] => GAME_IDS.map((id) => ({ id, status: OPEN }));
  const config: Record<string, unknown> = {
    homeworkStatus: OPEN,
    thoughtStatus: OPEN,
    findStatus: OPEN,
    thoughtApps: games(),
    findApps: games(),
  };
  const own = user.access_config ? (JSON.parse(user.access_config) as Record<string, unknown>) : {};
  for (const [key, value] of Object.entries(own)) {
    if ((key === 'thoughtApps' || key === 'findApps') && Array.isArray(value)) {
      const list = config[key] as AppStatus[];
      for (const app of value as AppStatus[]) {
        const entry = list.find((g) => g.id === app.id);
        if (entry) entry.status = app.status;
        else list.push({ id: app.id, status: app.status });
      }
    } else {
      config[key] = value;
    }
  }
  return config;
}

const text = (value: string | undefined, max: number) => (value ?? '').slice(0, max);

/** APP_API: access configuration, access statistics, the rest-time check and the standards. */
export function registerKelprandRoutes(app: FastifyInstance, ctx: HostContext): void {
  userService(app, ctx, '/kelprand/config', (user) => ok({ config: accessConfig(user) }));

  // Statistics are taken from visitors too; a live session ties the record to its user.
  // The reply names the session's user (`data` and `userId`): game pages key their cached results by it.
  service(app, '/kelprand/add_game_access', (f) => {
    if (!f.gameName) return refuse('缺少 gameName');
    const user = optionalUser(ctx, f);
    ctx.db
      .prepare(
        `INSERT INTO access_records (user_id, game_name, game_version, game_params, timestamp, load_time,
           device_uuid, device_info, received_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user?.id ?? null,
        text(f.gameName, 100),
        text(f.gameVersion, 50),
        text(f.gameParams, 5000),
        wholeNumber(f.timestamp) ?? null,
        wholeNumber(f.loadTime) ?? null,
        text(f.deviceUuid, 100),
        text(f.deviceInfo, 2000),
        ctx.now(),
      );
    return user ? ok({ data: user.id, userId: user.id }) : ok();
  });

  // The app reads err itself: 0 (or -1, no session) no rest due, 1 rest now with the seconds left.
  service(app, '/kelprand/check_anti_addiction', (f) => {
    const user = optionalUser(ctx, f);
    if (!user) return loggedOut();
    const now = ctx.now();
    const row = ctx.db
      .prepare('SELECT window_start, last_check, rest_until FROM rest_usage WHERE user_id = ?')
      .get(user.id) as { window_start: number; last_check: number; rest_until: number | null } | undefined;
    const previous: RestState | undefined = row && {
      windowStart: row.window_start,
      lastCheck: row.last_check,
      restUntil: row.rest_until,
    };
    const limits = { useMinute: user.use_minute, pauseMinute: user.pause_minute };
    const answer = checkRest(previous, limits, now);
    ctx.db
      .prepare(
        `INSERT INTO rest_usage (user_id, window_start, last_check, rest_until) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET window_start = excluded.window_start, last_check = excluded.last_check,
           rest_until = excluded.rest_until`,
      )
      .run(user.id, answer.state.windowStart, answer.state.lastCheck, answer.state.restUntil);
    const members = { sec: answer.sec, useMinute: limits.useMinute, pauseMinute: limits.pauseMinute };
    return answer.rest ? { ...fail('休息一下吧', 1), ...members } : ok(members);
  });

  service(app, '/kelprand/abacus_versions', (f) => {
    if (f.from !== 'formula' && f.from !== 'level') return refuse('from 应为 formula 或 level');
    const list = ctx.db
      .prepare('SELECT id, name, kind AS "from" FROM standards WHERE kind = ? ORDER BY sort')
      .all(f.from);
    return ok({ abacusVersions: list });
  });
}

import type { Seeder } from '.';
import { storeGameResult, type GameResultInput } from '../services/gameResults';
import { userByLogin } from '../services/users';

/** A round of a ranked game as the game pages send it. */
function round(gameName: string, score: number, usetime: number, at: number, extra: Partial<GameResultInput> = {}) {
  return {
    game_name: gameName,
    game_version: '0.0.1.190916',
    game_params: '{"mode":"normal"}',
    mode: 'normal',
    type: null,
    level_id: null,
    usetime,
    score,
    qright: score / 10,
    qwrong: 2,
    qtotal: score / 10 + 2,
    is_success: 'F',
    questions_json: null,
    qparams_json: null,
    custom1: null,
    data_from: 'kelprand-app',
    device_uuid: '',
    client_time: at,
    ...extra,
  } satisfies GameResultInput;
}

/**
 * Rounds of three demo children in the games with rank boards, so the boards show other players:
 * 小军 plays most and scores best in find a friend, 小红 scores best in whack-a-mole, 小丽 in make 24.
 */
const PLAYS: [string, [string, number][]][] = [
  [
    'xiaojun',
    [
      ['thought-findfriend', 180],
      ['thought-findfriend', 150],
      ['thought-findfriend', 120],
      ['thought-hitmole', 90],
      ['thought-sum24', 60],
    ],
  ],
  [
    'xiaohong',
    [
      ['thought-findfriend', 160],
      ['thought-hitmole', 210],
      ['thought-hitmole', 170],
      ['thought-sum24', 80],
    ],
  ],
  [
    'xiaoli',
    [
      ['thought-findfriend', 100],
      ['thought-sum24', 120],
      ['thought-sum24', 110],
    ],
  ],
];

export const gameResultSeeder: Seeder = {
  name: 'game results',
  run(db) {
    const now = Date.now();
    let minutes = 0;
    for (const [name, plays] of PLAYS) {
      const user = userByLogin(db, name);
      if (!user) continue;
      for (const [game, score] of plays) {
        const at = now - ++minutes * 60_000;
        const extra = game === 'thought-sum24' ? { type: 'multiply,divide' } : {};
        storeGameResult(db, user.id, round(game, score, 90_000, at, extra), at);
      }
    }
  },
};

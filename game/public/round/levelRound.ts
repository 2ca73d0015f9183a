/**
 * The end of a round of a level game (the shell game, the counting game and those built like them): the
 * record of its mode, level, time and outcome, the times on the pop-up, the win or lose sound, and 500 ms
 * later the pop-up at y 30 (or where the game says, or centred), offering the next level below the last one and
 * "返回" on the last (or always, in a game of one level).
 */
import { GameAudioManager } from '../audio/GameAudioManager';
import { Stage } from '../engine/stage';
import { timer } from '../engine/timer';
import type { GameRound, RoundEnd, RoundOutcome } from './GameRound';
import { showPopTimes, type ResultPopup, type ResultPops } from './ResultPopup';

export interface LevelRound {
  /** The screen the pop-up's timer belongs to. */
  owner: object;
  round: GameRound;
  popup: ResultPopup;
  pops: ResultPops;
  /** The last level: its win offers "返回" in place of "下一关". */
  count: number;
  /** The cache key of a mode's level. */
  keyOf(mode: string, level: number): string;
  /** Members a cached copy goes without. */
  dropped?: readonly string[];
  /**
   * No win sound (the answer's own sound has played) and the loss's sound with its pop-up; the win
   * pop-up drops in as the lose pop-up does.
   */
  soundsAtPop?: boolean;
  /** Where the pop-up comes to rest (y 30 unless given). */
  popY?: number;
  /** The win pop-up drops in as the lose pop-up does (also without `soundsAtPop`). */
  winDrops?: boolean;
  /** The page keeps its results in memory only: no copy goes to local storage. */
  local?: false;
  /** A game of one level: a win offers "返回", never the next level. */
  noNext?: true;
  /** Both pop-ups rest in the middle of the stage's height (where the win pop-up's middle is), not at y 30. */
  centred?: boolean;
}

/** What a game adds to its level round's record: more fields (its stars, its cards) and `$_params` members. */
export interface LevelRoundExtra {
  outcome?: Partial<RoundOutcome>;
  params?: Readonly<Record<string, unknown>>;
}

/** Ends the round of `mode` and `levelId` as won or lost. */
export function endLevelRound(
  game: LevelRound,
  win: boolean,
  mode: string,
  levelId: number,
  extra: LevelRoundExtra = {},
): RoundEnd {
  const end = game.round.end(
    { ...extra.outcome, mode, levelId, isSuccess: win ? 'T' : 'F' },
    {
      key: game.keyOf(mode, levelId),
      ...(game.dropped ? { dropped: game.dropped } : {}),
      ...(extra.params ? { params: extra.params } : {}),
      ...(game.local === false ? { local: false } : {}),
    },
  );
  showPopTimes(win ? game.pops.winPop : game.pops.losePop, end.usetime, end.best);
  const sound = win ? 'sound/youwin.mp3' : 'sound/gameover.mp3';
  if (!game.soundsAtPop) GameAudioManager.playSound(sound);
  timer.once(500, game.owner, () => {
    if (game.soundsAtPop && !win) GameAudioManager.playSound(sound);
    const { winPop } = game.pops;
    game.popup.popResult(win, game.pops, {
      y: game.centred ? (Stage.height - winPop.height * winPop.scaleY) / 2 : (game.popY ?? 30),
      hasNext: !game.noNext && levelId < game.count,
      ...(game.soundsAtPop || game.winDrops ? { winDrops: true } : {}),
    });
  });
  return end;
}

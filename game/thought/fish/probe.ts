// What the test probe reports of a fishing round: the prompt, the fish left with their places, the hearts,
// the lock, the speech (the clip playing and how many of the 24 have arrived) and the pop-up with its times; on a
// learn screen its item being spoken.
import { Label } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameKnowView } from './GameKnowView';
import type { GameMainView } from './GameMainView';
import { isRightFish, itemKey, SPEECH } from './rules';
import { speechUrl } from './speech';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (play) {
    const asked = play.asked;
    return {
      asked: asked ? itemKey(asked) : null,
      text: play.qLabe.text,
      textColor: play.qLabe.color,
      score: play.score,
      locked: play.locked,
      speaking: play.currentSound,
      voiced: SPEECH.filter(({ key }) => speechUrl(key)).length,
      pop: play.popup.state,
      times: [play.winPop, play.losePop].map((pop) =>
        ['usetime', 'usetimeTop'].map((name) => (pop.getChildByName(name) as Label).text),
      ),
      fish: play.fishes
        .filter((f) => f.visible)
        .map((f) => ({ skin: f.skin, right: asked ? isRightFish(f.skin, asked) : false, ...stageFraction(f) })),
    };
  }
  const learn = screenOnStage<GameKnowView>('knowColor') ?? screenOnStage<GameKnowView>('knowGraphics');
  if (learn)
    return {
      learn: learn.prefix,
      speaking: learn.currentPlayingSound,
      areas: learn.areas().map((a) => ({ name: a.name, ...stageFraction(a) })),
    };
  return null;
}

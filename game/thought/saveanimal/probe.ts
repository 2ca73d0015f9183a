// What the test probe reports of a round: the phase, the counters, the keys and cages with their numbers,
// the cards, the panel and its times.
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameMainView } from './GameMainView';
import { cardOf, SLOTS } from './rules';

/**
 * Reads the live play screen and changes nothing; without one on the stage it returns null. Hidden
 * keys and cages are filtered out, so each entry carries its slot: with cage 2 hidden the third
 * entry is slot 4, and its number is still `deal.cages[3]`.
 */
export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) return null;
  const { phase, qright, qwrong, score, starNum, winArr } = play.state;
  // Cards are reported only while the pairing board is visible, otherwise the list is empty. Each
  // card's kind and number are worked out from its current picture.
  return {
    target: play.target,
    phase,
    qright,
    qwrong,
    score,
    starNum,
    winArr,
    locked: play.locked,
    pop: play.popup.state,
    times: [play.winTime.text, play.winRecord.text, play.loseTime.text, play.loseRecord.text],
    stars: [1, 2, 3].map((n) => play.star(n).visible),
    keys: SLOTS.filter((k) => play.key(k).visible).map((k) => ({
      slot: k,
      number: play.deal.keys[k - 1],
      ...stageFraction(play.key(k)),
    })),
    cages: SLOTS.filter((c) => play.cage(c).visible).map((c) => ({
      slot: c,
      number: play.deal.cages[c - 1],
      animal: play.deal.animals[c - 1],
      ...stageFraction(play.cage(c)),
    })),
    rescues: [...play.rescues.entries()],
    cards: play.linkBox.visible
      ? Array.from({ length: 10 }, (_, i) => play.card(i + 1))
          .filter((card) => card.visible)
          .map((card) => ({ ...cardOf(card.skin), ...stageFraction(card) }))
      : [],
  };
}

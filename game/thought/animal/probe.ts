// What the test probe reports of the animal quiz: of the picture book its page and the name spoken; of
// the play screen the question, its animals with their places, the hearts, the taps so far and the pop-up's state.
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameKnowAnimalView } from './GameKnowAnimalView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const book = screenOnStage<GameKnowAnimalView>('book');
    return book ? { page: book.page, speaking: book.currentPlayingSound } : null;
  }
  const { quiz } = play;
  const item = quiz.current;
  return {
    qindex: quiz.qindex,
    score: quiz.score,
    locked: quiz.locked,
    progress: play.progressLabel.text,
    question: play.qLabe.text,
    speaking: play.currentSound,
    right: item?.t ?? null,
    options: play.options.map((option, k) => ({
      id: item ? [item.a, item.b, item.c][k] : null,
      skin: option.skin,
      ...stageFraction(option),
    })),
    popup: play.popup.state,
  };
}

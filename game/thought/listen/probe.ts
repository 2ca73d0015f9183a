// What the test probe reports of the listening screen: the task, the board, the answer, the buttons shown and the
// clip: paused by the speaker, sounding, the speaker turning.
import { screenOnStage } from '@game/testing/probe';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) return null;
  return {
    textNum: play.textNum,
    clips: play.task?.typeArr.length ?? 0,
    text: play.text.text,
    ansText: play.ansText,
    playNum: play.playNum,
    buttons: play.buttons.filter((b) => b.visible).map((b) => b.name),
    paused: play.soundPause,
    sounding: play.sound?.isPlaying() ?? false,
    speaker: play.laba.isPlaying,
  };
}

/** The right and wrong sounds of a tap: several voiced ones in Chinese, one plain sound in other languages. */
import { FONT_TYPE } from '../globals';

export interface SoundChoice {
  /** The Chinese pages' sounds, one drawn at random. */
  cn: readonly string[];
  /** The sound of every other language. */
  other: string;
}

export interface AnswerSounds {
  right: SoundChoice;
  wrong: SoundChoice;
}

/** The sound to play for a right or a wrong answer on a page of the language. */
export function answerSound(
  sounds: AnswerSounds,
  right: boolean,
  language: string = FONT_TYPE,
  random: () => number = Math.random,
): string {
  const choice = right ? sounds.right : sounds.wrong;
  if (language !== 'CN' || choice.cn.length === 0) return choice.other;
  return choice.cn[Math.min(choice.cn.length - 1, Math.floor(random() * choice.cn.length))]!;
}

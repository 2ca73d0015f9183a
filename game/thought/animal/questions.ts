/**
 * The quiz's thirty questions: each asks for the animals with some facts (`ask`); `a` lists exactly those,
 * `b` some that are plainly without them. The bank's records are the page's `$_configs.questions`.
 */
import type { AnimalFact } from './animals';

export interface AnimalQuestion {
  id: number;
  /** The instruction in Chinese, 4 to 10 characters. */
  q: string;
  /** The ids of the animals that answer it rightly, comma-separated. */
  a: string;
  /** The ids of animals that do not, comma-separated. */
  b: string;
}

/** A question with the facts its right animals have. */
export interface QuestionSource extends AnimalQuestion {
  ask: readonly AnimalFact[];
}

/** The question asked only in Chinese. */
export const NATIONAL_TREASURE = '选出我国国宝动物';

const question = (id: number, q: string, ask: AnimalFact[], a: string, b: string): QuestionSource => ({
  id,
  q,
  ask,
  a,
  b,
});

export const QUESTION_SOURCES: readonly QuestionSource[] = [
  question(1, NATIONAL_TREASURE, ['nationalTreasure'], '5', '1,2,9,10,21,22,30'),
  question(2, '选出会飞的动物', ['flies'], '14,23,28', '2,6,18,19,30'),
  question(3, '选出生活在水里的动物', ['livesInWater'], '24,25,26', '1,2,9,17,21,30'),
  question(4, '选出脖子长长的动物', ['longNeck'], '21', '3,6,7,27'),
  question(5, '选出鼻子长长的动物', ['longNose'], '19', '1,6,10,26,29'),
  question(6, '选出身上有条纹的动物', ['stripes'], '10,22', '5,9,18,19,26'),
  question(7, '选出有翅膀的动物', ['wings'], '13,14,15,23,28', '1,2,9,10,19,21,24,30'),
  question(8, '选出爱吃竹子的动物', ['eatsBamboo'], '5', '9,10,24,26'),
  question(9, '选出爱吃胡萝卜的动物', ['eatsCarrots'], '3', '9,10,14,24'),
  question(10, '选出会喵喵叫的动物', ['meows'], '1', '2,6,18,19'),
  question(11, '选出会汪汪叫的动物', ['barks'], '2', '1,6,13,26'),
  question(12, '选出爱吃香蕉的动物', ['eatsBananas'], '11', '9,10,24,26'),
  question(13, '选出有育儿袋的动物', ['pouch'], '16,29', '2,6,13,26'),
  question(14, '选出背上有驼峰的动物', ['hump'], '30', '1,3,21,22'),
  question(15, '选出背着硬壳的动物', ['shell'], '27', '3,12,21,26'),
  question(16, '选出会产牛奶的动物', ['givesMilk'], '18', '10,13,14,26'),
  question(17, '选出身上长羊毛的动物', ['wool'], '17', '12,24,26,28'),
  question(18, '选出长着鬃毛的动物', ['mane'], '9,22', '12,13,26,28'),
  question(19, '选出夜里捉老鼠的鸟', ['bird', 'catchesMice'], '14', '13,15,23'),
  question(20, '选出有黑眼圈的动物', ['darkEyePatches'], '5,20', '3,12,21,26'),
  question(21, '选出住在南极的动物', ['antarctic'], '15', '10,11,21,30'),
  question(22, '选出住在沙漠里的动物', ['desert'], '30', '15,24,25,26'),
  question(23, '选出跳着走路的动物', ['hops'], '3,12,29', '19,24,26,27'),
  question(24, '选出爱吃桉树叶的动物', ['eatsEucalyptus'], '16', '9,10,24,26'),
  question(25, '选出爱采花蜜的动物', ['sipsNectar'], '28', '9,10,18,19'),
  question(26, '选出怕猫的动物', ['fearsCats'], '7', '1,19,24'),
  question(27, '选出用鼻子喷水的动物', ['spoutsWater'], '19,24', '1,3,13,28'),
  question(28, '选出冬天要冬眠的动物', ['hibernates'], '4,12,27', '11,13,18,26'),
  question(29, '选出会哼哼叫的动物', ['oinks'], '6', '1,2,13,26'),
  question(30, '选出会叽叽叫的动物', ['cheeps'], '13', '6,19,21'),
];

/** The bank as the page keeps it: `id`, `q`, `a`, `b`. */
export const QUESTIONS: readonly AnimalQuestion[] = QUESTION_SOURCES.map(({ id, q, a, b }) => ({ id, q, a, b }));

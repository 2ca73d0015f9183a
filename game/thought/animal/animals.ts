/**
 * The thirty animals of the quiz and its picture book, "ui/animal_1.png" … "ui/animal_30.png" (the first
 * twenty are the link-up cards), each with its Chinese name and the facts the questions ask about.
 */

/** What a question can ask about an animal. */
export type AnimalFact =
  | 'nationalTreasure'
  | 'flies'
  | 'livesInWater'
  | 'longNeck'
  | 'longNose'
  | 'stripes'
  | 'wings'
  | 'eatsBamboo'
  | 'eatsCarrots'
  | 'meows'
  | 'barks'
  | 'eatsBananas'
  | 'pouch'
  | 'hump'
  | 'shell'
  | 'givesMilk'
  | 'wool'
  | 'mane'
  | 'bird'
  | 'catchesMice'
  | 'darkEyePatches'
  | 'antarctic'
  | 'desert'
  | 'hops'
  | 'eatsEucalyptus'
  | 'sipsNectar'
  | 'fearsCats'
  | 'spoutsWater'
  | 'hibernates'
  | 'oinks'
  | 'cheeps';

export interface Animal {
  id: number;
  name: string;
  facts: readonly AnimalFact[];
}

const animal = (id: number, name: string, ...facts: AnimalFact[]): Animal => ({ id, name, facts });

export const ANIMALS: readonly Animal[] = [
  animal(1, '小猫', 'meows', 'catchesMice'),
  animal(2, '小狗', 'barks'),
  animal(3, '兔子', 'eatsCarrots', 'hops'),
  animal(4, '狗熊', 'hibernates'),
  animal(5, '熊猫', 'nationalTreasure', 'eatsBamboo', 'darkEyePatches'),
  animal(6, '小猪', 'oinks'),
  animal(7, '老鼠', 'fearsCats'),
  animal(8, '狐狸'),
  animal(9, '狮子', 'mane'),
  animal(10, '老虎', 'stripes'),
  animal(11, '猴子', 'eatsBananas'),
  animal(12, '青蛙', 'hops', 'hibernates'),
  animal(13, '小鸡', 'wings', 'bird', 'cheeps'),
  animal(14, '猫头鹰', 'flies', 'wings', 'bird', 'catchesMice'),
  animal(15, '企鹅', 'wings', 'bird', 'antarctic'),
  animal(16, '考拉', 'pouch', 'eatsEucalyptus'),
  animal(17, '绵羊', 'wool'),
  animal(18, '奶牛', 'givesMilk'),
  animal(19, '大象', 'longNose', 'spoutsWater'),
  animal(20, '浣熊', 'darkEyePatches'),
  animal(21, '长颈鹿', 'longNeck'),
  animal(22, '斑马', 'stripes', 'mane'),
  animal(23, '鸭子', 'flies', 'wings', 'bird'),
  animal(24, '鲸鱼', 'livesInWater', 'spoutsWater'),
  animal(25, '海豚', 'livesInWater'),
  animal(26, '金鱼', 'livesInWater'),
  animal(27, '乌龟', 'shell', 'hibernates'),
  animal(28, '蝴蝶', 'flies', 'wings', 'sipsNectar'),
  animal(29, '袋鼠', 'pouch', 'hops'),
  animal(30, '骆驼', 'hump', 'desert'),
];

/** The animals that have every one of the facts. */
export function animalsWith(...facts: AnimalFact[]): number[] {
  return ANIMALS.filter((a) => facts.every((f) => a.facts.includes(f))).map((a) => a.id);
}

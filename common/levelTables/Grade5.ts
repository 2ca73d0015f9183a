import { levels, lv, TimeLimit, TimeLimit3 } from './plan';

/** Grade 5: catalogs 120-130 (volume 9). */
export default levels(120, [
  lv('1.vertical×15'),
  lv('1.oral×15'),
  lv('1.compare×15'),
  lv('1.mix×15'),
  lv('1.oral×5 + 1.compare×5 + 1.mix×5'),
  lv('1.oral×10 + 1.compare×10 + 1.mix×10', TimeLimit),
  lv('2.vertical×15'),
  lv('2.oral×15'),
  lv('2.mix×15'),
  lv('2.oral×5 + 2.vertical×5 + 2.mix×5'),
  lv('2.oral×10 + 2.vertical×10 + 2.mix×10', TimeLimit3),
]);

import { levels, lv, TimeLimit } from './plan';

/** Grade 4: catalogs 98-119 (volume 7: 98-108, volume 8: 109-119). */
export default levels(98, [
  lv('1.vertical×15'),
  lv('1.oral×15'),
  lv('1.compare×15'),
  lv('1.oral×10 + 1.compare×5 + 1.vertical×5'),
  lv('1.oral×10 + 1.compare×10 + 1.vertical×10', TimeLimit),
  lv('2.vertical×15'),
  lv('2.oral×15'),
  lv('2.compare×15'),
  lv('2.mix×15'),
  lv('2.oral×10 + 2.compare×10 + 2.mix×10', TimeLimit),
  lv('2.oral×10 + 2.compare×10 + 2.mix×10', TimeLimit),
  lv('3.vertical×15'),
  lv('3.oral×15'),
  lv('3.mix×15'),
  lv('3.oral×5 + 3.vertical×5 + 3.mix×5'),
  lv('3.oral×10 + 3.compare×10 + 3.mix×10', TimeLimit),
  lv('4.vertical×15'),
  lv('4.oral×15'),
  lv('4.compare×15'),
  lv('4.mix×15'),
  lv('4.oral×10 + 4.compare×10 + 4.mix×10', TimeLimit),
  lv('4.oral×10 + 4.compare×10 + 4.mix×10', TimeLimit),
]);

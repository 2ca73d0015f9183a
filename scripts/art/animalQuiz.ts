// `npx tsx scripts/art/animalQuiz.ts`: draws the animal quiz's pictures into its page's assets: the thirty
// animals (the twenty card animals of scripts/art/cardAnimals.ts, then ten more by the same generator), the
// start, book and play backgrounds, the hearts, the question's title box, the buttons, the book's frame, the
// pop-ups and the two animations, in the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { cardAnimal, cardAnimalPictures, type CardAnimal } from './cardAnimals.ts';
import {
  backdrop,
  closeButton,
  emptyButton,
  labaFrame,
  noCross,
  panel,
  popBack,
  popCard,
  rays,
  rightFrame,
  shade,
  speaker,
  startButton,
  states,
} from './gameParts.ts';
import { C } from './palette.ts';
import { doc, inked, path } from './svg.ts';

type Pictures = Record<string, string>;

/** Animals 21 to 30, in the quiz's order. */
const MORE_ANIMALS: readonly CardAnimal[] = [
  { name: 'giraffe', face: C.sun, ears: 'horns', snout: 'nose', inner: C.honey, extra: 'spots' },
  { name: 'zebra', face: C.white, ears: 'pointy', snout: 'muzzle', inner: C.grey, extra: 'stripes' },
  { name: 'duck', face: C.white, ears: 'none', snout: 'beak', extra: 'tuft' },
  { name: 'whale', face: C.blue, ears: 'none', snout: 'grin', extra: 'spout' },
  { name: 'dolphin', face: C.sky, ears: 'none', snout: 'beak', extra: 'dorsal' },
  { name: 'goldfish', face: C.orange, ears: 'none', snout: 'grin', extra: 'fins' },
  { name: 'turtle', face: C.leafLight, ears: 'none', snout: 'grin', extra: 'shell' },
  { name: 'butterfly', face: C.lilac, ears: 'none', snout: 'grin', extra: 'wings' },
  { name: 'kangaroo', face: C.bark, ears: 'long', snout: 'muzzle', inner: C.sand },
  { name: 'camel', face: C.sand, ears: 'none', snout: 'muzzle', inner: C.honey, extra: 'humps' },
];

/** A heart of 60 px: full in coral, lost in grey. */
const heart = (fill: string) =>
  doc(60, 60, inked(path('M30 52 Q4 34 6 20 Q10 4 30 16 Q50 4 54 20 Q56 34 30 52 Z', { fill })));

/** The book's page buttons: an arrow on a sun disc, 56 × 70, pressed below. */
const pageButton = (right: boolean) =>
  states(
    56,
    70,
    [C.sun, C.honey],
    inked(path(right ? 'M18 18 L42 35 L18 52 Z' : 'M38 18 L14 35 L38 52 Z', { fill: C.white })),
  );

export function animalQuizPictures(): Pictures {
  return {
    'ui/bg_0.svg': backdrop(1920, 1080, C.leafLight, C.sand),
    'ui/bg_1.svg': backdrop(1920, 1080, C.sand, C.leafLight),
    'ui/bg_2.svg': backdrop(1920, 1080, C.skyLight, C.leafLight),
    'ui/bg_3.svg': backdrop(1920, 1080, C.mint, C.sand),
    'ui/bg_4.svg': backdrop(1920, 1080, C.sunLight, C.leaf),
    'ui/bg_5.svg': backdrop(1920, 1080, C.lilac, C.skyLight),
    ...cardAnimalPictures(),
    ...Object.fromEntries(MORE_ANIMALS.map((a, k) => [`ui/animal_${k + 21}.svg`, cardAnimal(a)])),
    'ui/love_1.svg': heart(C.coral),
    'ui/love_2.svg': heart(C.grey),
    'ui/title_box.svg': doc(700, 150, panel(6, 6, 688, 138, C.white, 60)),
    'ui/frame_1.svg': doc(1268, 800, panel(6, 6, 1256, 788, C.white, 60)),
    'ui/btn_start.svg': startButton,
    'ui/btn_know_animal.svg': doc(360, 140, panel(6, 6, 348, 128, C.orange, 60)),
    'ui/btn_abacus_close.svg': closeButton,
    'ui/btn_laba.svg': speaker,
    'ui/btn_empty.svg': emptyButton,
    'ui/btn_next.svg': pageButton(true),
    'ui/btn_prev.svg': pageButton(false),
    'ui/bg_shade.svg': shade,
    'ui/no.svg': noCross,
    'ui/win_1.svg': rays,
    'ui/win.svg': popCard(true),
    'ui/lose_1.svg': popBack(C.sky),
    'ui/lose.svg': popCard(false),
    ...Object.fromEntries([0, 1, 2].map((k) => [`anis/laba/laba_${k + 1}.svg`, labaFrame(k)])),
    ...Object.fromEntries([0, 1, 2].map((k) => [`anis/right/right_${k + 1}.svg`, rightFrame(k)])),
  };
}

if (process.argv[1]?.endsWith('animalQuiz.ts')) {
  writeGamePictures('animal', animalQuizPictures());
}

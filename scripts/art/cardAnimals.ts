// The twenty card animals "ui/animal_1.png" … "ui/animal_20.png": a head each, drawn in a 200 px square in the
// kit's palette with its one ink outline, told apart by colour, ears and snout. `cardAnimalPictures()` gives
// them by file name; the link-up tiles script (scripts/art/linkup.ts) writes them, and any page that shows
// the same twenty animals takes them from here.
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, inked, path } from './svg.ts';

/**
 * A new member needs its own case in ears(). That switch has no default, so under strict null
 * checks the compiler reports the path that returns nothing. Snout and snout() are tied in the
 * same way.
 */
type Ears = 'round' | 'pointy' | 'long' | 'floppy' | 'small' | 'none' | 'horns' | 'big';
type Snout = 'nose' | 'muzzle' | 'beak' | 'grin' | 'trunk' | 'snoutPig' | 'whiskers';

export interface CardAnimal {
  /** What it is, for people reading the table. */
  name: string;
  /**
   * Fills the head and, depending on the ear and snout kinds, the ears and the trunk as well.
   */
  face: string;
  ears: Ears;
  snout: Snout;
  /** The ears' inner colour. */
  inner?: string;
  /** A patch round each eye (panda, raccoon). */
  patches?: string;
  /** Marks on the brow (tiger stripes, a lion's mane colour, a sheep's wool…). */
  extra?: string;
}

/** Animals 1 to 20. */
export const CARD_ANIMALS: readonly CardAnimal[] = [
  { name: 'cat', face: C.honey, ears: 'pointy', snout: 'whiskers', inner: C.pink },
  { name: 'dog', face: C.sand, ears: 'floppy', snout: 'muzzle', inner: C.bark },
  { name: 'rabbit', face: C.white, ears: 'long', snout: 'nose', inner: C.pink },
  { name: 'bear', face: C.brown, ears: 'round', snout: 'muzzle', inner: C.sand },
  { name: 'panda', face: C.white, ears: 'round', snout: 'nose', inner: C.ink, patches: C.ink },
  { name: 'pig', face: C.pink, ears: 'pointy', snout: 'snoutPig', inner: C.blush },
  { name: 'mouse', face: C.grey, ears: 'big', snout: 'whiskers', inner: C.pinkLight },
  { name: 'fox', face: C.orange, ears: 'pointy', snout: 'nose', inner: C.white, extra: 'fox' },
  { name: 'lion', face: C.sun, ears: 'small', snout: 'muzzle', inner: C.honey, extra: 'mane' },
  { name: 'tiger', face: C.orange, ears: 'small', snout: 'muzzle', inner: C.white, extra: 'stripes' },
  { name: 'monkey', face: C.bark, ears: 'big', snout: 'grin', inner: C.sand, extra: 'monkey' },
  { name: 'frog', face: C.leaf, ears: 'none', snout: 'grin', extra: 'frog' },
  { name: 'chick', face: C.sun, ears: 'none', snout: 'beak', extra: 'tuft' },
  { name: 'owl', face: C.violet, ears: 'pointy', snout: 'beak', inner: C.lilac, extra: 'owl' },
  { name: 'penguin', face: C.navy, ears: 'none', snout: 'beak', extra: 'penguin' },
  { name: 'koala', face: C.greyDark, ears: 'big', snout: 'nose', inner: C.white },
  { name: 'sheep', face: C.sand, ears: 'floppy', snout: 'nose', inner: C.pinkLight, extra: 'wool' },
  { name: 'cow', face: C.white, ears: 'horns', snout: 'snoutPig', inner: C.pink, extra: 'spots' },
  { name: 'elephant', face: C.sky, ears: 'big', snout: 'trunk', inner: C.skyLight },
  { name: 'raccoon', face: C.grey, ears: 'pointy', snout: 'nose', inner: C.greyDark, patches: C.greyDark },
];

function ears(a: CardAnimal): string {
  // Without an inner colour the inner shape takes the face colour and blends into the ear around
  // it.
  const inner = a.inner ?? a.face;
  switch (a.ears) {
    case 'round':
      return (
        inked(circle(52, 58, 26, { fill: a.face }), circle(148, 58, 26, { fill: a.face })) +
        flat(circle(52, 58, 13, { fill: inner }), circle(148, 58, 13, { fill: inner }))
      );
    case 'pointy':
      // The right ear mirrors the left by x → 200 − x, so 44, 50 and 96 become 156, 150 and 104.
      // Both lower corners lie inside the head circle (centre 100, 112, radius 62), so the face
      // drawn later hides the roots.
      return (
        inked(path('M44 90L50 22L96 56Z', { fill: a.face }), path('M156 90L150 22L104 56Z', { fill: a.face })) +
        flat(path('M56 74L58 40L82 58Z', { fill: inner }), path('M144 74L142 40L118 58Z', { fill: inner }))
      );
    case 'long':
      return (
        inked(ellipse(74, 40, 16, 42, { fill: a.face }), ellipse(126, 40, 16, 42, { fill: a.face })) +
        flat(ellipse(74, 42, 7, 30, { fill: inner }), ellipse(126, 42, 7, 30, { fill: inner }))
      );
    case 'floppy':
      // The whole ear takes the inner colour, with no second shape on top: the dog gets bark ears
      // beside a sand face.
      return inked(ellipse(40, 104, 18, 38, { fill: inner }), ellipse(160, 104, 18, 38, { fill: inner }));
    case 'small':
      return inked(circle(58, 60, 16, { fill: a.face }), circle(142, 60, 16, { fill: a.face }));
    case 'big':
      return (
        inked(circle(40, 92, 34, { fill: a.face }), circle(160, 92, 34, { fill: a.face })) +
        flat(circle(40, 92, 20, { fill: inner }), circle(160, 92, 20, { fill: inner }))
      );
    case 'horns':
      // The horns are sand whatever the face colour; the two ellipses are the ears themselves.
      // `inner` plays no part in this case, and the cow's pink is used by snout() instead.
      return inked(
        path('M62 60Q44 30 60 18Q66 40 80 52Z', { fill: C.sand }),
        path('M138 60Q156 30 140 18Q134 40 120 52Z', { fill: C.sand }),
        ellipse(40, 96, 20, 12, { fill: a.face }),
        ellipse(160, 96, 20, 12, { fill: a.face }),
      );
    case 'none':
      return '';
  }
}

/** More shapes behind the face, for the animals that are more than a head: humps, fins, wings, a shell. */
const BEHIND: Record<string, (a: CardAnimal) => string> = {
  humps: () => inked(path('M24 104Q44 0 100 58Q150 0 176 104Z', { fill: C.honey })),
  fins: (a) =>
    inked(path('M156 112L196 74L196 150Z', { fill: a.face }), path('M76 60Q98 16 128 56Z', { fill: a.face })),
  // The stem starts at y = 52, two units below the top of the head circle, so the face covers its
  // lower end and no gap shows.
  spout: () =>
    inked(
      path('M100 52L100 28', { fill: 'none' }),
      circle(84, 24, 10, { fill: C.skyLight }),
      circle(116, 24, 10, { fill: C.skyLight }),
      circle(100, 14, 10, { fill: C.skyLight }),
    ),
  dorsal: (a) => inked(path('M88 56Q112 6 134 60Z', { fill: a.face })),
  // The spots sit every 60° on a ring of radius 74. With a radius of 10 they cover 64 to 84,
  // between the face's edge at 62 and the shell's at 86; k = 0 gives the spot at (174, 112).
  shell: () =>
    inked(circle(100, 112, 86, { fill: C.forest })) +
    flat(
      ...[0, 1, 2, 3, 4, 5].map((k) =>
        circle(100 + 74 * Math.cos((k * Math.PI) / 3), 112 + 74 * Math.sin((k * Math.PI) / 3), 10, { fill: C.leaf }),
      ),
    ),
  wings: () =>
    inked(
      path('M84 60Q70 24 58 20M116 60Q130 24 142 20', { fill: 'none' }),
      ellipse(38, 84, 34, 44, { fill: C.pink }),
      ellipse(162, 84, 34, 44, { fill: C.pink }),
      ellipse(46, 152, 26, 30, { fill: C.sun }),
      ellipse(154, 152, 26, 30, { fill: C.sun }),
    ),
};

/** What goes behind the face (a mane, wool). */
function behind(a: CardAnimal): string {
  if (a.extra === 'mane')
    return inked(
      ...Array.from({ length: 12 }, (_, k) => {
        // Twelve tufts, 30° apart: k = 3 gives t = π/2 and a tuft at (100, 174). Neighbours are
        // about 33 apart and 44 across, so they overlap into a closed ring.
        const t = (k * Math.PI) / 6;
        return circle(100 + 64 * Math.cos(t), 110 + 64 * Math.sin(t), 22, { fill: C.orange });
      }),
    );
  // The puffs are 40 apart and 52 across, so they overlap into one bank of wool that rises to y =
  // 30, above the head's top at 50.
  if (a.extra === 'wool') return inked(...[60, 100, 140].map((x) => circle(x, 56, 26, { fill: C.snow })));
  // The Record type promises a function for every key, but a value such as 'stripes' has no entry
  // and gives undefined. The check below turns that into an empty string instead of a failing
  // call.
  const more = BEHIND[a.extra ?? ''];
  return more ? more(a) : '';
}

/** Marks on the face, drawn over it. */
function marks(a: CardAnimal): string {
  // `extra` is a plain string shared with behind(). Values handled there, such as 'mane' and
  // 'wool', land in the default here, and so does a misspelt one, which draws nothing and raises
  // no error.
  switch (a.extra) {
    case 'stripes':
      return inked(path('M100 50L100 72M80 54L86 70M120 54L114 70M42 104L60 108M158 104L140 108', { fill: 'none' }));
    case 'fox':
      return flat(path('M52 130Q100 190 148 130Q100 150 52 130Z', { fill: C.white }));
    case 'monkey':
      // Shares the head's centre, so a rim of the face colour stays visible: 14 at the sides and
      // 18 above and below.
      return flat(ellipse(100, 112, 48, 44, { fill: C.sand }));
    case 'owl':
      // The discs have the same centres as the dots in eyes(); if one moves, the other has to
      // follow.
      return flat(circle(78, 100, 24, { fill: C.lilac }), circle(122, 100, 24, { fill: C.lilac }));
    case 'penguin':
      return flat(ellipse(100, 124, 44, 42, { fill: C.white }));
    case 'frog':
      return (
        inked(circle(70, 62, 22, { fill: C.leaf }), circle(130, 62, 22, { fill: C.leaf })) +
        flat(circle(70, 62, 12, { fill: C.white }), circle(130, 62, 12, { fill: C.white }))
      );
    case 'tuft':
      return inked(path('M92 52Q96 30 104 44Q110 28 112 52', { fill: 'none' }));
    case 'spots':
      return flat(ellipse(66, 84, 16, 12, { fill: C.ink }), ellipse(136, 78, 12, 10, { fill: C.ink }));
    default:
      return '';
  }
}

function eyes(a: CardAnimal): string {
  // The frog's eyes move up to the height of the two bulges that marks() draws at y = 62. This is
  // why marks() has to come before eyes().
  const y = a.extra === 'frog' ? 62 : 100;
  // Each patch is centred two units outward and two below its eye, and comes first in the result
  // so that the eye lies on top.
  const patches = a.patches
    ? flat(ellipse(76, y + 2, 18, 14, { fill: a.patches }), ellipse(124, y + 2, 18, 14, { fill: a.patches }))
    : '';
  // Ink dots would vanish on ink patches, so the panda gets white eyes. The raccoon's patches are
  // dark grey and keep ink ones.
  const ink = a.patches === C.ink ? C.white : C.ink;
  return patches + flat(circle(78, y, 7, { fill: ink }), circle(122, y, 7, { fill: ink }));
}

function snout(a: CardAnimal): string {
  switch (a.snout) {
    case 'nose':
      return inked(
        path('M90 124L110 124L100 134Z', { fill: C.ink }),
        path('M88 144Q100 152 112 144', { fill: 'none' }),
      );
    case 'muzzle':
      return inked(ellipse(100, 138, 30, 20, { fill: C.sand }), ellipse(100, 130, 10, 7, { fill: C.ink }));
    case 'beak':
      return inked(path('M86 120L114 120L100 142Z', { fill: C.honey }));
    case 'grin':
      return inked(path('M70 134Q100 164 130 134', { fill: 'none' }));
    case 'trunk':
      // Filled with the face colour, so the trunk reads as part of the head and only its outline
      // sets it apart.
      return inked(path('M88 120Q84 170 110 186Q122 180 112 168Q102 150 112 120Z', { fill: a.face }));
    case 'snoutPig':
      // The pig's inner colour is blush and the cow's is pink, so the two snouts differ; blush is
      // also the fallback.
      return (
        inked(ellipse(100, 138, 26, 18, { fill: a.inner ?? C.blush })) +
        flat(circle(92, 138, 4, { fill: C.ink }), circle(108, 138, 4, { fill: C.ink }))
      );
    case 'whiskers':
      return inked(
        path('M94 124L106 124L100 132Z', { fill: C.blush }),
        path('M40 128L78 132M40 144L78 138M160 128L122 132M160 144L122 138', { fill: 'none' }),
      );
  }
}

/** One animal's head in its 200 px square. */
export function cardAnimal(a: CardAnimal): string {
  // SVG paints in document order, so this order is the layering: the head hides the roots of the
  // ears and whatever is behind it, marks go under the eyes, and the snout covers the cheeks where
  // they meet.
  return doc(
    200,
    200,
    behind(a) +
      ears(a) +
      inked(circle(100, 112, 62, { fill: a.face })) +
      marks(a) +
      eyes(a) +
      flat(circle(64, 134, 9, { fill: C.blush, opacity: 0.5 }), circle(136, 134, 9, { fill: C.blush, opacity: 0.5 })) +
      snout(a),
  );
}

/** The twenty pictures by file name, "ui/animal_1.svg" … "ui/animal_20.svg". */
export function cardAnimalPictures(): Record<string, string> {
  // The number is the position in CARD_ANIMALS plus one: the cat at k = 0 becomes animal_1 and the
  // raccoon at k = 19 animal_20. Inserting or reordering rows changes which animal a file name
  // shows, so new ones belong at the end.
  return Object.fromEntries(CARD_ANIMALS.map((a, k) => [`ui/animal_${k + 1}.svg`, cardAnimal(a)]));
}

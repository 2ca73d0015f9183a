/*
 * Checks the game's rules without any screen: the tables, the filling of the pond, the choice of
 * prompt and the colour its name is written in, and then the server's choice of the best time.
 * Rules that must hold for every draw run over many generated seeds, while small hand-made ponds
 * pin exact results. Random numbers come from seeded generators, so a failing seed can be run
 * again.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { seededRandom } from '@game/random';
import { keepBest } from '@game/server/best';
import {
  choosePrompt,
  COLORS,
  fillPond,
  FISH_PICTURES,
  fishOf,
  fishSkin,
  GRAPHICS,
  isColor,
  isRightFish,
  itemKey,
  promptCandidates,
  SPEECH,
  textColour,
  textColours,
} from './rules';

/**
 * The `!` only quiets the type checker: a misspelt id yields undefined and fails later, inside the
 * rule being tested.
 */
const colour = (id: string) => COLORS.find((c) => c.id === id)!;
const shape = (id: string) => GRAPHICS.find((g) => g.id === id)!;

describe('the tables and the fish pictures', () => {
  it('holds ten colours and thirteen shapes, a fish picture for each pair, read back from its name', () => {
    expect(COLORS.map((c) => c.id)).toEqual([
      'yellow',
      'white',
      'red',
      'purple',
      'pink',
      'orange',
      'green',
      'cyan',
      'blue',
      'black',
    ]);
    expect(GRAPHICS).toHaveLength(13);
    // 13 shapes times 10 colours; counting through a set also catches a pair listed twice.
    expect(new Set(FISH_PICTURES).size).toBe(130);
    expect(fishSkin('parallelogram_black')).toBe('fish/parallelogram_black.png');
    expect(fishOf('fish/parallelogram_black.png')).toEqual({ shape: 'parallelogram', colour: 'black' });
    expect(isColor(colour('red'))).toBe(true);
    expect(isColor(shape('star'))).toBe(false);
  });

  it('asks for the 24 utterances in the game order, each keyed as its Chinese file', () => {
    expect(SPEECH).toHaveLength(24);
    // Positions 0 to 12 are the shapes, 13 to 22 the colours and 23 the opening words. The colours
    // start with red here, though COLORS starts with yellow, so the speech order is not the
    // table's.
    expect(SPEECH[0]).toEqual({ key: 'graphics_hexagon', text: '六边形' });
    expect(SPEECH[12]).toEqual({ key: 'graphics_ellipse', text: '椭圆形' });
    expect(SPEECH[13]).toEqual({ key: 'color_red', text: '红色' });
    expect(SPEECH[22]).toEqual({ key: 'color_black', text: '黑色' });
    expect(SPEECH[23]).toEqual({ key: 'qingzhaochu', text: '请找出' });
    expect(new Set(SPEECH.map((s) => s.key)).size).toBe(24);
    expect(itemKey(colour('pink'))).toBe('color_pink');
    expect(itemKey(shape('fan'))).toBe('graphics_fan');
  });
});

describe('the pond', () => {
  it('holds ten fish of ten different colours, no two alike, over seeds', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 - 1 }), (seed) => {
        const keys = fillPond(seededRandom(seed));
        expect(keys).toHaveLength(10);
        expect(new Set(keys).size).toBe(10);
        expect(new Set(keys.map((k) => fishOf(fishSkin(k)).colour)).size).toBe(10);
        for (const key of keys) expect(FISH_PICTURES).toContain(fishSkin(key));
      }),
    );
  });

  it('goes on with further passes when more fish than colours are asked for', () => {
    // 25 fish can't all differ in colour when there are ten colours, so only the shape and colour
    // pairs have to be distinct.
    const keys = fillPond(seededRandom(7), 25);
    expect(new Set(keys).size).toBe(25);
  });
});

describe('the prompt', () => {
  it('asks a shape only while exactly one remaining fish has it, and a colour of any fish', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 - 1 }), fc.integer({ min: 1, max: 10 }), (seed, left) => {
        const random = seededRandom(seed);
        // Cutting the pond short stands for a round in which some fish are already caught.
        const remaining = fillPond(random).slice(0, left);
        for (let k = 0; k < 5; k++) {
          const item = choosePrompt(remaining, random)!;
          const having = remaining.filter((key) => isRightFish(fishSkin(key), item));
          // Exactly one match means a prompt never has two right answers. Colours meet this
          // because the pond's ten all differ; a shape does so only when a single remaining fish
          // has it.
          expect(having).toHaveLength(1);
        }
      }),
    );
  });

  it('lists the shapes held once and every colour; with one fish its shape or its colour', () => {
    const pond = ['star_red', 'star_blue', 'fan_black'];
    // Star is held twice and drops out, fan is held once and stays; the shapes come before the
    // colours, which follow the pond's order.
    expect(promptCandidates(pond).map(itemKey)).toEqual(['graphics_fan', 'color_red', 'color_blue', 'color_black']);
    expect(promptCandidates(['ellipse_white']).map(itemKey)).toEqual(['graphics_ellipse', 'color_white']);
    // Two fish alike in both: nothing is held once, so everything they have is a candidate.
    expect(promptCandidates(['star_red', 'star_red']).map(itemKey)).toEqual(['graphics_star', 'color_red']);
    expect(choosePrompt([], Math.random)).toBeNull();
  });

  it('draws the last fish by its shape or its colour with equal chance', () => {
    const random = seededRandom(11);
    const asked = Array.from({ length: 2000 }, () => choosePrompt(['round_green'], random)!);
    const shapes = asked.filter((item) => !isColor(item)).length;
    // An even chance gives about 1000 of 2000 with a standard deviation near 22, so the limits lie
    // more than four deviations away. The fixed seed makes the count the same on each run.
    expect(shapes).toBeGreaterThan(900);
    expect(shapes).toBeLessThan(1100);
  });
});

describe('the colour the name is written in', () => {
  // Ten colours without white leave 9, and without the asked red 8. Asking for white still leaves
  // 9, since both exclusions hit the same entry.
  it.each([
    ['a shape', shape('star'), 9],
    ['a colour', colour('red'), 8],
    ['white, itself left out anyway', colour('white'), 9],
  ])('of %s is drawn from %#', (_, item, size) => {
    const colours = textColours(item);
    expect(colours).toHaveLength(size);
    expect(colours).not.toContain('#FFFFFF');
    if (isColor(item)) expect(colours).not.toContain(item.color);
  });

  it('is never the asked colour nor white, over seeds', () => {
    const random = seededRandom(3);
    for (const item of COLORS)
      for (let k = 0; k < 50; k++) expect(textColour(item, random)).not.toMatch(new RegExp(`${item.color}|#FFFFFF`));
  });
});

describe('the best time', () => {
  const round = (isSuccess: 'T' | 'F', seconds: number) => ({ isSuccess, usetime: seconds * 1000 });
  // A win outranks a loss whatever the times: 90 s won replaces 30 s lost, and 10 s lost doesn't
  // replace 30 s won.
  it.each([
    ['nothing cached', undefined, round('T', 20), 20000],
    ['a cached loss of 30 s, a new win of 90 s', round('F', 30), round('T', 90), 90000],
    ['a cached win of 30 s, a new loss of 10 s', round('T', 30), round('F', 10), 30000],
    ['a cached win of 40 s, a new win of exactly 40 s', round('T', 40), round('T', 40), 40000],
  ])('%s: the best shown is %i ms', (_, cached, record, shown) => {
    const cache: Record<string, unknown> = cached ? { normal_1: cached } : {};
    const { best } = keepBest(cache, 'normal_1', record);
    expect(best.usetime).toBe(shown);
    // On equal times the cached object itself must remain, which `toBe` checks by identity; a copy
    // with the same values would fail.
    if (cached?.usetime === record.usetime) expect(cache.normal_1).toBe(cached);
  });
});

// The fishing game's rules without drawing: the colour and shape tables, the fish keys, filling the pond,
// choosing a prompt and the colour its name is written in, and the speech list of other languages.
import { randomArray } from '@game/helpers';

/** A colour: its id, its Chinese name and its value. */
export interface ColorEntry {
  id: string;
  name: string;
  color: string;
}

/** A shape: its id and its Chinese name (no `color`: that tells a shape from a colour). */
export interface GraphicEntry {
  id: string;
  name: string;
}

/** What a prompt asks for. */
export type AskedItem = ColorEntry | GraphicEntry;

export const COLORS: readonly ColorEntry[] = [
  { id: 'yellow', name: '黄色', color: '#FFFF00' },
  { id: 'white', name: '白色', color: '#FFFFFF' },
  { id: 'red', name: '红色', color: '#FF0000' },
  { id: 'purple', name: '紫色', color: '#800080' },
  { id: 'pink', name: '粉红色', color: '#FFC0CB' },
  { id: 'orange', name: '橙色', color: '#FFA500' },
  { id: 'green', name: '绿色', color: '#008000' },
  { id: 'cyan', name: '青色', color: '#00FFFF' },
  { id: 'blue', name: '蓝色', color: '#0000FF' },
  { id: 'black', name: '黑色', color: '#000000' },
];

export const GRAPHICS: readonly GraphicEntry[] = [
  { id: 'fan', name: '扇形' },
  { id: 'hexagon', name: '六边形' },
  { id: 'ling', name: '菱形' },
  { id: 'pentagon', name: '五边形' },
  { id: 'rectangle', name: '长方形' },
  { id: 'semicircle', name: '半圆形' },
  { id: 'trapezoidal', name: '梯形' },
  { id: 'triangle', name: '三角形' },
  { id: 'round', name: '圆形' },
  { id: 'square', name: '正方形' },
  { id: 'parallelogram', name: '平行四边形' },
  { id: 'ellipse', name: '椭圆形' },
  { id: 'star', name: '星形' },
];

/** The number of fish in the pond. */
export const POND_SIZE = 10;

export const isColor = (item: AskedItem): item is ColorEntry => 'color' in item;

/** The sound key of an item: "color_" or "graphics_" and its id (also its Chinese file's base name). */
export const itemKey = (item: AskedItem): string => `${isColor(item) ? 'color' : 'graphics'}_${item.id}`;

/** A fish's picture. */
export const fishSkin = (key: string): string => `fish/${key}.png`;

/** Every fish picture: one for each shape and colour. */
export const FISH_PICTURES: readonly string[] = GRAPHICS.flatMap((g) => COLORS.map((c) => fishSkin(`${g.id}_${c.id}`)));

/** A fish's shape and colour, read back from its picture (between the first "/" and the last ".", split at "_"). */
export function fishOf(skin: string): { shape: string; colour: string } {
  const body = skin.slice(skin.indexOf('/') + 1, skin.lastIndexOf('.'));
  const [shape = '', colour = ''] = body.split('_');
  return { shape, colour };
}

/**
 * The pond's fish keys: passes over the colours in a shuffled order, each drawing a shape with equal chance
 * and keeping shape + "_" + colour unless it is taken, until there are `count` keys.
 */
export function fillPond(random: () => number, count = POND_SIZE): string[] {
  const keys: string[] = [];
  while (keys.length < count) {
    for (const colour of randomArray(
      COLORS.map((c) => c.id),
      random,
    )) {
      const shape = GRAPHICS[Math.floor(random() * GRAPHICS.length)]!.id;
      const key = `${shape}_${colour}`;
      if (!keys.includes(key)) keys.push(key);
      if (keys.length === count) break;
    }
  }
  return keys;
}

/**
 * The items a prompt may ask of the remaining fish (by their keys): the shapes and colours exactly one of them has, or,
 * when there is none, every shape and colour they have. Shapes come first, each table in its order.
 */
export function promptCandidates(remaining: readonly string[]): AskedItem[] {
  const fish = remaining.map((key) => fishOf(fishSkin(key)));
  const count = (item: AskedItem) =>
    fish.filter((f) => (isColor(item) ? f.colour === item.id : f.shape === item.id)).length;
  const present = [...GRAPHICS, ...COLORS].filter((item) => count(item) > 0);
  const single = present.filter((item) => count(item) === 1);
  return single.length ? single : present;
}

/** The next prompt, each candidate with equal chance; null when no fish is left (the round is won). */
export function choosePrompt(remaining: readonly string[], random: () => number): AskedItem | null {
  const candidates = promptCandidates(remaining);
  if (!candidates.length) return null;
  return candidates[Math.floor(random() * candidates.length)]!;
}

/** The colours a prompt's name may be written in: never white, and never the asked colour. */
export function textColours(item: AskedItem): string[] {
  return COLORS.map((c) => c.color).filter((c) => c !== '#FFFFFF' && !(isColor(item) && c === item.color));
}

export function textColour(item: AskedItem, random: () => number): string {
  const colours = textColours(item);
  return colours[Math.floor(random() * colours.length)]!;
}

/** Whether a tapped fish has the asked shape or colour. */
export function isRightFish(skin: string, item: AskedItem): boolean {
  const fish = fishOf(skin);
  return isColor(item) ? fish.colour === item.id : fish.shape === item.id;
}

/** The key of the spoken opening "请找出". */
export const OPENING_KEY = 'qingzhaochu';

const SPEECH_SHAPES = [
  'hexagon',
  'round',
  'triangle',
  'ling',
  'fan',
  'square',
  'semicircle',
  'trapezoidal',
  'rectangle',
  'pentagon',
  'parallelogram',
  'star',
  'ellipse',
];
const SPEECH_COLOURS = ['red', 'orange', 'yellow', 'green', 'cyan', 'blue', 'purple', 'pink', 'white', 'black'];

const byId = <T extends AskedItem>(table: readonly T[], id: string): T => table.find((item) => item.id === id)!;

/** The 24 utterances fetched in other languages, in the order they are asked for. */
export const SPEECH: readonly { key: string; text: string }[] = [
  ...SPEECH_SHAPES.map((id) => byId(GRAPHICS, id)),
  ...SPEECH_COLOURS.map((id) => byId(COLORS, id)),
]
  .map((item) => ({ key: itemKey(item), text: item.name }))
  .concat({ key: OPENING_KEY, text: '请找出' });

/** The round's key in the cache: mode + "_" + level. */
export const roundKey = (mode: string, levelId: number | string): string => `${mode}_${levelId}`;

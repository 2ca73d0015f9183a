// A list entry drawn into a slot of the memorise or result screen: the count picture at the slot's bottom
// right, the food picture in the space left of it, its further "_" looks fanned out to the right, the
// shadow under it.
import { Image, type Box, type Node } from '@game/runtime';
import { isVariant, type FoodEntry } from './rules';
import { pictureSize } from '../../../common/shoppingStalls';

/** The count pictures' own size. */
export const COUNT_SIZE = { width: 60, height: 64 };

/** A slot container's slots: its children that are not text labels, in child order. */
export function slotsOf(container: Node): Box[] {
  return container.children.filter((c) => !('text' in c)) as Box[];
}

/**
 * The entry into the slot: count "ui/num_<q>.png" 10 px from the right and bottom at `countScale`; the
 * food fitted into W = slot width − count width − 20, H = slot height − 20; the looks fanned; the shadow.
 */
export function drawEntry(slot: Box, entry: FoodEntry, countScale: number): void {
  slot.visible = true;
  const num = slot.getChildByName('num') as Image;
  num.skin = `ui/num_${entry.num}.png`;
  num.size(COUNT_SIZE.width, COUNT_SIZE.height).scale(countScale);
  num.pos(slot.width - 10 - COUNT_SIZE.width * countScale, slot.height - 10 - COUNT_SIZE.height * countScale);
  const food = slot.getChildByName('food') as Image;
  const first = entry.skins[0] ?? '';
  const size = pictureSize(first);
  const w = slot.width - COUNT_SIZE.width * countScale - 20;
  const h = slot.height - 20;
  const g = Math.min(w / size.width, h / size.height);
  food.skin = first;
  food.size(size.width, size.height).scale(g);
  food.pos(10 + (w - size.width * g) / 2, 10);
  for (const old of slot.children.filter((c) => /^food\d+$/.test(c.name))) old.destroy();
  if (entry.skins.length > 1 && isVariant(first))
    entry.skins.slice(1).forEach((skin, i) => {
      const look = new Image(skin);
      look.name = `food${i + 2}`;
      look.size(size.width, size.height).scale(g);
      look.pos(food.x + (size.width * g * (i + 1)) / entry.skins.length, food.y);
      slot.addChildAt(look, slot.getChildIndex(food) + 1 + i);
    });
  const shadow = slot.getChildByName('shadow') as Image | undefined;
  if (shadow) {
    shadow.size(160, 30);
    shadow.pos(food.x + (size.width * g) / 2 - shadow.width / 2, food.y + size.height * g - 5);
  }
}

/** The slots from the list's length on are hidden; slot i shows entry i. */
export function drawList(container: Node, list: readonly FoodEntry[], countScale: number): Box[] {
  const slots = slotsOf(container);
  slots.forEach((slot, i) => {
    const entry = list[i];
    if (entry) drawEntry(slot, entry, countScale);
    else slot.visible = false;
  });
  return slots;
}

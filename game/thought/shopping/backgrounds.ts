import { GameMain, type LayoutNode } from '@game/runtime';

/** A screen's layout as it is built: on a screen of exactly 4:3 its backgrounds take their 4:3 pictures. */
export function withBackgrounds(layout: LayoutNode): LayoutNode {
  const built = structuredClone(layout);
  GameMain._setBg(built);
  return built;
}

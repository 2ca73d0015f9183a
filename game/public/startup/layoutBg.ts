/** Layout helpers of the entry: the background child of a layout description, by `var` or `name` "bg". */
import type { LayoutNode } from '../engine/layout';

const isBg = (child: LayoutNode) => child.props.var === 'bg' || child.props.name === 'bg';

/** Removes the first child bound or named "bg". */
export function removeBg(layout: LayoutNode): void {
  const at = layout.children?.findIndex(isBg) ?? -1;
  if (at >= 0) layout.children!.splice(at, 1);
}

/** "ui/bg_1.jpg" → "ui/bg_1.4x3.jpg". */
export function skin4x3(skin: string): string {
  const slash = skin.lastIndexOf('/');
  const dot = skin.lastIndexOf('.');
  return dot > slash ? `${skin.slice(0, dot)}.4x3${skin.slice(dot)}` : `${skin}.4x3`;
}

/** On a 4:3 screen (ratio exactly 1.34) every background child takes its 4:3 picture and x 240. */
export function setBg(layout: LayoutNode, screenScale: number): void {
  if (screenScale !== 1.34) return;
  for (const child of layout.children ?? []) {
    if (!isBg(child)) continue;
    if (child.props.skin) child.props.skin = skin4x3(child.props.skin);
    child.props.x = 240;
  }
}

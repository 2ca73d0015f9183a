/*
 * Checks the start and level screens' layouts as plain data, with no stage and no pictures loaded.
 * `named` turns a layout tree into a lookup by node name, and both cases then compare single props
 * of the nodes found with literal numbers, so a moved or renamed node shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutNode } from '@game/engine/layout';
import { levelLayout, startLayout } from './layouts';

/** Every node of a layout with a name, by name. */
function named(layout: LayoutNode): Record<string, LayoutNode> {
  const out: Record<string, LayoutNode> = {};
  const walk = (node: LayoutNode) => {
    // A name used twice keeps the node met last, parents before children, so names must be unique
    // within a layout for the lookups below to mean one node.
    if (node.props.name) out[node.props.name] = node;
    node.children?.forEach(walk);
  };
  walk(layout);
  return out;
}

describe("the counting game's layouts", () => {
  it('start: the picture, the start button centred at (1740, 920) with the press effect, the close button', () => {
    const nodes = named(startLayout);
    expect(nodes.startBtn!.props).toMatchObject({
      skin: 'ui/btn_start.png',
      stateNum: 2,
      x: 1740,
      y: 920,
      effect: 'BtnMouseDownUI',
    });
    expect(nodes.startBtn!.props.pivotX).toBe(nodes.startBtn!.props.width! / 2);
    expect(nodes.bg!.props.skin).toBe('ui/bg_0.jpg');
    expect(nodes.closeBtn!.props.skin).toBe('ui/btn_abacus_close.png');
  });

  it('levels: three picture modes 350 px apart with the first selected, six levels in two rows of three', () => {
    const nodes = named(levelLayout);
    expect(nodes.modeBox!.props).toMatchObject({ x: 449, y: 151 });
    // Only the first mode button carries a `selected` prop; `!!` turns its absence on the other
    // two into `false`.
    expect(
      ['diff1', 'diff2', 'diff3'].map((n) => [nodes[n]!.props.skin, nodes[n]!.props.x, !!nodes[n]!.props.selected]),
    ).toEqual([
      ['ui/btn_1.png', 0, true],
      ['ui/btn_2.png', 350, false],
      ['ui/btn_3.png', 700, false],
    ]);
    expect(nodes.levelBox!.props).toMatchObject({ x: 410, y: 370, width: 1117, height: 589 });
    const levels = [1, 2, 3, 4, 5, 6].map((k) => nodes[`level${k}`]!.props);
    expect(levels.map((p) => [p.skin, p.x, p.y, p.scaleX])).toEqual([
      ['ui/btn_level_1.png', 0, 0, 1.1],
      ['ui/btn_level_2.png', 400, 0, 1.1],
      ['ui/btn_level_3.png', 800, 0, 1.1],
      ['ui/btn_level_4.png', 0, 300, 1.1],
      ['ui/btn_level_5.png', 400, 300, 1.1],
      ['ui/btn_level_6.png', 800, 300, 1.1],
    ]);
    expect(nodes.bg!.props).toMatchObject({ skin: 'ui/bg_1.jpg', x: -120 });
  });
});

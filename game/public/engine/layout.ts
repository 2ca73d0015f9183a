/**
 * Layout descriptions: a screen's tree of views as plain data (designed for 1920 × 1080, or 1080 × 1920 on
 * portrait pages). Each node names its type and its `props`; a child with `var` is bound on the view built
 * from the description under that name.
 */
import { Animation, Box, Button, drawTextsOnce, Image, Label, List, View, type Node } from './view';
import { ProgressBar } from './progressBar';
import { addPressEffect, type PressEffectName } from './pressEffect';

export type LayoutType =
  | 'View'
  | 'Box'
  | 'Image'
  | 'Label'
  | 'Text'
  | 'TextArea'
  | 'TextInput'
  | 'Button'
  | 'List'
  | 'Animation'
  | 'ProgressBar';

export interface LayoutProps {
  /** The name the built view binds this child under. */
  var?: string;
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  pivotX?: number;
  pivotY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  skin?: string;
  /** An image's borders kept as it stretches (nine-slice): "top,right,bottom,left" in its pixels. */
  sizeGrid?: string;
  text?: string;
  fontSize?: number;
  font?: string;
  color?: string;
  align?: string;
  valign?: string;
  bold?: boolean;
  stroke?: number;
  strokeColor?: string;
  wordWrap?: boolean;
  leading?: number;
  label?: string;
  labelSize?: number;
  labelFont?: string;
  labelColors?: string;
  labelAlign?: string;
  labelBold?: boolean;
  labelStroke?: number;
  labelStrokeColor?: string;
  labelPaddingX?: number;
  stateNum?: number;
  repeatX?: number;
  spaceX?: number;
  spaceY?: number;
  hScroll?: boolean;
  /** Animation frames, comma-separated skins. */
  source?: string;
  interval?: number;
  /** A progress bar's fill, 0 to 1, and its fill picture. */
  value?: number;
  barSkin?: string;
  /** The drawing order among siblings. */
  zOrder?: number;
  /** A two-state button shows its second state. */
  selected?: boolean;
  /** A press effect played on every press. */
  effect?: PressEffectName;
}

export interface LayoutNode {
  type: LayoutType;
  props: LayoutProps;
  children?: LayoutNode[];
  /** A list's cell description. */
  render?: LayoutNode;
}

const MAKERS: Record<LayoutType, () => Node> = {
  View: () => new View(),
  Box: () => new Box(),
  Image: () => new Image(),
  Label: () => new Label('', 'label'),
  Text: () => new Label('', 'text'),
  TextArea: () => new Label('', 'textArea'),
  TextInput: () => new Label('', 'input'),
  Button: () => new Button(),
  List: () => new List(),
  Animation: () => new Animation(),
  ProgressBar: () => new ProgressBar(),
};

/** Props applied before the others: sizes and skins first, so positions and pivots see the right size. */
const FIRST: (keyof LayoutProps)[] = [
  'skin',
  'barSkin',
  'stateNum',
  'width',
  'height',
  'font',
  'labelFont',
  'fontSize',
  'labelSize',
];

/** Sets a node's props from a description (`var` is the binder's). */
export function applyProps(node: Node, props: LayoutProps): void {
  const keys = Object.keys(props) as (keyof LayoutProps)[];
  const ordered = [...FIRST.filter((k) => keys.includes(k)), ...keys.filter((k) => !FIRST.includes(k))];
  for (const key of ordered) {
    if (key === 'var' || key === 'effect') continue;
    const value = props[key];
    if (value === undefined) continue;
    if (!(key in node)) continue;
    (node as unknown as Record<string, unknown>)[key] = value;
  }
}

/** Builds a node and its children from a description, binding every `var` on `owner`. */
export function buildNode(layout: LayoutNode, owner: View): Node {
  return drawTextsOnce(() => {
    const node = MAKERS[layout.type]();
    fill(node, layout, owner);
    return node;
  });
}

function fill(node: Node, layout: LayoutNode, owner: View): void {
  applyProps(node, layout.props);
  if (layout.props.effect) addPressEffect(node, layout.props.effect);
  for (const child of layout.children ?? []) node.addChild(buildNode(child, owner));
  if (node instanceof List && layout.render) {
    const render = layout.render;
    // A cell binds its own vars on itself.
    node.itemRender = () => {
      const cell = new View();
      drawTextsOnce(() => fill(cell, render, cell));
      return cell;
    };
  }
  const name = layout.props.var;
  if (name && node !== owner) owner.bind(name, node);
}

/** Builds the children of a description into an existing view (a screen), with the root's props. */
export function buildInto(view: View, layout: LayoutNode): void {
  drawTextsOnce(() => fill(view, layout, view));
}

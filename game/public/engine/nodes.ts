/**
 * What the runtime reads and writes on display nodes, without the engine: the engine's views implement
 * these shapes, and the runtime's fitting, translation and host hooks work on them (and on plain test
 * objects).
 */

export type NodeKind =
  'view' | 'box' | 'image' | 'label' | 'text' | 'textArea' | 'input' | 'button' | 'list' | 'sprite';

/** Pointer events a node can listen to. */
export const Event = {
  /** Press and release on the same node. */
  CLICK: 'click',
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  /** A pointer moves over the node (or, on the stage, anywhere). */
  MOUSE_MOVE: 'mousemove',
  /** A pointer comes over the node. */
  MOUSE_OVER: 'mouseover',
  /** A pointer leaves the node. */
  MOUSE_OUT: 'mouseout',
} as const;

export type NodeEvent = (typeof Event)[keyof typeof Event];

export type Listener = (...args: unknown[]) => void;

export interface NodeLike {
  readonly kind: NodeKind;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
  readonly children: readonly NodeLike[];
  /** Calls the listener (with `caller` as `this` and the stored arguments first) on each event. */
  on(event: NodeEvent, caller: unknown, listener: Listener, args?: unknown[]): unknown;
}

/** Labels, plain texts, text areas and inputs. */
export interface TextNodeLike extends NodeLike {
  readonly kind: 'label' | 'text' | 'textArea' | 'input';
  text: string;
  fontSize: number;
  font: string;
  align: string;
  /** Set by the translation pass: the designed size and text. */
  originFontSize?: number;
  originText?: string;
}

export interface ButtonNodeLike extends NodeLike {
  readonly kind: 'button';
  skin: string;
  label: string;
  labelSize: number;
  labelFont: string;
  labelAlign: string;
  /** Set by the translation pass: the designed caption size and caption. */
  originFontSize?: number;
  originLabel?: string;
}

export interface ImageNodeLike extends NodeLike {
  readonly kind: 'image';
  skin: string;
}

const TEXT_KINDS: readonly NodeKind[] = ['label', 'text', 'textArea', 'input'];

export function isButton(node: unknown): node is ButtonNodeLike {
  return (node as NodeLike | null)?.kind === 'button';
}

export function isTextItem(node: unknown): node is TextNodeLike {
  return TEXT_KINDS.includes((node as NodeLike | null)?.kind as NodeKind);
}

export function isImage(node: unknown): node is ImageNodeLike {
  return (node as NodeLike | null)?.kind === 'image';
}

/** Plain display nodes for the runtime's unit tests: the shapes the engine's views implement. */
import type { ButtonNodeLike, ImageNodeLike, NodeKind, NodeLike, TextNodeLike } from '../engine/nodes';
import { setupGlobals, type GlobalsOptions } from '../globals';

export interface FakeNode extends NodeLike {
  children: FakeNode[];
  listeners: { event: string; run: () => void }[];
  [field: string]: unknown;
}

/**
 * The defaults come first and `fields` last, so a field given there replaces any default, even
 * `children`, `listeners` or `on`. The `children` array is kept as passed, not copied, and no
 * parent link is set on its nodes.
 */
export function fakeNode(kind: NodeKind, fields: Partial<FakeNode> = {}, children: FakeNode[] = []): FakeNode {
  const node: FakeNode = {
    kind,
    name: '',
    x: 0,
    y: 0,
    width: 100,
    height: 50,
    scaleX: 1,
    scaleY: 1,
    visible: true,
    children,
    listeners: [],
    on(event, caller, listener, args = []) {
      // Nothing fires by itself: a test calls `run()`, which applies the listener with the caller
      // and arguments given here. Registering the same listener twice leaves two entries.
      node.listeners.push({ event, run: () => listener.apply(caller, args) });
      return node;
    },
    ...fields,
  };
  return node;
}

/**
 * The `Record` part lets a test add fields that the node type doesn't name.
 */
type Fields<T> = Partial<Omit<T, 'kind' | 'children'>> & Record<string, unknown>;

export const fakeButton = (fields: Fields<ButtonNodeLike> = {}, children: FakeNode[] = []) =>
  fakeNode(
    'button',
    { skin: 'ui/btn.png', label: '', labelSize: 40, labelFont: 'sans-serif', labelAlign: 'center', ...fields },
    children,
  ) as FakeNode & ButtonNodeLike;

export const fakeLabel = (fields: Fields<TextNodeLike> = {}) =>
  fakeNode('label', { text: '', fontSize: 40, font: 'sans-serif', align: 'left', ...fields }) as FakeNode &
    TextNodeLike;

export const fakeImage = (fields: Fields<ImageNodeLike> = {}, children: FakeNode[] = []) =>
  fakeNode('image', { skin: 'ui/a.png', ...fields }, children) as FakeNode & ImageNodeLike;

/** Sets up the page globals for a language code ("CN": no `lang`) and further query pieces, in a 1920 × 1080 window. */
export function useLanguage(code: string, options: Partial<GlobalsOptions> = {}, query: string[] = []): void {
  // "EN" with the piece "a=1" gives "?lang=EN&a=1"; "CN" without pieces gives an empty search,
  // with no lone "?".
  const pieces = code === 'CN' ? query : [`lang=${code}`, ...query];
  const search = pieces.length ? '?' + pieces.join('&') : '';
  // `options` is spread last, so a test can replace the name or version.
  setupGlobals(
    { name: 'thought-test', version: '0.0.1.190916', ...options },
    {
      href: 'https://games.example.test/g/index.html' + search,
      host: 'games.example.test',
      search,
      userAgent: 'test',
      clientWidth: 1920,
      clientHeight: 1080,
      now: Date.now(),
    },
  );
}

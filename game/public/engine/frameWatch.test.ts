/*
 * Checks that `FrameWatch`, fed by `watchTree`, reports a frame as changed only when something
 * shown differs from the frame before. Plain objects stand for display objects, so no stage is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { FrameWatch, watchTree, type Watched } from './frameWatch';

const node = (fields: Partial<Watched> = {}): Watched => ({
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  alpha: 1,
  visible: true,
  ...fields,
});

describe('FrameWatch', () => {
  // One full round: `begin` rewinds the write position, the walk compares value by value, and
  // `end` compares how many were written. The watch must be the same one from frame to frame, as
  // it holds the last values.
  const frame = (watch: FrameWatch, tree: Watched[]) => {
    watch.begin();
    watchTree(watch, tree);
    return watch.end();
  };

  it('sees a change once: the first frame, then only frames that differ', () => {
    const child = node({ text: '3' });
    const tree = [node({ list: [child] })];
    const watch = new FrameWatch();
    expect(frame(watch, tree)).toBe(true);
    expect(frame(watch, tree)).toBe(false);
    child.text = '2';
    expect(frame(watch, tree)).toBe(true);
    expect(frame(watch, tree)).toBe(false);
  });

  it.each<[string, (n: Watched) => void]>([
    ['a move', (n) => (n.x += 1)],
    ['a scale', (n) => (n.scaleY = 2)],
    ['a fade', (n) => (n.alpha = 0.5)],
    ['hiding', (n) => (n.visible = false)],
    ['another frame', (n) => (n.frame = { name: 'b', texture: { key: 'atlas' } })],
    ['a tint', (n) => (n.tintTopLeft = 0xd0d0d0)],
    ['a new child', (n) => (n.list = [node()])],
    ['more drawing', (n) => (n.commandBuffer = [1, 2, 3])],
  ])('sees %s deep in the tree', (_what, change) => {
    const inner = node({ frame: { name: 'a', texture: { key: 'atlas' } }, list: [] });
    const tree = [node({ list: [node({ list: [inner] })] })];
    const watch = new FrameWatch();
    frame(watch, tree);
    change(inner);
    expect(frame(watch, tree)).toBe(true);
  });

  it('a removed object counts as a change', () => {
    const list = [node(), node()];
    const watch = new FrameWatch();
    frame(watch, list);
    // The remaining node writes the same values as before, so no `push` sees a difference; only
    // the smaller count in `end` gives the removal away.
    list.pop();
    expect(frame(watch, list)).toBe(true);
  });
});

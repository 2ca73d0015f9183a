/**
 * The page's open scenes by name: the physics scene below the windows, the result scenes above them.
 * Closing a scene takes it off the stage and destroys it; the next opening makes it anew.
 */
import { Stage } from '@game/engine/stage';
import type { View } from '@game/engine/view';

const open = new Map<string, View>();

export const SceneManager = {
  /** Opens a scene, closing the others first when told; the physics scene goes below everything. */
  open<T extends View>(name: string, make: () => T, options: { closeOthers?: boolean; below?: boolean } = {}): T {
    if (options.closeOthers) SceneManager.closeAll();
    SceneManager.close(name);
    const scene = make();
    if (options.below) Stage.addChildAt(scene, 0);
    else Stage.addChild(scene);
    open.set(name, scene);
    return scene;
  },

  get(name: string): View | undefined {
    return open.get(name);
  },

  close(name: string): void {
    const scene = open.get(name);
    if (!scene) return;
    open.delete(name);
    scene.removeSelf();
    scene.destroy();
  },

  closeAll(): void {
    for (const name of [...open.keys()]) SceneManager.close(name);
  },
};

// The one factory of the maze scenes' layouts, from their rows of the scene table.
import type { LayoutNode } from '@game/runtime';
import { candidatesOf, sceneClassName, type Candidate, type Point, type Scene } from './scenes';

function candidateNode(c: Candidate): LayoutNode {
  return {
    type: 'Image',
    props: {
      skin: c.skin,
      x: c.x,
      y: c.y,
      ...(c.width !== undefined ? { width: c.width, height: c.height } : {}),
      ...(c.mirrored ? { scaleX: -1 } : {}),
      ...(c.name ? { name: c.name } : {}),
    },
  };
}

/** The layout of a scene: a 1920 × 1080 view with "bg", "maze", "elf" and its boxes, in drawing order. */
export function sceneLayout(scene: Scene): LayoutNode {
  const picture = (name: string, p: { skin: string } & Point): LayoutNode => ({
    type: 'Image',
    props: { name, skin: p.skin, x: p.x, y: p.y },
  });
  const elf = picture('elf', scene.elf);
  const maze = picture('maze', scene.maze);
  const candidates = candidatesOf(scene.mode).map(candidateNode);
  return {
    type: 'View',
    props: { name: sceneClassName(scene.mode, scene.n), width: 1920, height: 1080 },
    children: [
      picture('bg', scene.bg),
      ...(scene.elfFirst ? [elf, maze] : [maze, elf]),
      ...scene.boxes.map((box, i): LayoutNode => ({
        type: 'Box',
        props: {
          x: box.x,
          y: box.y,
          ...(scene.mode === 'fish' ? { width: 0, height: 0 } : {}),
          ...(i === scene.right ? { name: 'a' } : {}),
        },
        children: candidates,
      })),
    ],
  };
}

/**
 * The eight picture layouts (`GameLayouts.Dfinder1UI` … `Dfinder8UI`), one factory over the pictures'
 * geometry: the base picture on the left, and on the right the base with its ten patches in child order.
 */
import type { LayoutNode } from '@game/runtime';
import { pictureSpots, PICTURES, PICTURE_SIZE } from '../../../common/dfinderSpots';

export { pictureSpots, PICTURES, PICTURE_SIZE };

/** The layout of picture k: the base picture on the left, and on the right the base with its ten patches. */
export function dfinderLayout(k: number): LayoutNode {
  const base = `${k}/0.png`;
  const size = { width: PICTURE_SIZE.width, height: PICTURE_SIZE.height };
  return {
    type: 'View',
    props: { width: 1920, height: 1080 },
    children: [
      { type: 'Image', props: { var: 'leftDfinder', skin: base, x: 45, y: 125, ...size } },
      {
        type: 'Image',
        props: { var: 'rightDfinder', skin: base, x: 975, y: 125, ...size },
        children: pictureSpots(k).map((s) => ({
          type: 'Image' as const,
          props: { skin: s.q, x: s.x, y: s.y, width: s.w, height: s.h },
        })),
      },
    ],
  };
}

/** The picture layouts by their names, "Dfinder" + k + "UI". */
export const GameLayouts: Record<string, LayoutNode> = Object.fromEntries(
  PICTURES.map((k) => [`Dfinder${k}UI`, dfinderLayout(k)]),
);

/** The pictures a picture's round needs: its base and its patches. */
export const pictureAssets = (k: number) => [`${k}/0.png`, ...pictureSpots(k).map((s) => s.q)];

// The zoom that fits a box into a room, shared by the question's own fits and the exam's fit of the whole question.

/**
 * The zoom at which a box of `width` × `height` fits into `roomWidth` × `roomHeight`: never above 1; 1 for a box
 * that measures nothing or a room that has no size.
 */
export function fitInRoom(width: number, height: number, roomWidth: number, roomHeight: number): number {
  if (width <= 0 || height <= 0 || roomWidth <= 0 || roomHeight <= 0) return 1;
  return Math.min(1, roomWidth / width, roomHeight / height);
}

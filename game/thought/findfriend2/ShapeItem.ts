/** A shape piece of the field: one of the pictures C16 to C30 with one of three outlines as its collider. */
import { buildInto } from '@game/engine/layout';
import { PhysicsBody } from '@game/engine/physics';
import { View, type Box, type Image } from '@game/engine/view';
import { GameData } from './GameData';
import { shapeItem } from './layouts';

/** The three outlines and their collider points (x,y pairs in the piece's own pixels). */
export const SHAPE_OUTLINES = [
  { name: 'rectangleSprite', points: '-20,175,-20,-64,225,-64,225,176' },
  { name: 'shapeSprite', points: '-15,65,44,-63,202,-47,217,102,92,169' },
  { name: 'triangleSprite', points: '-20,175,102,-64,225,176' },
] as const;

export class ShapeItem extends View {
  declare bg: Image;
  declare rectangleSprite: Box;
  declare shapeSprite: Box;
  declare triangleSprite: Box;
  outline = 0;
  body: PhysicsBody | null = null;

  constructor() {
    super();
    buildInto(this, shapeItem);
  }

  /** On enable: an outline and a picture at random, the outlines hidden, the collider the outline's points. */
  onEnable(): void {
    this.outline = Math.floor(GameData.random() * 3);
    this.bg.skin = `gameUI/C${16 + Math.floor(GameData.random() * 15)}.png`;
    for (const o of SHAPE_OUTLINES) (this[o.name] as Box).visible = false;
    const points = SHAPE_OUTLINES[this.outline]!.points.split(',').map(Number);
    this.body?.destroy();
    this.body = new PhysicsBody(this, { shape: { kind: 'polygon', points }, isStatic: true });
  }

  override destroy(): void {
    this.body?.destroy();
    super.destroy();
  }
}

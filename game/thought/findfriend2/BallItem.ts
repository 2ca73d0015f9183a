/** The ball prefab: its picture, number and selection ring, with a rigid body it follows. */
import { buildInto } from '@game/engine/layout';
import { PhysicsBody } from '@game/engine/physics';
import { Pool } from '@game/engine/pool';
import { View, type Image, type Label } from '@game/engine/view';
import { GameData } from './GameData';
import { ballItem } from './layouts';

/** The pool balls wait in when out of play. */
export const BALL_SIGN = 'BallItem';
/** The picture of a wrong pair's balls: "gameUI/star-34.png". */
export const WRONG_BALL = 8;
const RADIUS = 58;

export class BallItem extends View {
  declare ballImg: Image;
  declare txtInfo: Label;
  declare effectImg: Image;
  readonly body: PhysicsBody;

  constructor() {
    super();
    buildInto(this, ballItem);
    this.body = new PhysicsBody(this, {
      shape: { kind: 'circle', radius: RADIUS },
      restitution: 0.45,
      friction: 0.05,
      frictionAir: 0.005,
    });
    this.body.enabled = false;
    // A new ball has no number and a random picture.
    this.setText('');
    this.changeBall();
  }

  showSeelct(): void {
    this.effectImg.visible = true;
  }

  hideSeelct(): void {
    this.effectImg.visible = false;
  }

  switchSelect(): void {
    this.effectImg.visible = !this.effectImg.visible;
  }

  get effectSelected(): boolean {
    return this.effectImg.visible;
  }

  /** Its picture "gameUI/star-" + (26 + n) + ".png"; n 0 draws 0 to 3 at random. */
  changeBall(n = 0): void {
    const k = n === 0 ? Math.floor(GameData.random() * 4) : n;
    this.ballImg.skin = `gameUI/star-${26 + k}.png`;
  }

  getBallSkin(): string {
    return this.ballImg.skin;
  }

  getText(): string {
    return this.txtInfo.text;
  }

  setText(text: string): void {
    this.txtInfo.text = text;
  }

  /** Back to the pool: still, out of the world, ring off, hidden and out of its container. */
  recover(): void {
    this.body.setVelocity(0, 0);
    this.body.enabled = false;
    this.hideSeelct();
    this.visible = false;
    this.removeSelf();
    Pool.recover(BALL_SIGN, this);
  }
}

/** The ball factory: a ball from the pool, or a new one from the prefab. */
export class GameObjectTool {
  createDropBox(): BallItem {
    return Pool.getItemByCreateFun(BALL_SIGN, () => new BallItem());
  }
}

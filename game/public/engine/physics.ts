/**
 * 2D physics for the views of a page whose stage runs the engine's rigid-body world (the stage option
 * `physics`). A view gets a body (a circle, a box or a polygon); after every step of the world the view
 * takes its body's place, so the view keeps its pivot, scale and tweens of its own. Bodies never turn:
 * a ball's number stays upright.
 */
import type Phaser from 'phaser';
import { hasStageScene, stageScene } from './scene';
import type { Node } from './view';

/** The world of a page: its gravity in design units per step squared (down is positive). */
export interface PhysicsWorldOptions {
  gravityY: number;
  /** Draws the bodies' outlines (the page's physics debug setting). */
  debug?: boolean;
}

const NO_WORLD = '[Game.engine physics] the stage runs no physics: start it with `physics`';

let loading: Promise<typeof import('./physicsPlugin')> | null = null;

/** Loads the engine's rigid-body world for a stage that asks for it (once); a page without one never carries it. */
export async function loadPhysics(): Promise<void> {
  await (loading ??= import('./physicsPlugin'));
}

/** The stage's world: loading and being put on the stage's scene, or there; none on a stage without one. */
let stageWorld: Promise<void> | null = null;

/**
 * Loads the rigid-body world and puts it on the stage's running scene: the stage and its first screen do not
 * wait for it, only what uses the world (`whenPhysics`).
 */
export function startWorld(scene: Phaser.Scene): Promise<void> {
  stageWorld ??= (loading ??= import('./physicsPlugin')).then(({ addWorld }) => addWorld(scene));
  return stageWorld;
}

type WorldScene = Phaser.Scene & { matter?: Phaser.Physics.Matter.MatterPhysics };

/** Whether the stage's world runs, so that bodies can be made now. */
export function physicsRunning(): boolean {
  return hasStageScene() && !!(stageScene() as WorldScene).matter?.world;
}

/** Resolves once the stage's world runs; rejects on a stage started without one. */
export function whenPhysics(): Promise<void> {
  if (physicsRunning()) return Promise.resolve();
  return stageWorld ?? Promise.reject(new Error(NO_WORLD));
}

/** The longest frame the world follows in full, in ms; a longer one is taken as this long. */
export const MAX_WORLD_FRAME_MS = 500;

/**
 * The engine configuration of a stage with this world. The world takes as many steps a frame as the frame
 * lasted (up to half a second), unsmoothed: on a slow phone, or a test clock moving in leaps, the bodies move
 * as far as the page's timers run, so that a game timed in ms of play stays fair.
 */
export function physicsConfig(options: PhysicsWorldOptions): Phaser.Types.Core.PhysicsConfig {
  return {
    default: 'matter',
    matter: {
      gravity: { x: 0, y: options.gravityY },
      debug: options.debug ?? false,
      enableSleeping: false,
      runner: { maxFrameTime: MAX_WORLD_FRAME_MS, frameDeltaSmoothing: false, frameDeltaSnapping: false },
    },
  };
}

export type BodyShape =
  | { kind: 'circle'; radius: number }
  | { kind: 'box'; width: number; height: number }
  /** Points as x,y pairs relative to the view's place. */
  | { kind: 'polygon'; points: readonly number[] };

export interface BodyOptions {
  shape: BodyShape;
  /** A wall or a piece that never moves. */
  isStatic?: boolean;
  /** Bounce, 0 to 1. */
  restitution?: number;
  friction?: number;
  frictionAir?: number;
}

type MatterBody = MatterJS.BodyType;

function world(): Phaser.Physics.Matter.World {
  const matter = (stageScene() as WorldScene).matter;
  if (!matter?.world) throw new Error(NO_WORLD);
  return matter.world;
}

/** The bodies whose views follow them, by world. */
const following = new WeakMap<Phaser.Physics.Matter.World, Set<PhysicsBody>>();

function follow(w: Phaser.Physics.Matter.World, body: PhysicsBody): void {
  let set = following.get(w);
  if (!set) {
    const bodies = new Set<PhysicsBody>();
    following.set(w, bodies);
    w.on('afterupdate', () => {
      for (const b of bodies) b.sync();
    });
    set = bodies;
  }
  set.add(body);
}

/** A rigid body that a view follows. */
export class PhysicsBody {
  readonly body: MatterBody;
  private readonly w: Phaser.Physics.Matter.World;
  private inWorld = false;
  /** Where the body's centre lies from the view's place (a polygon's centre of its points). */
  private offset = { x: 0, y: 0 };

  constructor(
    readonly node: Node,
    options: BodyOptions,
  ) {
    this.w = world();
    const factory = (stageScene() as Phaser.Scene & { matter: Phaser.Physics.Matter.MatterPhysics }).matter.bodies;
    const common = {
      isStatic: options.isStatic ?? false,
      restitution: options.restitution ?? 0,
      friction: options.friction ?? 0.1,
      frictionAir: options.frictionAir ?? 0.01,
      inertia: Infinity,
    };
    const { shape } = options;
    const x = node.x;
    const y = node.y;
    if (shape.kind === 'circle') this.body = factory.circle(x, y, shape.radius, common);
    else if (shape.kind === 'box') this.body = factory.rectangle(x, y, shape.width, shape.height, common);
    else {
      const vertices = [];
      for (let i = 0; i + 1 < shape.points.length; i += 2)
        vertices.push({ x: shape.points[i]!, y: shape.points[i + 1]! });
      const centre = (
        stageScene() as Phaser.Scene & { matter: Phaser.Physics.Matter.MatterPhysics }
      ).matter.vertices.centre(vertices as MatterJS.Vector[] as never);
      this.offset = { x: centre.x, y: centre.y };
      this.body = factory.fromVertices(x + centre.x, y + centre.y, [vertices], common);
    }
    follow(this.w, this);
    this.enabled = true;
  }

  /** Whether the body takes part in the world. */
  get enabled(): boolean {
    return this.inWorld;
  }

  set enabled(on: boolean) {
    if (on === this.inWorld) return;
    this.inWorld = on;
    if (on) {
      this.place(this.node.x, this.node.y);
      this.w.add(this.body);
    } else {
      this.w.remove(this.body);
    }
  }

  /** Puts the body (and its view) at a place. */
  place(x: number, y: number): void {
    this.w.scene.matter.body.setPosition(this.body, { x: x + this.offset.x, y: y + this.offset.y }, false);
    this.node.pos(x, y);
  }

  /** Design units per step; y positive is down. */
  setVelocity(x: number, y: number): void {
    this.w.scene.matter.body.setVelocity(this.body, { x, y });
  }

  get velocity(): { x: number; y: number } {
    return { x: this.body.velocity.x, y: this.body.velocity.y };
  }

  /** Resizes a box body (a wall taking its sprite's size). */
  resizeBox(width: number, height: number): void {
    const b = this.body.bounds;
    const w = b.max.x - b.min.x;
    const h = b.max.y - b.min.y;
    if (w > 0 && h > 0) this.w.scene.matter.body.scale(this.body, width / w, height / h);
  }

  /** The view takes the body's place (after every step of the world). */
  sync(): void {
    if (!this.inWorld || this.body.isStatic) return;
    this.node.pos(this.body.position.x - this.offset.x, this.body.position.y - this.offset.y);
  }

  /** Leaves the world for good. */
  destroy(): void {
    this.enabled = false;
    following.get(this.w)?.delete(this);
  }
}

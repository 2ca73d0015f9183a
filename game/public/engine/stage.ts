import Phaser from './phaser';
import { DESIGN, renderZoom, shownHeight, stageSize, type Orientation, type ScaleMode } from './fit';
import type { StagePoint } from './drag';
import { FrameWatch, watchTree, type Watched } from './frameWatch';
import { Event, type Listener, type NodeEvent } from './nodes';
import { loadPhysics, physicsConfig, startWorld, type PhysicsWorldOptions } from './physics';
import { setStageScene } from './scene';
import { stageState } from './stageState';
import { timer } from './timer';
import { View, type Node } from './view';

export interface StageOptions {
  /** Element the canvas is placed in. */
  parent: HTMLElement | string;
  /** Design size; landscape pages use 1920 × 1080, portrait pages 1080 × 1920. */
  width?: number;
  height?: number;
  /** Stage colour behind every screen. */
  backgroundColor?: string;
  /** Scenes started with the game; the first runs at once. */
  scenes: Phaser.Types.Scenes.SceneType[];
  /** Force the 2D canvas renderer (pages that do not need WebGL). */
  canvas?: boolean;
}

/**
 * How the engine draws. No multisampled drawing buffer: the pictures are textured quads whose edges their
 * own transparency smooths, and multisampling made every pixel of a software-drawn frame cost several. One
 * texture a draw: a shader that picks among many textures costs that choice at every pixel it fills, which
 * a few more draws do not.
 */
export const RENDER = { antialiasGL: false, maxTextures: 1 } as const;

/**
 * Starts the engine on a design-sized stage fitted to the window and centred.
 * WebGL is used where the web view has it, the 2D canvas otherwise.
 */
export function createStage(options: StageOptions): Phaser.Game {
  const width = options.width ?? 1920;
  const height = options.height ?? 1080;
  return new Phaser.Game({
    type: options.canvas ? Phaser.CANVAS : Phaser.AUTO,
    parent: options.parent,
    width,
    height,
    backgroundColor: options.backgroundColor ?? '#000000',
    scale: {
      mode: Phaser.Scale.FIT,
      autoCenter: Phaser.Scale.CENTER_BOTH,
      width,
      height,
    },
    banner: false,
    // Game pages run in a frame of the app: listeners on the top window would keep a closed
    // game's whole page alive in the app's memory.
    input: { windowEvents: false },
    render: RENDER,
    scene: options.scenes,
  });
}

export interface GameStageOptions {
  /** Element the canvas is placed in; it should fill the window. */
  parent: HTMLElement | string;
  /** Landscape pages are 1080 high, portrait pages 1920 high; the width follows the window. */
  orientation?: Orientation;
  /** The 2D canvas renderer instead of WebGL. */
  canvas?: boolean;
  /** Stage colour behind every screen; none: the page shows through. */
  backgroundColor?: string | null;
  /** Draw every frame, not only frames in which the stage changed (pages that draw with the engine directly). */
  drawEveryFrame?: boolean;
  /** Keeps the design height (the default) or the design width, the other side following the window. */
  scaleMode?: ScaleMode;
  /** Runs the engine's rigid-body world on the stage's scene. */
  physics?: PhysicsWorldOptions;
}

/**
 * The canvas of a page drawn with the 2D renderer, rasterised by the processor: such a page draws a few dozen
 * pictures a frame, which the processor does at the full frame rate, where handing every frame to the
 * graphics unit (software-drawn in the browser tests and the bench) took two thirds of the rate away.
 */
function processorCanvas(): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } | Record<string, never> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return context ? { canvas, context } : {};
}

/** The longest an unchanged stage goes without being drawn again, in ms. */
const REDRAW_MS = 1000;

/**
 * The engine's game, drawing a frame only when something on the stage changed (or now and then): an
 * idle stage costs the phone next to nothing and holds the frame rate.
 */
class StageGame extends Phaser.Game {
  private readonly watch = new FrameWatch();
  private lastDrawn = -Infinity;
  /** Draw the next frame whatever changed. */
  redraw = true;
  /** Draw every frame (pages that draw with the engine directly). */
  drawEveryFrame = false;
  /** Frames drawn so far. */
  drawnFrames = 0;

  override step(time: number, delta: number): void {
    const game = this as unknown as { pendingDestroy: boolean };
    if (game.pendingDestroy || this.isPaused || this.drawEveryFrame) {
      super.step(time, delta);
      return;
    }
    const events = this.events;
    events.emit(Phaser.Core.Events.PRE_STEP, time, delta);
    events.emit(Phaser.Core.Events.STEP, time, delta);
    this.scene.update(time, delta);
    events.emit(Phaser.Core.Events.POST_STEP, time, delta);
    if (!this.changed() && !this.redraw && time - this.lastDrawn < REDRAW_MS) return;
    this.redraw = false;
    this.lastDrawn = time;
    this.drawnFrames++;
    const renderer = this.renderer;
    renderer.preRender();
    events.emit(Phaser.Core.Events.PRE_RENDER, renderer, time, delta);
    this.scene.render(renderer);
    renderer.postRender();
    events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
  }

  private changed(): boolean {
    this.watch.begin();
    for (const scene of this.scene.getScenes(true)) {
      watchTree(this.watch, scene.children.list as unknown as Watched[]);
    }
    return this.watch.end();
  }
}

class StageScene extends Phaser.Scene {
  constructor(private readonly ready: (scene: Phaser.Scene) => void) {
    super('stage');
  }

  create(): void {
    // A timer started between frames, or late in a long one, counts from then: the page clock tells how late.
    timer.clock = () => performance.now();
    this.ready(this);
  }

  override update(time: number): void {
    timer.update(time);
  }
}

/**
 * The game stage: one engine scene whose root view holds the screens, bottom first. Its height is the
 * design height and its width follows the window (fixed-height fitting), centred, refitted when the
 * window changes size.
 */
export class Stage {
  static game: StageGame | null = null;
  static root: View | null = null;
  static orientation: Orientation = 'landscape';
  static scaleMode: ScaleMode = 'fixedheight';
  /** Canvas pixels per design unit: below 1 where the screen shows the stage smaller than its design size. */
  static zoom = 1;
  private static resizeListeners: ((width: number, height: number) => void)[] = [];
  private static parentElement: HTMLElement | null = null;

  /**
   * Starts the engine; resolves once the stage can take views. A stage with `physics` gets its world once the
   * world has loaded, which the stage does not wait for (`whenPhysics`).
   */
  static async start(options: GameStageOptions): Promise<void> {
    if (Stage.game) return;
    // The world's module loads beside the engine's start-up.
    if (options.physics) void loadPhysics();
    Stage.orientation = options.orientation ?? 'landscape';
    Stage.scaleMode = options.scaleMode ?? 'fixedheight';
    const parent = typeof options.parent === 'string' ? document.getElementById(options.parent) : options.parent;
    Stage.parentElement = parent;
    const { width, height, zoom } = Stage.windowSize();
    Object.assign(stageState, { width, height, designWidth: DESIGN[Stage.orientation].width });
    Stage.zoom = zoom;
    const pixels = { width: Math.round(width * zoom), height: Math.round(height * zoom) };
    return new Promise((resolve) => {
      Stage.game = new StageGame({
        type: options.canvas ? Phaser.CANVAS : Phaser.AUTO,
        ...(options.canvas ? processorCanvas() : {}),
        parent: parent ?? undefined,
        ...pixels,
        transparent: !options.backgroundColor,
        backgroundColor: options.backgroundColor ?? undefined,
        scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH, ...pixels },
        banner: false,
        // Listeners on the top window would keep a closed game's whole page alive in the app's memory. Ten
        // fingers can press at once (the mouse is one more).
        input: { windowEvents: false, activePointers: 10 },
        render: RENDER,
        ...(options.physics ? { physics: physicsConfig(options.physics) } : {}),
        scene: new StageScene((scene) => {
          setStageScene(scene);
          // The camera shows the design-sized stage at the canvas's resolution.
          scene.cameras.main.setOrigin(0, 0).setZoom(zoom);
          Stage.listenToPointers(scene);
          const root = new View();
          root.size(width, height);
          scene.add.existing(root.display);
          Stage.root = root;
          stageState.children = () => root.children;
          if (options.drawEveryFrame && Stage.game) Stage.game.drawEveryFrame = true;
          window.addEventListener('resize', Stage.refit);
          if (options.physics) void startWorld(scene);
          resolve();
        }),
      });
    });
  }

  private static pointerListeners = new Map<NodeEvent, { caller: unknown; listener: Listener }[]>();

  /** Hands the engine's presses, moves and releases anywhere on the stage to the stage's listeners. */
  private static listenToPointers(scene: Phaser.Scene): void {
    const events: [string, NodeEvent][] = [
      ['pointerdown', Event.MOUSE_DOWN],
      ['pointermove', Event.MOUSE_MOVE],
      ['pointerup', Event.MOUSE_UP],
    ];
    for (const [engineEvent, event] of events) {
      scene.input.on(engineEvent, (pointer: Phaser.Input.Pointer) => {
        for (const { caller, listener } of [...(Stage.pointerListeners.get(event) ?? [])]) {
          listener.call(caller, pointer);
        }
      });
    }
  }

  /**
   * Listens to presses, moves or releases of any pointer anywhere on the stage, over views or not; the listener
   * gets the engine's pointer (`id` tells the fingers apart, `Stage.pointAt` gives its stage position).
   */
  static on(event: NodeEvent, caller: unknown, listener: Listener): void {
    const list = Stage.pointerListeners.get(event) ?? [];
    list.push({ caller, listener });
    Stage.pointerListeners.set(event, list);
  }

  /** Stops listening: one listener of a caller, or every listener of the caller for that event. */
  static off(event: NodeEvent, caller: unknown, listener?: Listener): void {
    const list = Stage.pointerListeners.get(event) ?? [];
    Stage.pointerListeners.set(
      event,
      list.filter((l) => l.caller !== caller || (listener !== undefined && l.listener !== listener)),
    );
  }

  /** Hides the page's own pointer over the stage (for a cursor drawn by the game), or shows it again. */
  static set pointerHidden(hidden: boolean) {
    const canvas = Stage.game?.canvas;
    if (canvas) canvas.style.cursor = hidden ? 'none' : '';
  }

  static get pointerHidden(): boolean {
    return Stage.game?.canvas.style.cursor === 'none';
  }

  /** Where a pointer is on the stage, in design units. */
  static pointAt(pointer: { x: number; y: number }): StagePoint {
    const camera = Stage.game?.scene.getScene('stage')?.cameras.main;
    if (!camera) return { x: pointer.x, y: pointer.y };
    const p = camera.getWorldPoint(pointer.x, pointer.y);
    return { x: p.x, y: p.y };
  }

  /** The stage size for the window the stage is in (by the scale mode), and the share of it the canvas has in pixels. */
  private static windowSize(): { width: number; height: number; zoom: number } {
    const box = Stage.parentElement?.getBoundingClientRect();
    const w = box?.width || window.innerWidth;
    const h = box?.height || window.innerHeight;
    const size = stageSize(w, h, Stage.orientation, Stage.scaleMode);
    return { ...size, zoom: renderZoom(shownHeight(w, h, size), window.devicePixelRatio, size.height) };
  }

  /** Fits the stage to the window again. */
  static refit = (): void => {
    const game = Stage.game;
    if (!game || !Stage.root) return;
    const { width, height, zoom } = Stage.windowSize();
    if (width === Stage.width && height === Stage.height && zoom === Stage.zoom) return;
    Stage.zoom = zoom;
    game.scale.setGameSize(Math.round(width * zoom), Math.round(height * zoom));
    game.scene.getScene('stage')?.cameras.main.setZoom(zoom);
    game.redraw = true;
    Object.assign(stageState, { width, height });
    Stage.root.size(width, height);
    for (const listener of [...Stage.resizeListeners]) listener(width, height);
  };

  /** Runs on every change of the stage size; returns the way to stop it. */
  static onResize(listener: (width: number, height: number) => void): () => void {
    Stage.resizeListeners.push(listener);
    return () => {
      Stage.resizeListeners = Stage.resizeListeners.filter((l) => l !== listener);
    };
  }

  /** The stage's size in design units (the canvas has `zoom` times as many pixels). */
  static get width(): number {
    return Stage.game ? stageState.width : DESIGN[Stage.orientation].width;
  }

  static get height(): number {
    return Stage.game ? stageState.height : DESIGN[Stage.orientation].height;
  }

  /** Draws the next frame whatever the stage shows (after drawing with the engine directly). */
  static redraw(): void {
    if (Stage.game) Stage.game.redraw = true;
  }

  /** The stage colour; null for none. */
  static set bgColor(color: string | null) {
    const camera = Stage.game?.scene.getScene('stage')?.cameras.main;
    if (!camera) return;
    if (color) camera.setBackgroundColor(color);
    else camera.setBackgroundColor('rgba(0,0,0,0)');
    if (Stage.game) Stage.game.redraw = true;
  }

  private static rootView(): View {
    if (!Stage.root) throw new Error('[Game.Stage] the stage has not started');
    return Stage.root;
  }

  /** The screens and other views on the stage, bottom (first added) first. */
  static get children(): readonly Node[] {
    return Stage.root?.children ?? [];
  }

  static addChild<T extends Node>(node: T): T {
    return Stage.rootView().addChild(node);
  }

  static addChildAt<T extends Node>(node: T, index: number): T {
    return Stage.rootView().addChildAt(node, index);
  }

  static removeChild<T extends Node>(node: T): T {
    return Stage.rootView().removeChild(node);
  }

  static contains(node: Node): boolean {
    return Stage.children.includes(node);
  }
}

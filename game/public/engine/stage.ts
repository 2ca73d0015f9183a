import Phaser from './phaser';
import { DESIGN, renderZoom, shownHeight, stageSize, type Orientation, type ScaleMode } from './fit';
import type { StagePoint } from './drag';
import { DamageTracker, drawingIn, type Bottom, type Rect, type Shown } from './damage';
import { CanvasPresenter } from './presenter';
import { drawAtShownSize, isStill, markStill } from './shownSize';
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

/** The 2D canvas a page draws on and the canvas on the page that shows it (the same one without a presenter). */
interface ProcessorCanvas {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
  presenter: CanvasPresenter | null;
}

/**
 * The canvas of a page drawn with the 2D renderer, rasterised by the processor: such a page draws a few dozen
 * pictures a frame, which the processor does at the full frame rate, where handing every frame to the graphics
 * unit (software-drawn in the browser tests and the bench) took two thirds of the rate away. The page shows it
 * through a presenter where it can, which hands the graphics unit only what was drawn again; there the 2D canvas
 * may be transparent where the presenter's backdrop shows.
 */
function processorCanvas(): ProcessorCanvas | null {
  const display = document.createElement('canvas');
  const presenter = CanvasPresenter.create(display);
  const drawn = document.createElement('canvas');
  const context = drawn.getContext('2d', { willReadFrequently: true, alpha: !!presenter });
  if (!context) return null;
  drawAtShownSize(context);
  return presenter ? { canvas: display, context, presenter } : { canvas: drawn, context, presenter: null };
}

/**
 * On a 2D canvas, a picture loaded from an SVG file is drawn by replaying its vector drawing at every draw: each
 * loaded picture (the loader gives no file type, only an address of its own) is drawn once into a bitmap of its
 * size as it loads, and the stage draws that bitmap.
 */
function rasterizeVectors(textures: Phaser.Textures.TextureManager): void {
  textures.on('addtexture', (_key: string, texture: Phaser.Textures.Texture) => {
    for (const source of texture.source) {
      const image = source.image;
      if (!(image instanceof HTMLImageElement)) continue;
      source.image = toBitmap(image, source.width, source.height);
    }
  });
}

/**
 * A picture drawn once at a size into a canvas the processor keeps: drawn into the stage's canvas (the
 * processor's too) without a trip through the graphics unit.
 */
function toBitmap(image: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d', { willReadFrequently: true })?.drawImage(image, 0, 0, width, height);
  markStill(canvas);
  return canvas;
}

/** The colour a page shows behind its stage: the first of the stage element's and its parents' that is not transparent. */
function pageColor(element: HTMLElement | null): string {
  for (let e = element; e; e = e.parentElement) {
    const color = getComputedStyle(e).backgroundColor;
    if (color && color !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(color)) return color;
  }
  return '#ffffff';
}

/** A picture the engine draws on a 2D canvas (its drawing, as the engine's renderers call it). */
type CanvasPicture = Phaser.GameObjects.Image & {
  renderCanvas(renderer: Phaser.Renderer.Canvas.CanvasRenderer, ...rest: unknown[]): void;
};

/**
 * The picture the presenter's backdrop shows: the first one a frame draws, when it is a loaded picture drawn as it
 * is (no alpha, normal blending). Nothing is drawn below it but the stage colour, so the backdrop is the two, and
 * the 2D canvas need not hold them.
 */
function backdropOf(bottom: Bottom | null): CanvasPicture | null {
  const picture = bottom?.shown as CanvasPicture | undefined;
  if (!picture || bottom!.alpha !== 1 || picture.blendMode) return null;
  const image = (picture.frame as Phaser.Textures.Frame | undefined)?.source?.image;
  return image && isStill(image) ? picture : null;
}

/** The longest an unchanged stage goes without being drawn again, in ms. */
const REDRAW_MS = 1000;
/** The longest the stage goes without a whole frame drawn, in ms: a change the tracker missed lasts no longer. */
const WHOLE_MS = 5000;

/**
 * The engine's game, drawing a frame only where something on the stage changed (and whole now and then): an
 * idle stage costs the phone next to nothing, and a frame in which a few pictures move costs their area. The
 * canvas keeps what it showed (the renderer does not clear it), and each damaged rectangle is cleared and drawn
 * again, with the views outside it left out.
 */
class StageGame extends Phaser.Game {
  private readonly damage = new DamageTracker();
  private lastFull = -Infinity;
  private lastDrawn = -Infinity;
  /** Draw the next frame whole, whatever changed. */
  redraw = true;
  /** Draw every frame whole (pages that draw with the engine directly). */
  drawEveryFrame = false;
  /** Frames drawn so far (whole or in part). */
  drawnFrames = 0;
  /** Frames drawn in part so far. */
  partFrames = 0;
  /** Shows a 2D canvas drawn off the page (null: the canvas drawn on is on the page). */
  presenter: CanvasPresenter | null = null;
  /** The picture the presenter's backdrop shows, left out of the 2D canvas (none: the canvas holds everything). */
  backdrop: CanvasPicture | null = null;
  /** The backdrop's canvas: the stage colour and the backdrop picture. */
  private backdropContext: CanvasRenderingContext2D | null = null;

  override step(time: number, delta: number): void {
    const game = this as unknown as { pendingDestroy: boolean };
    if (game.pendingDestroy || this.isPaused) {
      super.step(time, delta);
      return;
    }
    const events = this.events;
    events.emit(Phaser.Core.Events.PRE_STEP, time, delta);
    events.emit(Phaser.Core.Events.STEP, time, delta);
    this.scene.update(time, delta);
    events.emit(Phaser.Core.Events.POST_STEP, time, delta);
    this.draw(time, delta);
  }

  /** Draws what changed since the last frame drawn: nothing, some rectangles, or (when due) the whole canvas. */
  draw(time: number, delta: number): void {
    const scene = this.scene.getScene('stage');
    if (!scene) return;
    const camera = scene.cameras.main;
    const renderer = this.renderer;
    const damage = this.damage.frame(
      scene.children.list as unknown as Shown[],
      camera,
      camera.zoom,
      renderer.width,
      renderer.height,
    );
    // A 2D canvas off the page follows the shown canvas's size; a new size clears it.
    const drawn = this.presenter ? (renderer as Phaser.Renderer.Canvas.CanvasRenderer).gameContext.canvas : null;
    const resized = !!drawn && (drawn.width !== renderer.width || drawn.height !== renderer.height);
    if (drawn && resized) {
      drawn.width = renderer.width;
      drawn.height = renderer.height;
    }
    // The first picture drawn may lie in the presenter's backdrop; a new one, or one changed, draws the frame whole.
    // (Not under a camera that fills the stage with a colour of its own.)
    const backdrop = this.presenter && camera.transparent ? backdropOf(this.damage.bottom) : null;
    const newBackdrop = backdrop !== this.backdrop || (!!backdrop && (this.damage.bottom!.changed || resized));
    this.backdrop = backdrop;
    const whole =
      newBackdrop ||
      resized ||
      this.redraw ||
      this.drawEveryFrame ||
      damage.kind === 'full' ||
      time - this.lastDrawn >= REDRAW_MS ||
      time - this.lastFull >= WHOLE_MS;
    if (!whole && damage.kind === 'none') return;
    this.redraw = false;
    this.lastDrawn = time;
    this.drawnFrames++;
    if (whole) this.lastFull = time;
    else this.partFrames++;
    const rects = whole || damage.kind !== 'rects' ? null : damage.rects;
    const events = this.events;
    renderer.preRender();
    events.emit(Phaser.Core.Events.PRE_RENDER, renderer, time, delta);
    this.drawIn(scene, rects, backdrop && newBackdrop ? this.backdropCanvas(drawn!) : null);
    // Taps go to the topmost view by the camera's list of what it drew: every view drawn, not only the last part's.
    camera.renderList = this.damage.drawn as unknown as Phaser.GameObjects.GameObject[];
    renderer.postRender();
    if (backdrop && newBackdrop) this.presenter!.setBackdrop(this.backdropContext!.canvas);
    this.presenter?.present((renderer as Phaser.Renderer.Canvas.CanvasRenderer).gameContext, rects);
    events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
  }

  /** The backdrop's canvas at the size of the 2D canvas, filled with the stage colour. */
  private backdropCanvas(drawn: HTMLCanvasElement): CanvasRenderingContext2D {
    let context = this.backdropContext;
    if (!context || context.canvas.width !== drawn.width || context.canvas.height !== drawn.height) {
      const canvas = document.createElement('canvas');
      canvas.width = drawn.width;
      canvas.height = drawn.height;
      context = canvas.getContext('2d', { willReadFrequently: true, alpha: false })!;
      // The backdrop picture gets the pixels the 2D canvas would give it.
      drawAtShownSize(context);
      this.backdropContext = context;
    }
    context.fillStyle = this.stageColor().rgba;
    context.fillRect(0, 0, drawn.width, drawn.height);
    return context;
  }

  private stageColor(): Phaser.Display.Color {
    return (this.renderer.config as unknown as { backgroundColor: Phaser.Display.Color }).backgroundColor;
  }

  /**
   * Clears each rectangle (none: the whole canvas) to the stage colour, or to nothing over the presenter's backdrop,
   * and draws the views that reach into it, one rectangle at a time: a WebGL scissor and a 2D canvas clip of one
   * rectangle cost the least. The backdrop picture is left out of the 2D canvas, and drawn into `intoBackdrop` when
   * given (a new backdrop: the frame is whole), where it is drawn in the same place, by the same drawing.
   */
  private drawIn(
    scene: Phaser.Scene,
    rects: readonly Rect[] | null,
    intoBackdrop: CanvasRenderingContext2D | null,
  ): void {
    const picture = this.backdrop;
    if (!picture) {
      this.drawRects(scene, rects, false);
      return;
    }
    const renderCanvas = picture.renderCanvas;
    picture.renderCanvas = intoBackdrop
      ? (renderer, ...rest) => {
          const context = renderer.currentContext;
          renderer.currentContext = intoBackdrop;
          try {
            renderCanvas.call(picture, renderer, ...rest);
          } finally {
            renderer.currentContext = context;
          }
        }
      : () => undefined;
    try {
      this.drawRects(scene, rects, true);
    } finally {
      picture.renderCanvas = renderCanvas;
    }
  }

  private drawRects(scene: Phaser.Scene, rects: readonly Rect[] | null, overBackdrop: boolean): void {
    const renderer = this.renderer;
    const bg = this.stageColor();
    const camera = scene.cameras.main;
    for (const r of rects ?? [{ x: 0, y: 0, w: renderer.width, h: renderer.height }]) {
      const draw = () => drawingIn(rects && [r], this.damage.extents, () => this.scene.render(renderer));
      if (renderer.type === Phaser.WEBGL) {
        const base = (renderer as Phaser.Renderer.WebGL.WebGLRenderer).baseDrawingContext;
        base.setScissorBox(r.x, r.y, r.w, r.h);
        base.setClearColor(bg.redGL, bg.greenGL, bg.blueGL, 1);
        base.clear((renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl.COLOR_BUFFER_BIT);
        base.setScissorBox(0, 0, base.width, base.height);
        // The camera shows the rectangle only (its scissor), each point where it is on the whole canvas.
        camera.setViewport(r.x, r.y, r.w, r.h).setScroll(r.x / camera.zoom, r.y / camera.zoom);
        try {
          draw();
        } finally {
          camera.setViewport(0, 0, renderer.width, renderer.height).setScroll(0, 0);
        }
        continue;
      }
      const ctx = (renderer as Phaser.Renderer.Canvas.CanvasRenderer).gameContext;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
      if (overBackdrop) {
        ctx.clearRect(r.x, r.y, r.w, r.h);
      } else {
        ctx.fillStyle = bg.rgba;
        ctx.fillRect(r.x, r.y, r.w, r.h);
      }
      try {
        draw();
      } finally {
        ctx.restore();
      }
    }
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
    const drawing = options.canvas ? processorCanvas() : null;
    return new Promise((resolve) => {
      Stage.game = new StageGame({
        type: options.canvas ? Phaser.CANVAS : Phaser.AUTO,
        ...(drawing ? { canvas: drawing.canvas, context: drawing.context } : {}),
        parent: parent ?? undefined,
        ...pixels,
        // An opaque canvas: the compositor then lays it over the page without blending each pixel. Without a
        // stage colour its clear colour is the page's own, which a transparent canvas showed through.
        transparent: false,
        backgroundColor: options.backgroundColor ?? pageColor(parent),
        scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH, ...pixels },
        banner: false,
        // Listeners on the top window would keep a closed game's whole page alive in the app's memory. Ten
        // fingers can press at once (the mouse is one more).
        input: { windowEvents: false, activePointers: 10 },
        // The canvas keeps what it showed from frame to frame: the stage clears and draws only what changed.
        render: { ...RENDER, clearBeforeRender: false, preserveDrawingBuffer: true },
        ...(options.physics ? { physics: physicsConfig(options.physics) } : {}),
        scene: new StageScene((scene) => {
          setStageScene(scene);
          if (options.canvas) rasterizeVectors(scene.textures);
          // The renderer's own canvas is the one it draws on (its pictures of the stage are read from it).
          if (drawing?.presenter)
            (scene.game.renderer as unknown as { gameCanvas: HTMLCanvasElement }).gameCanvas = drawing.context.canvas;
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
      Stage.game.presenter = drawing?.presenter ?? null;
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

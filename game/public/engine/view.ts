/**
 * The views of the game screens over the engine: a tree of nodes with the positions, sizes, pivots and
 * pointer events the layouts describe. Each node owns an engine container (`display`) placed at its
 * x / y, scaled and rotated about its pivot; its own drawing and its children sit in `content`.
 */
import Phaser from './phaser';
import { BitmapCache } from './bitmapCache';
import { inDrawnRect } from './damage';
import { Handler } from './handler';
import {
  Event,
  type ButtonNodeLike,
  type ImageNodeLike,
  type Listener,
  type NodeEvent,
  type NodeKind,
  type NodeLike,
  type TextNodeLike,
} from './nodes';
import { stageScene } from './scene';
import { textureOf, whenTexture, type TextureRef } from './textures';
import { nineSlices, type SizeGrid } from './nineSlice';
import { timer } from './timer';
import { wrapLines } from './wrap';
import { fontStack, HOUSE_FONT, measureTextWidth } from './measure';

/** The house type: the fonts every text uses unless its layout names another. */
export const DEFAULT_FONT = HOUSE_FONT;

interface Subscription {
  caller: unknown;
  listener: Listener;
  args: readonly unknown[];
  once: boolean;
}

/** Which pointer is pressed on which node, for clicks. */
const pressedOn = new Map<number, Node>();

export class Node implements NodeLike {
  readonly kind: NodeKind = 'view';
  /** Positioned, scaled and rotated about the pivot. */
  readonly display: Phaser.GameObjects.Container;
  /** The node's drawing and children, offset by the pivot. */
  protected readonly content: Phaser.GameObjects.Container;
  name = '';
  parent: Node | null = null;
  destroyed = false;
  protected readonly kids: Node[] = [];
  protected fixedWidth: number | undefined;
  protected fixedHeight: number | undefined;
  private px = 0;
  private py = 0;
  private z = 0;
  private subscriptions = new Map<string, Subscription[]>();
  /** The node's drawing and children as one bitmap, once cached. */
  private bitmap: BitmapCache | null = null;
  /** The item a list cell shows. */
  dataSource?: unknown;
  /**
   * The view fills its parent's box with opaque pixels while it is visible (a screen over the whole stage):
   * its siblings below it are then neither drawn nor tapped, which spares the frame their pixels.
   */
  opaque = false;

  constructor() {
    const scene = stageScene();
    this.content = new Phaser.GameObjects.Container(scene, 0, 0);
    this.display = new Phaser.GameObjects.Container(scene, 0, 0, [this.content]);
    // Only a view in the stage's tree is drawn and takes taps: the engine tests input against every
    // interactive object of the scene, hung in a tree or not.
    const willRender = this.display.willRender.bind(this.display);
    // While the stage draws one rectangle of the canvas again, a view wholly outside it is left out: asked
    // first, as it is one look-up where the look for an opaque sibling above goes through the siblings.
    this.display.willRender = (camera) =>
      this.inTree() && inDrawnRect(this.display) && !this.covered() && willRender(camera);
  }

  /** A visible opaque sibling lies above the view. */
  private covered(): boolean {
    const siblings = this.parent?.kids;
    if (!siblings) return false;
    for (let k = siblings.length - 1; k >= 0; k--) {
      const sibling = siblings[k]!;
      if (sibling === this) return false;
      if (sibling.opaque && sibling.display.visible) return true;
    }
    return false;
  }

  /** The view hangs in a parent, or is itself on the scene's display list (the stage's root). */
  private inTree(): boolean {
    return this.parent !== null || this.display.displayList != null;
  }

  get children(): readonly Node[] {
    return this.kids;
  }

  get numChildren(): number {
    return this.kids.length;
  }

  getChildAt(index: number): Node | undefined {
    return this.kids[index];
  }

  getChildByName(name: string): Node | undefined {
    return this.kids.find((c) => c.name === name);
  }

  getChildIndex(child: Node): number {
    return this.kids.indexOf(child);
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.kids.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    child.removeSelf();
    const at = Math.max(0, Math.min(index, this.kids.length));
    this.kids.splice(at, 0, child);
    child.parent = this;
    // The node's own drawing (if any) stays below its children.
    this.content.addAt(child.display, this.drawingCount() + at);
    if (this.kids.some((c) => c.z !== 0)) this.sortByZOrder();
    this.childrenChanged();
    drawShownTexts();
    return child;
  }

  /** The drawing order among siblings: a higher `zOrder` is drawn above; equal ones keep their order. */
  get zOrder(): number {
    return this.z;
  }

  set zOrder(value: number) {
    this.z = Number.isFinite(value) ? value : 0;
    this.parent?.sortByZOrder();
  }

  /** Orders the children (and their drawing and taps) by `zOrder`, keeping the order of equal ones. */
  private sortByZOrder(): void {
    const sorted = this.kids.map((c, i) => ({ c, i })).sort((a, b) => a.c.z - b.c.z || a.i - b.i);
    if (sorted.every((e, i) => e.i === i)) return;
    this.kids.splice(0, this.kids.length, ...sorted.map((e) => e.c));
    const base = this.drawingCount();
    this.kids.forEach((c, i) => this.content.moveTo(c.display, base + i));
  }

  removeChild<T extends Node>(child: T): T {
    const at = this.kids.indexOf(child);
    if (at >= 0) {
      this.kids.splice(at, 1);
      this.content.remove(child.display);
      // The engine hands a container's removed child to the scene's display list; a view taken off
      // its parent is drawn nowhere until it is added again.
      child.display.removeFromDisplayList();
      child.parent = null;
      this.childrenChanged();
    }
    return child;
  }

  removeChildren(): void {
    for (const child of [...this.kids]) this.removeChild(child);
  }

  /** Takes the node off its parent; it can be added again. */
  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /** Removes the node and its children for good, with their timers and tweens. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    for (const child of [...this.kids]) child.destroy();
    timer.clearAll(this);
    hiddenTexts.delete(this);
    this.bitmap?.destroy();
    if (this.display.scene) this.display.scene.tweens.killTweensOf(this);
    this.subscriptions.clear();
    this.display.destroy();
  }

  /** The number of engine objects drawn by the node itself, kept below its children. */
  protected drawingCount(): number {
    return 0;
  }

  /**
   * Shows the node's drawing and children as one bitmap of its size, drawn now; call it again after they
   * change. They take no taps while cached; the node itself does.
   */
  cacheAsBitmap(): this {
    // The bitmap shows the texts below, hidden ones too: the view itself may be hidden while it is cached.
    for (const text of hiddenTexts as Set<WaitingText>) if (text.isBelow(this)) text.drawNow();
    this.bitmap ??= new BitmapCache(this.display, this.content);
    this.bitmap.draw(this.width, this.height);
    return this;
  }

  /** Whether the node shows its bitmap. */
  get cachedAsBitmap(): boolean {
    return this.bitmap?.shown ?? false;
  }

  protected childrenChanged(): void {}

  get x(): number {
    return this.display.x;
  }

  set x(value: number) {
    this.display.x = value;
  }

  get y(): number {
    return this.display.y;
  }

  set y(value: number) {
    this.display.y = value;
  }

  pos(x: number, y: number): this {
    this.display.setPosition(x, y);
    return this;
  }

  get scaleX(): number {
    return this.display.scaleX;
  }

  set scaleX(value: number) {
    this.display.scaleX = value;
  }

  get scaleY(): number {
    return this.display.scaleY;
  }

  set scaleY(value: number) {
    this.display.scaleY = value;
  }

  scale(x: number, y: number = x): this {
    this.display.setScale(x, y);
    return this;
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this.display.angle;
  }

  set rotation(value: number) {
    this.display.angle = value;
  }

  get alpha(): number {
    return this.display.alpha;
  }

  set alpha(value: number) {
    this.display.alpha = value;
  }

  get visible(): boolean {
    return this.display.visible;
  }

  set visible(value: boolean) {
    const showing = value && !this.display.visible;
    this.display.visible = value;
    if (showing) drawShownTexts();
  }

  /** The view and every parent are visible: it is drawn wherever its tree hangs. */
  get shownInTree(): boolean {
    return this.display.visible && (this.parent?.shownInTree ?? true);
  }

  /** The view lies below `ancestor` in its tree (or is it). */
  isBelow(ancestor: Node): boolean {
    return this === ancestor || (this.parent?.isBelow(ancestor) ?? false);
  }

  get pivotX(): number {
    return this.px;
  }

  set pivotX(value: number) {
    this.px = value;
    this.content.x = -value;
    this.updateHitArea();
  }

  get pivotY(): number {
    return this.py;
  }

  set pivotY(value: number) {
    this.py = value;
    this.content.y = -value;
    this.updateHitArea();
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** The set width, or the node's natural width. */
  get width(): number {
    return this.fixedWidth ?? this.naturalWidth();
  }

  set width(value: number) {
    this.fixedWidth = value;
    this.sizeChanged();
  }

  get height(): number {
    return this.fixedHeight ?? this.naturalHeight();
  }

  set height(value: number) {
    this.fixedHeight = value;
    this.sizeChanged();
  }

  size(width: number, height: number): this {
    this.fixedWidth = width;
    this.fixedHeight = height;
    this.sizeChanged();
    return this;
  }

  /** The extent of the children. */
  protected naturalWidth(): number {
    return this.kids.reduce((w, c) => Math.max(w, c.x - c.pivotX * c.scaleX + c.width * c.scaleX), 0);
  }

  protected naturalHeight(): number {
    return this.kids.reduce((h, c) => Math.max(h, c.y - c.pivotY * c.scaleY + c.height * c.scaleY), 0);
  }

  protected sizeChanged(): void {
    this.updateHitArea();
  }

  /** Listens to an event; the listener runs with `caller` as `this` and the stored arguments first. */
  on(event: NodeEvent | string, caller: unknown, listener: Listener, args: readonly unknown[] = []): this {
    return this.subscribe(event, caller, listener, args, false);
  }

  once(event: NodeEvent | string, caller: unknown, listener: Listener, args: readonly unknown[] = []): this {
    return this.subscribe(event, caller, listener, args, true);
  }

  /** Stops listening: one listener, every listener of a caller, or every listener of the event. */
  off(event: NodeEvent | string, caller?: unknown, listener?: Listener): this {
    const list = this.subscriptions.get(event);
    if (!list) return this;
    const keep = list.filter(
      (s) => (caller !== undefined && s.caller !== caller) || (listener !== undefined && s.listener !== listener),
    );
    this.subscriptions.set(event, caller === undefined && listener === undefined ? [] : keep);
    return this;
  }

  hasListener(event: string): boolean {
    return (this.subscriptions.get(event)?.length ?? 0) > 0;
  }

  /** Sends an event to the node's listeners. */
  event(type: string, data: unknown[] = []): void {
    const list = this.subscriptions.get(type);
    if (!list?.length) return;
    for (const s of [...list]) {
      if (s.once) this.off(type, s.caller, s.listener);
      s.listener.apply(s.caller, [...s.args, ...data]);
    }
  }

  private subscribe(event: string, caller: unknown, listener: Listener, args: readonly unknown[], once: boolean): this {
    const list = this.subscriptions.get(event) ?? [];
    list.push({ caller, listener, args, once });
    this.subscriptions.set(event, list);
    if ((Object.values(Event) as string[]).includes(event)) this.enablePointer();
    return this;
  }

  /** Makes the node's box take pointer events, which then go to the node and its parents in turn. */
  protected enablePointer(): void {
    if (this.display.input) return;
    this.display.setInteractive(new Phaser.Geom.Rectangle(), Phaser.Geom.Rectangle.Contains);
    this.updateHitArea();
    this.display.on('pointerdown', (pointer: Phaser.Input.Pointer) => {
      pressedOn.set(pointer.id, this);
      this.bubble(Event.MOUSE_DOWN, pointer);
    });
    this.display.on('pointerup', (pointer: Phaser.Input.Pointer) => {
      this.bubble(Event.MOUSE_UP, pointer);
      if (pressedOn.get(pointer.id) === this) this.bubble(Event.CLICK, pointer);
      pressedOn.delete(pointer.id);
    });
    this.display.on('pointermove', (pointer: Phaser.Input.Pointer) => this.bubble(Event.MOUSE_MOVE, pointer));
    this.display.on('pointerover', (pointer: Phaser.Input.Pointer) => this.event(Event.MOUSE_OVER, [pointer]));
    this.display.on('pointerout', (pointer: Phaser.Input.Pointer) => this.event(Event.MOUSE_OUT, [pointer]));
  }

  private bubble(type: NodeEvent, pointer: Phaser.Input.Pointer): void {
    this.event(type, [pointer]);
    for (let node = this.parent; node && !node.destroyed && !this.destroyed; node = node.parent) {
      node.event(type, [pointer]);
    }
  }

  protected updateHitArea(): void {
    const area = this.display.input?.hitArea as Phaser.Geom.Rectangle | undefined;
    // A text waiting to be drawn sets its area as it is drawn: no tap reaches it before.
    if (area && !isWaiting(this)) area.setTo(-this.px, -this.py, this.width, this.height);
  }
}

/**
 * A plain container of views; a screen is one. Children bound by `var` are kept in `vars` and, where the
 * name is not a member already, as a property of the view (declare it on the class with `declare`).
 */
export class View extends Node {
  readonly vars: Record<string, Node> = {};

  bind(name: string, node: Node): void {
    this.vars[name] = node;
    if (!(name in this) || (this as unknown as Record<string, unknown>)[name] === undefined) {
      (this as unknown as Record<string, unknown>)[name] = node;
    }
  }
}

export class Box extends Node {
  override readonly kind = 'box' as const;
}

/** Applies a texture to an engine image, or hides it while there is none. */
function showTexture(image: Phaser.GameObjects.Image, ref: TextureRef | null): void {
  if (ref) image.setTexture(ref.key, ref.frame).setVisible(true);
  else image.setVisible(false);
}

export class Image extends Node implements ImageNodeLike {
  override readonly kind = 'image' as const;
  private readonly picture: Phaser.GameObjects.Image;
  private skinPath = '';
  private cell: ClipCell | null = null;
  private grid: SizeGrid | null = null;
  /** The nine pieces of a picture drawn with its borders kept (made on the first `sizeGrid`). */
  private slices: Phaser.GameObjects.Container | null = null;
  /** The skin's picture is there (the whole picture, or its nine pieces, is drawn). */
  private hasPicture = false;

  constructor(skin = '') {
    super();
    this.picture = new Phaser.GameObjects.Image(this.content.scene, 0, 0, '__MISSING').setOrigin(0, 0);
    this.picture.setVisible(false);
    this.content.addAt(this.picture, 0);
    if (skin) this.skin = skin;
  }

  protected override drawingCount(): number {
    return this.slices ? 2 : 1;
  }

  get skin(): string {
    return this.skinPath;
  }

  set skin(path: string) {
    this.skinPath = path;
    if (!path) {
      showTexture(this.picture, null);
      this.hasPicture = false;
      this.drawSlices();
      return;
    }
    whenTexture(path, () => {
      if (this.destroyed || this.skinPath !== path) return;
      this.showSkin();
    });
  }

  /** The cell shown of the skin, or null for the whole picture. */
  get clipCell(): ClipCell | null {
    return this.cell;
  }

  /**
   * Shows one cell of the skin (a picture cut into columns × rows equal cells, numbered row by row from
   * 0) in place of the whole picture; null shows the whole picture again. The view's natural size becomes
   * the cell's.
   */
  clip(cell: ClipCell | null): this {
    this.cell = cell;
    if (this.skinPath && textureOf(this.skinPath)) this.showSkin();
    return this;
  }

  private showSkin(): void {
    const ref = textureOf(this.skinPath);
    showTexture(this.picture, ref);
    if (ref && this.cell) this.picture.setFrame(cellFrame(ref, this.cell));
    this.hasPicture = ref !== null;
    this.sizeChanged();
  }

  /**
   * The picture's borders (top, right, bottom, left, in its pixels) kept as it is stretched: a nine-slice
   * (a highlight bar over a board); null stretches it whole.
   */
  get sizeGrid(): SizeGrid | null {
    return this.grid;
  }

  set sizeGrid(grid: SizeGrid | string | null) {
    this.grid = typeof grid === 'string' ? (grid.split(',').map(Number) as unknown as SizeGrid) : grid;
    this.sizeChanged();
  }

  protected override naturalWidth(): number {
    return this.hasPicture ? this.picture.frame.realWidth : 0;
  }

  protected override naturalHeight(): number {
    return this.hasPicture ? this.picture.frame.realHeight : 0;
  }

  protected override sizeChanged(): void {
    if (this.hasPicture) this.picture.setDisplaySize(this.width, this.height);
    this.drawSlices();
    super.sizeChanged();
  }

  /** The nine pieces at the view's size, cut from the shown frame; the whole picture hidden meanwhile. */
  private drawSlices(): void {
    const grid = this.grid;
    if (!grid && !this.slices) return;
    const scene = this.content.scene;
    if (!this.slices) {
      this.slices = new Phaser.GameObjects.Container(scene, 0, 0);
      this.content.addAt(this.slices, 1);
    }
    this.slices.removeAll(true);
    const on = grid !== null && this.hasPicture;
    this.picture.setVisible(this.hasPicture && !on);
    if (!on) return;
    const frame = this.picture.frame;
    const texture = this.picture.texture;
    for (const piece of nineSlices(frame.cutWidth, frame.cutHeight, grid, this.width, this.height)) {
      const name = `${frame.name}#${piece.sx},${piece.sy},${piece.sw},${piece.sh}`;
      if (!texture.has(name))
        texture.add(name, frame.sourceIndex, frame.cutX + piece.sx, frame.cutY + piece.sy, piece.sw, piece.sh);
      const part = new Phaser.GameObjects.Image(scene, piece.dx, piece.dy, texture.key, name).setOrigin(0, 0);
      part.setDisplaySize(piece.dw, piece.dh);
      this.slices.add(part);
    }
  }
}

type TextKind = 'label' | 'text' | 'textArea' | 'input';

/** Where a drawn text's glyphs lie in its view, and whether its box cuts a line. */
export interface TextExtent {
  x: number;
  y: number;
  width: number;
  height: number;
  cut: boolean;
}

/** Registered bitmap fonts, by the name texts use as their font. */
export const bitmapFonts = new Set<string>();

/** A label or button whose text drawing can wait: for the end of `drawTextsOnce`, or until it is shown. */
type WaitingText = Node & { drawNow(): void };

/** The labels and captions whose drawing waits for the end of `drawTextsOnce`; null while none waits. */
let heldTexts: Set<WaitingText> | null = null;

/**
 * The labels and captions changed while they or a parent are hidden: each is drawn when it is shown (a view
 * above made visible, or the view moved under a visible parent), or at once when its size is read. A panel that
 * starts hidden (a rank board) then costs its texts' drawing only when it is opened.
 */
const hiddenTexts = new Set<Node>();

/** Draws a changed text now, or once it can be: at the end of `drawTextsOnce`, or when it is shown. */
function requestDraw(text: WaitingText): void {
  if (heldTexts) heldTexts.add(text);
  else if (text.shownInTree) text.drawNow();
  else hiddenTexts.add(text);
}

/** A text about to be drawn waits no more. */
function stopWaiting(text: WaitingText): void {
  heldTexts?.delete(text);
  hiddenTexts.delete(text);
}

/** The view is a text waiting to be drawn. */
const isWaiting = (node: Node) => (heldTexts?.has(node as WaitingText) ?? false) || hiddenTexts.has(node);

/** A size read: a text waiting to be drawn is drawn first, so that the size read is the one drawn. */
function drawIfWaiting(text: WaitingText): void {
  if (isWaiting(text)) text.drawNow();
}

/** Draws the hidden texts that are shown now; those held by `drawTextsOnce` wait for its end. */
function drawShownTexts(): void {
  for (const text of hiddenTexts as Set<WaitingText>) if (text.shownInTree && !heldTexts?.has(text)) text.drawNow();
}

/**
 * Runs `build` with the drawing of labels and button captions held, then draws each one changed meanwhile once,
 * with every setting it was given: a layout sets a text's props one by one, each a drawing of its own otherwise.
 * A size read meanwhile draws that text first, so what `build` reads is what will be drawn.
 */
export function drawTextsOnce<T>(build: () => T): T {
  if (heldTexts) return build();
  const held = (heldTexts = new Set<WaitingText>());
  try {
    return build();
  } finally {
    heldTexts = null;
    for (const text of held) requestDraw(text);
  }
}

/** The measures of each font a text was drawn in (ascent and descent), by its CSS font. */
const fontMetrics = new Map<string, Phaser.Types.GameObjects.Text.TextMetrics>();

/** The measures an engine text is made with before its font's are taken. */
const NOT_MEASURED = { ascent: 0, descent: 0, fontSize: 0 };

/** The CSS font of a text style, as the engine sets it on its canvas. */
function fontKey(style: { fontStyle: string; fontSize: string; fontFamily: string }): string {
  return [style.fontStyle, style.fontSize, style.fontFamily].join(' ').trim();
}

/** Shared text drawing of labels and button captions. */
class TextDrawing {
  text = '';
  fontSize = 20;
  font = DEFAULT_FONT;
  color = '#000000';
  align = 'left';
  valign = 'top';
  bold = false;
  stroke = 0;
  strokeColor = '#000000';
  wordWrap = false;
  leading = 0;
  /** The colour was set, not left at its default. */
  colorGiven = false;
  private drawn: Phaser.GameObjects.Text | Phaser.GameObjects.BitmapText | null = null;

  constructor(
    private readonly holder: Phaser.GameObjects.Container,
    private readonly index: number,
  ) {}

  /** Draws the text inside a box (width 0: as wide as the text). */
  draw(box: { width: number | undefined; height: number | undefined; padX?: number }): void {
    const scene = this.holder.scene;
    const bitmap = bitmapFonts.has(this.font);
    if (this.drawn && bitmap !== this.drawn instanceof Phaser.GameObjects.BitmapText) {
      this.drawn.destroy();
      this.drawn = null;
    }
    const width = box.width ? box.width - 2 * (box.padX ?? 0) : 0;
    let shown = this.text;
    if (this.wordWrap && width > 0 && !bitmap) {
      shown = wrapLines(this.text, width, (t) => measureTextWidth(t, this.font, this.fontSize)).join('\n');
    }
    this.shown = shown;
    this.boxWidth = width;
    if (bitmap) {
      const b =
        (this.drawn as Phaser.GameObjects.BitmapText | null) ??
        new Phaser.GameObjects.BitmapText(scene, 0, 0, this.font);
      b.setFont(this.font, this.fontSize).setText(shown).setLineSpacing(this.leading);
      b.align = this.align === 'center' ? 1 : this.align === 'right' ? 2 : 0;
      // Bitmap glyphs carry their own colours; a colour the layout gives tints them.
      if (this.colorGiven) b.setTint(Phaser.Display.Color.HexStringToColor(this.color).color);
      else b.clearTint();
      this.drawn = b;
    } else {
      const style = {
        fontFamily: fontStack(this.font),
        fontSize: `${this.fontSize}px`,
        fontStyle: this.bold ? 'bold' : 'normal',
        color: this.color,
        align: this.align,
        stroke: this.strokeColor,
        strokeThickness: this.stroke,
      };
      const key = fontKey(style);
      // A font's measures are taken once: the engine takes them on a canvas of its own, and did so twice for
      // every text (its default font when made, then its own). The empty text it draws when made needs none.
      const metrics = fontMetrics.get(key);
      const t =
        (this.drawn as Phaser.GameObjects.Text | null) ??
        new Phaser.GameObjects.Text(scene, 0, 0, '', { ...style, metrics: metrics ?? NOT_MEASURED });
      // Each of the engine's text setters draws the text again (its canvas, then the picture sent to the GPU):
      // the style, the spacing, the box and the text are set without drawing, and the text is drawn once.
      t.style.setStyle(metrics ? { ...style, metrics } : style, false);
      t.lineSpacing = this.leading;
      t.style.fixedWidth = width;
      t.style.fixedHeight = 0;
      if (width) t.width = width;
      (t as unknown as { _text: string })._text = shown;
      if (metrics) t.updateText();
      else {
        // A font not measured yet: measured now, then the one drawing.
        t.style.update(true);
        fontMetrics.set(key, t.style.getTextMetrics());
      }
      this.drawn = t;
    }
    const d = this.drawn;
    if (!d.parentContainer) this.holder.addAt(d, this.index);
    const textWidth = d instanceof Phaser.GameObjects.BitmapText ? d.width : width || d.width;
    let x = box.padX ?? 0;
    if (d instanceof Phaser.GameObjects.BitmapText && width) {
      if (this.align === 'center') x += (width - d.width) / 2;
      else if (this.align === 'right') x += width - d.width;
    }
    let y = 0;
    if (box.height) {
      if (this.valign === 'middle') y = (box.height - d.height) / 2;
      else if (this.valign === 'bottom') y = box.height - d.height;
    }
    d.setPosition(x, y);
    this.measured = { width: textWidth, height: d.height };
  }

  measured = { width: 0, height: 0 };
  /** The text as last drawn (its lines broken) and the width of its box (0: as wide as the text). */
  private shown = '';
  private boxWidth = 0;

  /**
   * Where the drawn text's glyphs lie in its holder, by its widest line, and whether a line is wider than
   * its box: a text drawn in a box of its own width is cut at the box's edges.
   */
  extent(): TextExtent {
    const d = this.drawn;
    if (!d || !this.shown) return { x: 0, y: 0, width: 0, height: 0, cut: false };
    const widest =
      d instanceof Phaser.GameObjects.BitmapText
        ? d.width
        : Math.max(...this.shown.split('\n').map((line) => measureTextWidth(line, this.font, this.fontSize)));
    let x = d.x;
    if (this.boxWidth && !(d instanceof Phaser.GameObjects.BitmapText)) {
      if (this.align === 'center') x += (this.boxWidth - widest) / 2;
      else if (this.align === 'right') x += this.boxWidth - widest;
    }
    const cut = this.boxWidth > 0 && !(d instanceof Phaser.GameObjects.BitmapText) && widest > this.boxWidth + 1;
    return { x, y: d.y, width: widest, height: d.height, cut };
  }

  setVisible(visible: boolean): void {
    this.drawn?.setVisible(visible);
  }
}

export class Label extends Node implements TextNodeLike {
  override readonly kind: TextKind;
  /** The designed size and text, kept by the translation pass. */
  originFontSize?: number;
  originText?: string;
  private readonly drawing: TextDrawing;

  constructor(text = '', kind: TextKind = 'label') {
    super();
    this.kind = kind;
    this.drawing = new TextDrawing(this.content, 0);
    this.drawing.text = text;
    this.redraw();
  }

  protected override drawingCount(): number {
    return 1;
  }

  private redraw(): void {
    requestDraw(this);
  }

  /** Draws the text now, one waiting to be drawn too. */
  drawNow(): void {
    stopWaiting(this);
    if (this.destroyed) return;
    this.drawing.draw({ width: this.fixedWidth, height: this.fixedHeight });
    this.updateHitArea();
  }

  /** Where the text's glyphs are drawn in the label's own drawing, and whether its width cuts a line. */
  textExtent(): TextExtent {
    drawIfWaiting(this);
    return this.drawing.extent();
  }

  get text(): string {
    return this.drawing.text;
  }

  set text(value: string) {
    this.drawing.text = value ?? '';
    this.redraw();
  }

  get fontSize(): number {
    return this.drawing.fontSize;
  }

  set fontSize(value: number) {
    this.drawing.fontSize = value;
    this.redraw();
  }

  get font(): string {
    return this.drawing.font;
  }

  set font(value: string) {
    this.drawing.font = value;
    this.redraw();
  }

  get color(): string {
    return this.drawing.color;
  }

  set color(value: string) {
    this.drawing.color = value;
    this.drawing.colorGiven = true;
    this.redraw();
  }

  get align(): string {
    return this.drawing.align;
  }

  set align(value: string) {
    this.drawing.align = value;
    this.redraw();
  }

  get valign(): string {
    return this.drawing.valign;
  }

  set valign(value: string) {
    this.drawing.valign = value;
    this.redraw();
  }

  get bold(): boolean {
    return this.drawing.bold;
  }

  set bold(value: boolean) {
    this.drawing.bold = value;
    this.redraw();
  }

  get stroke(): number {
    return this.drawing.stroke;
  }

  set stroke(value: number) {
    this.drawing.stroke = value;
    this.redraw();
  }

  get strokeColor(): string {
    return this.drawing.strokeColor;
  }

  set strokeColor(value: string) {
    this.drawing.strokeColor = value;
    this.redraw();
  }

  get wordWrap(): boolean {
    return this.drawing.wordWrap;
  }

  set wordWrap(value: boolean) {
    this.drawing.wordWrap = value;
    this.redraw();
  }

  get leading(): number {
    return this.drawing.leading;
  }

  set leading(value: number) {
    this.drawing.leading = value;
    this.redraw();
  }

  protected override naturalWidth(): number {
    drawIfWaiting(this);
    return this.drawing.measured.width;
  }

  protected override naturalHeight(): number {
    drawIfWaiting(this);
    return this.drawing.measured.height;
  }

  protected override sizeChanged(): void {
    this.redraw();
  }
}

/**
 * A button: its skin (a picture of `stateNum` states stacked top to bottom: normal, pressed; or normal,
 * over, pressed) and a caption centred on it. A one-state skin is darkened while pressed.
 */
export class Button extends Node implements ButtonNodeLike {
  override readonly kind = 'button' as const;
  /** The designed caption size and caption, kept by the translation pass. */
  originFontSize?: number;
  originLabel?: string;
  private readonly picture: Phaser.GameObjects.Image;
  private readonly caption: TextDrawing;
  private skinPath = '';
  private states = 1;
  private pressed = false;
  private chosen = false;
  private labelColorList = ['#ffffff'];
  /** Padding of the caption at the left and right. */
  labelPaddingX = 0;

  constructor(skin = '', label = '') {
    super();
    this.picture = new Phaser.GameObjects.Image(this.content.scene, 0, 0, '__MISSING').setOrigin(0, 0);
    this.picture.setVisible(false);
    this.content.addAt(this.picture, 0);
    this.caption = new TextDrawing(this.content, 1);
    this.caption.align = 'center';
    this.caption.valign = 'middle';
    this.caption.color = '#ffffff';
    this.caption.text = label;
    if (skin) this.skin = skin;
    this.redraw();
    this.enablePointer();
    this.display.on('pointerdown', () => this.press(true));
    this.display.on('pointerup', () => this.press(false));
    this.display.on('pointerout', () => this.press(false));
  }

  protected override drawingCount(): number {
    return 2;
  }

  get skin(): string {
    return this.skinPath;
  }

  set skin(path: string) {
    this.skinPath = path;
    if (!path) {
      showTexture(this.picture, null);
      this.redraw();
      return;
    }
    whenTexture(path, () => {
      if (this.destroyed || this.skinPath !== path) return;
      this.showState();
      this.redraw();
    });
  }

  get stateNum(): number {
    return this.states;
  }

  set stateNum(value: number) {
    this.states = Math.max(1, Math.min(3, Math.floor(value) || 1));
    this.showState();
    this.redraw();
  }

  /** Whether a finger or the mouse is down on the button. */
  get isPressed(): boolean {
    return this.pressed;
  }

  /** A two-state button's second state: a selected button shows the skin's last state until deselected. */
  get selected(): boolean {
    return this.chosen;
  }

  set selected(value: boolean) {
    this.chosen = !!value;
    if (!this.destroyed) this.showState();
  }

  private press(down: boolean): void {
    // A click can destroy its own button (a screen that leaves for good): the release then draws nothing.
    if (this.destroyed || this.pressed === down) return;
    this.pressed = down;
    this.showState();
  }

  /** The skin's frame for the current state. */
  private showState(): void {
    const ref = textureOf(this.skinPath);
    showTexture(this.picture, ref);
    if (!ref) return;
    const down = this.pressed || this.chosen;
    if (this.states > 1) {
      const state = down ? this.states - 1 : 0;
      this.picture.setFrame(stateFrame(ref, this.states, state));
      this.picture.clearTint();
    } else if (down) {
      this.picture.setTint(0xd0d0d0);
    } else {
      this.picture.clearTint();
    }
    this.caption.color = this.labelColorList[Math.min(down ? 2 : 0, this.labelColorList.length - 1)] ?? '#ffffff';
    if (this.picture.visible) this.picture.setDisplaySize(this.width, this.height);
  }

  private redraw(): void {
    requestDraw(this);
  }

  /** Draws the skin's size and the caption now, one waiting to be drawn too. */
  drawNow(): void {
    stopWaiting(this);
    if (this.destroyed) return;
    if (this.picture.visible) this.picture.setDisplaySize(this.width, this.height);
    this.caption.draw({ width: this.width, height: this.height, padX: this.labelPaddingX });
    this.updateHitArea();
  }

  /** Where the caption's glyphs are drawn in the button's own drawing, and whether its width cuts a line. */
  textExtent(): TextExtent {
    drawIfWaiting(this);
    return this.caption.extent();
  }

  get label(): string {
    return this.caption.text;
  }

  set label(value: string) {
    this.caption.text = value ?? '';
    this.redraw();
  }

  get labelSize(): number {
    return this.caption.fontSize;
  }

  set labelSize(value: number) {
    this.caption.fontSize = value;
    this.redraw();
  }

  get labelFont(): string {
    return this.caption.font;
  }

  set labelFont(value: string) {
    this.caption.font = value;
    this.redraw();
  }

  get labelAlign(): string {
    return this.caption.align;
  }

  set labelAlign(value: string) {
    this.caption.align = value;
    this.redraw();
  }

  get labelBold(): boolean {
    return this.caption.bold;
  }

  set labelBold(value: boolean) {
    this.caption.bold = value;
    this.redraw();
  }

  get labelStroke(): number {
    return this.caption.stroke;
  }

  set labelStroke(value: number) {
    this.caption.stroke = value;
    this.redraw();
  }

  get labelStrokeColor(): string {
    return this.caption.strokeColor;
  }

  set labelStrokeColor(value: string) {
    this.caption.strokeColor = value;
    this.redraw();
  }

  /** Caption colours by state, comma-separated: normal, over, pressed. */
  get labelColors(): string {
    return this.labelColorList.join(',');
  }

  set labelColors(value: string) {
    this.labelColorList = value
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean);
    if (!this.labelColorList.length) this.labelColorList = ['#ffffff'];
    this.caption.color = this.labelColorList[0];
    this.redraw();
  }

  // The skin's size, or without a skin shown the caption's, drawn first.
  protected override naturalWidth(): number {
    if (this.picture.visible) return this.picture.frame.realWidth;
    drawIfWaiting(this);
    return this.caption.measured.width;
  }

  protected override naturalHeight(): number {
    if (this.picture.visible) return this.picture.frame.realHeight;
    drawIfWaiting(this);
    return this.caption.measured.height;
  }

  protected override sizeChanged(): void {
    this.redraw();
  }
}

/** A cell of a picture cut into `columns` × `rows` equal cells, numbered row by row from 0. */
export interface ClipCell {
  columns: number;
  rows: number;
  index: number;
}

/** Where a cell lies in a picture of `width` × `height`, in the picture's own pixels. */
export function cellRect(
  width: number,
  height: number,
  { columns, rows, index }: ClipCell,
): { x: number; y: number; width: number; height: number } {
  const w = width / columns;
  const h = height / rows;
  return { x: w * (index % columns), y: h * Math.floor(index / columns), width: w, height: h };
}

/** The frame of one cell of a skin, added to its texture once. */
function cellFrame(ref: TextureRef, cell: ClipCell): string {
  const texture = stageScene().textures.get(ref.key);
  const base = texture.get(ref.frame);
  const across = cell.columns === 1 ? '' : `${cell.columns}x`;
  const name = `${base.name}#${across}${cell.rows}.${cell.index}`;
  if (!texture.has(name)) {
    const r = cellRect(base.cutWidth, base.cutHeight, cell);
    texture.add(name, base.sourceIndex, base.cutX + r.x, base.cutY + r.y, r.width, r.height);
  }
  return name;
}

/** The frame of one state of a skin whose states are stacked top to bottom. */
const stateFrame = (ref: TextureRef, states: number, state: number) =>
  cellFrame(ref, { columns: 1, rows: states, index: state });

/**
 * A sprite with a frame animation: frames are skins (pictures or atlas frames) shown one after another
 * every `interval` ms. Sends "complete" when a play without loop has shown its last frame.
 */
export class Animation extends Node {
  override readonly kind = 'sprite' as const;
  private readonly image: Image;
  frames: string[] = [];
  interval = 50;
  loop = true;
  index = 0;
  isPlaying = false;

  constructor(frames: string[] = []) {
    super();
    this.image = this.addChild(new Image());
    this.frames = frames;
    if (frames.length) this.image.skin = frames[0];
  }

  /** Frames as a comma-separated list of skins. */
  set source(list: string) {
    this.frames = list
      .split(',')
      .map((f) => f.trim())
      .filter(Boolean);
    this.gotoAndStop(0);
  }

  play(start = 0, loop = true): void {
    this.loop = loop;
    this.index = start;
    this.isPlaying = true;
    this.show();
    timer.loop(this.interval, this, this.next);
  }

  stop(): void {
    this.isPlaying = false;
    timer.clear(this, this.next);
  }

  gotoAndStop(index: number): void {
    this.stop();
    this.index = index;
    this.show();
  }

  private next(): void {
    if (this.index + 1 < this.frames.length) {
      this.index++;
    } else if (this.loop) {
      this.index = 0;
    } else {
      this.stop();
      this.event('complete');
      return;
    }
    this.show();
  }

  private show(): void {
    const skin = this.frames[this.index];
    if (skin) this.image.skin = skin;
  }

  protected override naturalWidth(): number {
    return this.image.width;
  }

  protected override naturalHeight(): number {
    return this.image.height;
  }
}

/** A list's clip is drawn at this fraction of the stage's size: a straight-edged box needs no more. */
const CLIP_SCALE = 0.25;

/** Renders one cell of a list with its item. */
export type CellRenderer = Handler | ((cell: Node, index: number) => void);

/**
 * A list of cells made from one item view, `repeatX` to a row, with `spaceX` / `spaceY` between them; the
 * cells scroll by dragging (vertically, or horizontally with `hScroll`) and are clipped to the list's box.
 */
export class List extends Node {
  override readonly kind = 'list' as const;
  /** Makes a cell. */
  itemRender: (() => Node) | null = null;
  repeatX = 1;
  spaceX = 0;
  spaceY = 0;
  hScroll = false;
  renderHandler: CellRenderer | null = null;
  selectHandler: Handler | ((index: number) => void) | null = null;
  cells: Node[] = [];
  private items: unknown[] = [];
  private readonly cellsHolder: Phaser.GameObjects.Container;
  private offset = 0;
  private selected = -1;
  private clip: Phaser.GameObjects.Graphics | null = null;

  constructor() {
    super();
    this.cellsHolder = new Phaser.GameObjects.Container(this.content.scene, 0, 0);
    this.content.addAt(this.cellsHolder, 0);
    this.on(Event.MOUSE_DOWN, this, (pointer) => this.startDrag(pointer as Phaser.Input.Pointer));
  }

  protected override drawingCount(): number {
    return 1;
  }

  get array(): unknown[] {
    return this.items;
  }

  set array(items: unknown[]) {
    this.items = items ?? [];
    this.refresh();
  }

  get length(): number {
    return this.items.length;
  }

  get selectedIndex(): number {
    return this.selected;
  }

  set selectedIndex(index: number) {
    this.selected = index;
    const handler = this.selectHandler;
    if (handler instanceof Handler) handler.runWith([index]);
    else handler?.(index);
  }

  getCell(index: number): Node | undefined {
    return this.cells[index];
  }

  /** Makes the cells anew from the items. */
  refresh(): void {
    for (const cell of this.cells) cell.destroy();
    this.cells = [];
    if (!this.itemRender) return;
    this.items.forEach((item, index) => {
      const cell = this.itemRender!();
      cell.dataSource = item;
      const row = Math.floor(index / this.repeatX);
      const col = index % this.repeatX;
      cell.pos(col * (cell.width + this.spaceX), row * (cell.height + this.spaceY));
      this.cellsHolder.add(cell.display);
      cell.parent = this;
      cell.on(Event.CLICK, this, () => (this.selectedIndex = index));
      this.cells.push(cell);
      const render = this.renderHandler;
      if (render instanceof Handler) render.runWith([cell, index]);
      else render?.(cell, index);
    });
    this.scrollTo(this.offset);
  }

  /** The furthest the cells can scroll. */
  get maxScroll(): number {
    const last = this.cells[this.cells.length - 1];
    if (!last) return 0;
    const extent = this.hScroll ? last.x + last.width : last.y + last.height;
    return Math.max(0, extent - (this.hScroll ? this.width : this.height));
  }

  /** Scrolls the cells to an offset in pixels, kept within the list. */
  scrollTo(offset: number): void {
    this.offset = Math.max(0, Math.min(offset, this.maxScroll));
    if (this.hScroll) this.cellsHolder.x = -this.offset;
    else this.cellsHolder.y = -this.offset;
  }

  get scrollOffset(): number {
    return this.offset;
  }

  private startDrag(pointer: Phaser.Input.Pointer): void {
    const input = this.display.scene.input;
    const camera = this.display.scene.cameras.main;
    // Pointer positions are canvas pixels: the camera gives them in stage units.
    const along = (p: Phaser.Input.Pointer) => {
      const at = camera.getWorldPoint(p.x, p.y);
      return this.hScroll ? at.x : at.y;
    };
    const start = along(pointer);
    const from = this.offset;
    const move = (p: Phaser.Input.Pointer) => {
      if (p.id === pointer.id) this.scrollTo(from - (along(p) - start) / this.worldScale());
    };
    const end = (p: Phaser.Input.Pointer) => {
      if (p.id !== pointer.id) return;
      input.off('pointermove', move);
      input.off('pointerup', end);
    };
    input.on('pointermove', move);
    input.on('pointerup', end);
  }

  private worldScale(): number {
    const scaleOf = (n: Node) => (this.hScroll ? n.scaleX : n.scaleY);
    let s = scaleOf(this);
    for (let n = this.parent; n; n = n.parent) s *= scaleOf(n);
    return s || 1;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.updateClip();
    this.scrollTo(this.offset);
  }

  override destroy(): void {
    this.display.scene?.events.off('prerender', this.placeClip, this);
    this.clip?.destroy();
    super.destroy();
  }

  /** Clips the cells to the list's box. */
  private updateClip(): void {
    const scene = this.display.scene;
    if (!this.clip) {
      this.clip = new Phaser.GameObjects.Graphics(scene);
      // The clip follows the list wherever its parents move it.
      scene.events.on('prerender', this.placeClip, this);
      // A headless engine (unit tests) draws nothing, so there is nothing to clip.
      const renderer = scene.game.renderer as typeof scene.game.renderer | null;
      if (renderer?.type === Phaser.WEBGL) {
        this.cellsHolder.enableFilters();
        this.cellsHolder.filters?.internal.addMask(this.clip, false, undefined, 'world', CLIP_SCALE);
      } else if (renderer) {
        this.cellsHolder.setMask(this.clip.createGeometryMask());
      }
    }
    this.clip.clear().fillStyle(0xffffff).fillRect(0, 0, this.width, this.height);
    this.placeClip();
  }

  /** Keeps the clip over the list where the list is on the stage. */
  placeClip(): void {
    if (!this.clip) return;
    const m = this.content.getWorldTransformMatrix();
    // The mask is drawn into a texture of a quarter of the stage's size (WebGL), at full size on a canvas.
    const k = this.display.scene.game.renderer?.type === Phaser.WEBGL ? CLIP_SCALE : 1;
    this.clip.setPosition(m.tx * k, m.ty * k).setScale(m.scaleX * k, m.scaleY * k);
  }
}

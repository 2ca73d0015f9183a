// The matching-lines board on its canvas: loads the pictures, draws the cards, dots and lines, and turns
// pointer input (finger or mouse) into links. `init` resolves with the pairs once every card is linked.
import { capture, pointerEnds, pointIn } from '@/core/widgets/domDrag';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { bandRatios, fitPicture, LigatureBoard, type LigatureCard, type Point } from './ligature';

export const LIGATURE_STYLE = {
  roundColor: '#F44336',
  rectBorderColor: '#d3d3d3',
  border: 4,
  lineWidth: 6,
} as const;

/** The canvas buffer is this many times the layout size, so lines and pictures stay sharp. */
const SCALE = 3;

/** The newest board of each canvas: only it takes input. */
const newest = new WeakMap<HTMLCanvasElement, LigatureCanvas>();

/** Loads one picture; a picture that fails to load counts as loaded and leaves its frame empty. */
function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => {
      log.warn('[LigatureCanvas initImage] 图片读取失败', url);
      resolve(null);
    };
    img.src = url;
  });
}

/** One picture after another; a list ends at its first empty entry. */
async function initImage(urls: readonly string[]): Promise<(HTMLImageElement | null)[]> {
  const out: (HTMLImageElement | null)[] = [];
  for (const url of urls) {
    if (!url) break;
    out.push(await loadPicture(url));
  }
  return out;
}

export class LigatureCanvas {
  readonly canvas: HTMLCanvasElement | null;
  readonly board: LigatureBoard;
  private readonly ctx: CanvasRenderingContext2D | null;
  private pictures = new Map<string, HTMLImageElement | null>();
  private callback: ((pairs: string[][]) => void) | undefined;
  private listening = false;

  constructor(canvasId: string, top?: number, center?: number, bottom?: number) {
    const canvas = document.getElementById(canvasId);
    this.canvas = canvas instanceof HTMLCanvasElement ? canvas : null;
    const parent = this.canvas?.parentElement;
    const w = parent?.offsetWidth ?? 0;
    const h = parent?.offsetHeight ?? 0;
    this.board = new LigatureBoard(w, h, bandRatios(top, center, bottom));
    this.board.stopFalg = true;
    if (!this.canvas) {
      log.error('[LigatureCanvas] 没有找到画板', canvasId);
      this.ctx = null;
      return;
    }
    newest.set(this.canvas, this);
    this.canvas.width = w * SCALE;
    this.canvas.height = h * SCALE;
    this.canvas.style.width = w + 'px';
    this.canvas.style.height = h + 'px';
    this.ctx = this.canvas.getContext('2d');
    this.ctx?.scale(SCALE, SCALE);
    this.board.stopFalg = false;
  }

  /** Draws both rows once their pictures have loaded; resolves with the pairs when every card is linked. */
  init(topPictures: readonly string[], bottomPictures: readonly string[]): Promise<string[][]> {
    return new Promise((resolve) => {
      this.callback = resolve;
      void (async () => {
        const upper = await initImage(topPictures);
        const lower = await initImage(bottomPictures);
        if (!this.isNewest()) return;
        this.board.layout(upper.length, lower.length);
        this.board.cards.forEach((card, i) => this.pictures.set(card.name, [...upper, ...lower][i] ?? null));
        this.resetContent();
        this.listen();
        this.canvas?.setAttribute('data-cards', String(this.board.cards.length));
      })();
    });
  }

  /** Erases the whole drawing; the cards and links stay. */
  clearData(): void {
    if (!this.ctx) return;
    this.ctx.clearRect(0, 0, this.board.width, this.board.height);
  }

  private isNewest(): boolean {
    return !!this.canvas && newest.get(this.canvas) === this;
  }

  private listen(): void {
    const canvas = this.canvas;
    if (!canvas || this.listening) return;
    this.listening = true;
    // Pointer events take the finger and the mouse alike; the board keeps the page from scrolling under a drag.
    canvas.style.touchAction = 'none';
    canvas.addEventListener('pointerdown', (e) => {
      if (!this.isNewest() || !this.board.start(this.pointOf(e))) return;
      capture(e, canvas);
      Lib.clickAudio.play();
      this.resetContent();
    });
    canvas.addEventListener('pointermove', (e) => {
      if (!this.isNewest() || !this.board.drawing) return;
      this.board.move(this.pointOf(e));
      this.resetContent();
      this.drawLine(this.board.mouse.start, this.board.lineEnd);
    });
    // The lift links the cards; a touch the system cancels links nothing and grades nothing.
    const end = (_e: PointerEvent, dropped: boolean) => {
      if (!this.isNewest() || !this.board.drawing) return;
      const pairs = dropped ? this.board.end() : this.board.cancel();
      this.resetContent();
      canvas.setAttribute('data-links', String(this.board.activeList.length));
      if (pairs) this.callback?.(pairs);
    };
    const ends = pointerEnds(end);
    canvas.addEventListener('pointerup', ends.pointerup);
    canvas.addEventListener('pointercancel', ends.pointercancel);
  }

  /** The pointer's place on the board, in layout pixels. */
  private pointOf(e: PointerEvent): Point {
    const { left, top } = pointIn(this.canvas, e);
    return { x: left, y: top };
  }

  /** Erases and redraws every card, then every link. */
  private resetContent(): void {
    this.clearData();
    this.board.cards.forEach((card) => this.drawCard(card));
    this.board.activeList.forEach((l) => this.drawLine({ x: l.x1, y: l.y1 }, { x: l.x2, y: l.y2 }));
  }

  private drawCard(card: LigatureCard): void {
    const ctx = this.ctx;
    if (!ctx) return;
    ctx.lineJoin = 'round';
    ctx.fillStyle = '#fff';
    ctx.fillRect(card.x, card.y, card.w, card.h);
    ctx.lineWidth = LIGATURE_STYLE.border;
    ctx.strokeStyle = card.active ? LIGATURE_STYLE.roundColor : LIGATURE_STYLE.rectBorderColor;
    ctx.strokeRect(card.x, card.y, card.w, card.h);
    const img = this.pictures.get(card.name);
    if (img) {
      const box = fitPicture(card.pointItem, img.naturalWidth || img.width, img.naturalHeight || img.height);
      ctx.drawImage(img, box.imgStartX, box.imgStartY, box.width, box.height);
    }
    ctx.beginPath();
    ctx.fillStyle = LIGATURE_STYLE.roundColor;
    ctx.arc(card.round.x, card.round.y, LIGATURE_STYLE.lineWidth, 0, Math.PI * 2);
    ctx.fill();
  }

  private drawLine(from: Point, to: Point): void {
    const ctx = this.ctx;
    if (!ctx) return;
    ctx.beginPath();
    ctx.strokeStyle = LIGATURE_STYLE.roundColor;
    ctx.lineWidth = LIGATURE_STYLE.lineWidth;
    ctx.lineCap = 'round';
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
  }
}

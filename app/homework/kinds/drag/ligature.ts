// The matching-lines board without its canvas: the bands, the cards of both rows, the hit tests and the links.

/** The shares of the board height given to the upper, middle and lower bands. */
export interface BandRatios {
  top: number;
  center: number;
  bottom: number;
}

export const DEFAULT_RATIOS: Readonly<BandRatios> = { top: 0.3, center: 0.4, bottom: 0.3 };
/** Layout pixels kept free above the upper row and at the row ends. */
export const BOARD_PADDING = 30;

/** A ratio that is missing or 0 keeps its default. */
export function bandRatios(top?: number, center?: number, bottom?: number): BandRatios {
  return {
    top: top || DEFAULT_RATIOS.top,
    center: center || DEFAULT_RATIOS.center,
    bottom: bottom || DEFAULT_RATIOS.bottom,
  };
}

export interface BandStarts {
  topY: number;
  centerY: number;
  bottomY: number;
}

/** The top of each band on a board of height `h`. */
export function bandStarts(h: number, ratios: BandRatios): BandStarts {
  const topY = BOARD_PADDING;
  const centerY = h * ratios.top + topY;
  return { topY, centerY, bottomY: centerY + h * ratios.center - 2 * BOARD_PADDING };
}

export interface Point {
  x: number;
  y: number;
}

/** Where a card's picture is drawn. */
export interface PictureBox {
  imgStartX: number;
  imgStartY: number;
  width: number;
  height: number;
}

export interface LigatureCard {
  /** "top" + index or "bottom" + index, counted from 0 within the row. */
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The dot on the edge that faces the other row. */
  round: Point;
  /** The box the picture is fitted in. */
  pointItem: PictureBox;
  active: boolean;
}

export interface LigatureLink {
  /** "top" + i + "-bottom" + j: the upper card first, whichever card the drag started on. */
  name: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The k cards of one row on a board of width `w` and height `h`: slots of a quarter of the usable width at
 * most, the row centred; the dot on the lower edge of an upper card and the upper edge of a lower one.
 */
export function rowCards(w: number, h: number, k: number, ratio: number, rowTop: number, upper: boolean) {
  const usable = w - 2 * BOARD_PADDING;
  const slot = k > 0 ? Math.min(usable / k, usable / 4) : 0;
  const start = (w - slot * k) / 2;
  const cw = 0.8 * slot;
  const ch = h * ratio * 0.8;
  return Array.from({ length: k }, (_, i): LigatureCard => {
    const x = start + i * slot + 0.1 * slot;
    return {
      name: (upper ? 'top' : 'bottom') + i,
      x,
      y: rowTop,
      w: cw,
      h: ch,
      round: { x: x + cw / 2, y: upper ? rowTop + ch : rowTop },
      pointItem: { imgStartX: x + 0.05 * cw, imgStartY: rowTop + 0.1 * ch, width: 0.9 * cw, height: 0.8 * ch },
      active: false,
    };
  });
}

/**
 * A picture of natural size `nw` × `nh` fitted in its box with its aspect kept and centred along the axis
 * with room to spare. A picture without a size (it failed to load) fills nothing.
 */
export function fitPicture(box: PictureBox, nw: number, nh: number): PictureBox {
  if (!(nw > 0) || !(nh > 0)) return { ...box, width: 0, height: 0 };
  const factor = Math.min(box.width / nw, box.height / nh);
  const width = nw * factor;
  const height = nh * factor;
  return {
    imgStartX: box.imgStartX + (box.width - width) / 2,
    imgStartY: box.imgStartY + (box.height - height) / 2,
    width,
    height,
  };
}

const isUpper = (card: LigatureCard): boolean => card.name.startsWith('top');

/** Whether the point lies strictly inside the card's frame. */
const inside = (card: LigatureCard, p: Point): boolean =>
  p.x > card.x && p.x < card.x + card.w && p.y > card.y && p.y < card.y + card.h;

/** The first card, in list order, whose frame strictly contains the point. */
export const cardAt = (cards: readonly LigatureCard[], p: Point): LigatureCard | undefined =>
  cards.find((c) => inside(c, p));

/** The first card of the other row than `from` that strictly contains the point. */
export const targetAt = (cards: readonly LigatureCard[], from: LigatureCard, p: Point): LigatureCard | undefined =>
  cards.find((c) => isUpper(c) !== isUpper(from) && inside(c, p));

const linksOf = (name: string) => (link: LigatureLink) => link.name.split('-').includes(name);

/** The links without any of the card's. */
export const unlink = (links: readonly LigatureLink[], card: LigatureCard): LigatureLink[] =>
  links.filter((l) => !linksOf(card.name)(l));

/** The links with `from` joined to `to`: every link of either card removed, the new one last. */
export function linkCards(links: readonly LigatureLink[], from: LigatureCard, to: LigatureCard): LigatureLink[] {
  const [upper, lower] = isUpper(from) ? [from, to] : [to, from];
  const kept = unlink(unlink(links, from), to);
  return [
    ...kept,
    { name: `${upper.name}-${lower.name}`, x1: from.round.x, y1: from.round.y, x2: to.round.x, y2: to.round.y },
  ];
}

/** The links as pairs of text indexes [upper, lower], in the order they were made. */
export const linkPairs = (links: readonly LigatureLink[]): string[][] =>
  links.map((l) => l.name.replace(/top|bottom/g, '').split('-'));

/** Every card is linked: as many links as half the cards. */
export const isComplete = (cards: readonly LigatureCard[], links: readonly LigatureLink[]): boolean =>
  links.length === cards.length / 2;

/**
 * The board's touch rules: a drag starts strictly inside a card (and unlinks it), snaps to a card of the
 * other row, and on release links the two; the board completes when every card is linked. Rows of unequal
 * length never complete.
 */
export class LigatureBoard {
  cards: LigatureCard[] = [];
  activeList: LigatureLink[] = [];
  activeName = '';
  targetPoint: LigatureCard | undefined;
  drawing = false;
  mouse: { start: Point; end: Point } = { start: { x: 0, y: 0 }, end: { x: 0, y: 0 } };
  stopFalg = false;
  readonly bands: BandStarts;
  private startCard: LigatureCard | undefined;
  /** The links before the drag began (it unlinks its card). */
  private before: LigatureLink[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    readonly ratios: BandRatios,
  ) {
    this.bands = bandStarts(height, ratios);
  }

  /** Lays out both rows: the upper row left to right, then the lower row. */
  layout(upper: number, lower: number): void {
    const { width: w, height: h, ratios, bands } = this;
    this.cards = [
      ...rowCards(w, h, upper, ratios.top, bands.topY, true),
      ...rowCards(w, h, lower, ratios.bottom, bands.bottomY, false),
    ];
  }

  /** A touch begins; true when it started on a card (the click sound plays). */
  start(p: Point): boolean {
    if (this.stopFalg) return false;
    const card = cardAt(this.cards, p);
    if (!card) return false;
    this.startCard = card;
    this.mouse.start = { ...card.round };
    this.mouse.end = { ...p };
    card.active = true;
    this.activeName = card.name;
    this.before = this.activeList;
    this.activeList = unlink(this.activeList, card);
    this.drawing = true;
    return true;
  }

  /** The finger moves; the line snaps to a card of the other row under it. */
  move(p: Point): void {
    if (this.stopFalg || !this.drawing || !this.startCard) return;
    this.mouse.end = { ...p };
    this.targetPoint = targetAt(this.cards, this.startCard, p);
  }

  /** The touch ends: the pairs when this release completed the board, else undefined. */
  end(): string[][] | undefined {
    if (this.stopFalg) return undefined;
    if (this.targetPoint && this.startCard)
      this.activeList = linkCards(this.activeList, this.startCard, this.targetPoint);
    this.release();
    // With rows of unequal length the links never reach half the cards.
    if (!isComplete(this.cards, this.activeList)) return undefined;
    this.stopFalg = true;
    return linkPairs(this.activeList);
  }

  /** The system took the touch: the drag counts for nothing, the links stay as they were before it. */
  cancel(): void {
    if (!this.drawing) return;
    this.activeList = this.before;
    this.release();
  }

  private release(): void {
    this.drawing = false;
    this.activeName = '';
    this.targetPoint = undefined;
    this.startCard = undefined;
    this.cards.forEach((c) => (c.active = false));
  }

  /** Where the temporary line of a drag ends: the target's dot, or the finger. */
  get lineEnd(): Point {
    return this.targetPoint ? this.targetPoint.round : this.mouse.end;
  }
}

/**
 * How a review shows a line's lower side: "image2", as a picture wherever the question has review pictures
 * (`image2`); "png", as a picture only where the lower value names a PNG picture, else as its label.
 */
export type LowerPicture = 'image2' | 'png';

/** The picture a review line shows for its lower value, or the empty text where it shows the label. */
export function lowerPictureOf(value: string, hasImage2: boolean, form: LowerPicture): string {
  if (form === 'png') return value.includes('.png') ? value : '';
  return hasImage2 ? value : '';
}

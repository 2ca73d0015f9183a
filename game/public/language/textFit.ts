/**
 * Fitting translated texts to their width. A translation is usually longer than its Chinese source, so
 * captions and labels are sized by an estimate in width units (one unit is half the font size wide), broken
 * once at the space nearest the middle when they would get too small, and Arial texts (Russian) are
 * measured character by character.
 */
import { FONT_TYPE } from '../globals';
import { measureTextWidth } from '../engine/measure';
import {
  isButton,
  isImage,
  isTextItem,
  type ButtonNodeLike,
  type ImageNodeLike,
  type NodeLike,
  type TextNodeLike,
} from '../engine/nodes';

export interface TextFitOptions {
  /** The width to fit; the item's own width unless given. */
  max_width?: number;
  /** Fit Chinese too. */
  isAcceptCN?: boolean;
  /** A line break may be added. */
  autoWarp?: boolean;
  /** The designed size. */
  originFontSize?: number;
  /** The size at or below which to break; without it, below half the designed size. */
  wrapOnFontSizeLessThan?: number;
  /** The largest size once broken. */
  max_size_when_wrap?: number;
  /** The smallest size. */
  min_size?: number;
}

/** A button or a text item. */
export type FitItem = ButtonNodeLike | TextNodeLike;

/** Width units of a text, per 16-bit code unit: 2 for CJK ideographs, Hangul syllables and kana, else 1. */
export function countStrToBit(text: string): number {
  let units = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const wide = (c >= 0x4e00 && c <= 0x9fff) || (c >= 0xac00 && c <= 0xd7af) || (c >= 0x3040 && c <= 0x30ff);
    units += wide ? 2 : 1;
  }
  return units;
}

/** Measured widths of characters in Arial at size 1; grows for the life of the page. */
export const arialWidthMap = new Map<string, number>([[':', 0.27783203125]]);

/** Measures one character in Arial at size 1 (the page's one measuring label). */
export let measureArialChar: (char: string) => number = (char) => measureTextWidth(char, 'Arial', 1);

/** Replaces the character measurer (tests). */
export function setArialMeasurer(measure: (char: string) => number): void {
  measureArialChar = measure;
}

/** The font size at which a text exactly fills the width in Arial. */
export function getArialFontSize(text: string | number, width: number, units: number): number {
  if (typeof text === 'number') return width / (0.6 * units);
  let sum = 0;
  for (const char of text) {
    let w = arialWidthMap.get(char);
    if (w === undefined) {
      w = measureArialChar(char);
      arialWidthMap.set(char, w);
    }
    sum += w === 0 ? countStrToBit(char) * 0.6 : w;
  }
  return width / sum;
}

export interface CenterSpace {
  /** Ordinal (from 1) of the chosen space; 0 when the text has none. */
  index: number;
  shortStr: string;
  longStr: string;
}

/** The plain space nearest the middle of the trimmed text (a tie goes left) and the two halves around it. */
export function findCenterSpace(input: string): CenterSpace {
  const text = input.trim();
  const mid = Math.floor(text.length / 2);
  const left = text.lastIndexOf(' ', mid);
  const right = text.indexOf(' ', mid);
  if (left < 0 && right < 0) return { index: 0, shortStr: '', longStr: text };
  const at = left < 0 ? right : right < 0 ? left : mid - left <= right - mid ? left : right;
  const index = text.slice(0, at + 1).split(' ').length - 1;
  const first = text.slice(0, at).trim();
  const second = text.slice(at + 1).trim();
  return first.length <= second.length
    ? { index, shortStr: first, longStr: second }
    : { index, shortStr: second, longStr: first };
}

const itemText = (item: FitItem) => (isButton(item) ? item.label : item.text);

function setItemText(item: FitItem, text: string): void {
  if (isButton(item)) item.label = text;
  else item.text = text;
}

function setItemSize(item: FitItem, size: number): void {
  if (isButton(item)) item.labelSize = size;
  else item.fontSize = size;
}

/** The text with its n-th space (from 1) turned into a line break, or a line break after the first `after`. */
function breakText(text: string, wrap: number | string): string {
  if (typeof wrap === 'string') {
    const at = wrap ? text.indexOf(wrap) : -1;
    return at < 0 ? text : text.slice(0, at + wrap.length) + '\n' + text.slice(at + wrap.length);
  }
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === ' ' && ++seen === wrap) return text.slice(0, i) + '\n' + text.slice(i + 1);
  }
  return text;
}

const spaces = (text: string) => text.split(' ').length - 1;

/**
 * Breaks an item's text once: at its n-th space, or after the first occurrence of a text; optionally sets
 * its size, alignment and x. Nothing on a Chinese page.
 */
export function wordWrap(
  item: FitItem,
  wrap: number | string,
  size?: number,
  options?: { align?: string; x?: number },
): void {
  if (FONT_TYPE === 'CN') return;
  const text = itemText(item);
  if (typeof wrap === 'number' && spaces(text) < wrap) return;
  if (options?.align) {
    if (isButton(item)) item.labelAlign = options.align;
    else item.align = options.align;
    if (options.x !== undefined) item.x = options.x;
  }
  if (typeof size === 'number' && size !== 0) setItemSize(item, size);
  setItemText(item, breakText(text, wrap));
}

/** The text with one line break added (plain text form of `wordWrap`); unchanged on a Chinese page. */
export function wordWrap2(text: string, wrap: number | string): string {
  if (FONT_TYPE === 'CN') return text;
  if (typeof wrap === 'number' && spaces(text) < wrap) return text;
  return breakText(text, wrap);
}

/**
 * Sets the size of a button's caption or a text item's font so that its text fits its width, breaking the
 * text once when it would get too small; returns the size set. Chinese pages are left alone unless
 * `isAcceptCN` is given.
 */
export function fontSizeChangeByBitAuto(
  item: FitItem,
  text: string | number,
  maxSize: number,
  options: TextFitOptions = {},
): number | undefined {
  if (FONT_TYPE === 'CN' && !options.isAcceptCN) return undefined;
  const width = options.max_width ?? item.width;
  const font = isButton(item) ? item.labelFont : item.font;
  const arial = font === 'Arial';
  let units = typeof text === 'number' ? text : countStrToBit(text);
  if (units === 0) units = 1;
  const apply = (size: number) => {
    let s = Math.min(size, maxSize);
    if (options.min_size !== undefined && options.min_size > s) s = options.min_size;
    if (isButton(item) || isTextItem(item)) {
      setItemSize(item, s);
      return s;
    }
    return undefined;
  };
  if (units * maxSize < 2 * width && !arial) {
    let size = maxSize;
    if (options.min_size !== undefined && options.min_size > size) size = options.min_size;
    setItemSize(item, size);
    return size;
  }
  let size = arial ? Math.floor(getArialFontSize(text, width, units)) : Math.floor((2 * width) / units);
  const origin = options.originFontSize ?? 0;
  const small =
    options.wrapOnFontSizeLessThan !== undefined ? size <= options.wrapOnFontSizeLessThan : size < origin / 2;
  if (options.autoWarp && origin > 0 && typeof text === 'string' && small) {
    let point: number;
    let longHalf: string;
    const nl = text.indexOf('\n');
    if (nl >= 0) {
      const [a, b = ''] = text.split('\n');
      longHalf = b.length > a.length ? b : a;
      point = nl;
    } else {
      const center = findCenterSpace(text);
      point = center.index;
      longHalf = center.longStr;
    }
    const cap = (s: number) =>
      options.max_size_when_wrap !== undefined && s > Math.floor(options.max_size_when_wrap)
        ? Math.floor(options.max_size_when_wrap)
        : s;
    if (point !== -1 && point !== 0) {
      if (!itemText(item).includes('\n')) wordWrap(item, point);
      const u = countStrToBit(longHalf) || 1;
      size = cap(arial ? Math.floor(getArialFontSize(longHalf, width, u)) : Math.floor((2 * width) / u));
    } else if (FONT_TYPE === 'JA') {
      const half = Math.ceil(text.length / 2);
      if (!itemText(item).includes('\n')) setItemText(item, breakText(itemText(item), text.slice(0, half)));
      const u = countStrToBit(text.slice(half)) || 1;
      size = cap(Math.floor((2 * width) / u));
    }
  }
  return apply(size);
}

/**
 * Sets a size from two lists of equal length: the sizes of the unit thresholds the text reaches (with
 * "reverse", does not exceed); texts short of the first threshold get `least`.
 */
export function fontSizeChangeByBit(
  item: NodeLike,
  text: string | number,
  least: number,
  thresholds: readonly number[],
  sizes: readonly number[],
  options: { isAcceptCN?: boolean; type?: 'reverse' } = {},
): void {
  if (FONT_TYPE === 'CN' && !options.isAcceptCN) return;
  if (thresholds.length !== sizes.length || thresholds.length === 0) return;
  const units = typeof text === 'number' ? text : countStrToBit(text);
  let size = least;
  const reverse = options.type === 'reverse';
  if (reverse ? units <= thresholds[0] : units >= thresholds[0]) {
    for (let i = 0; i < thresholds.length; i++) {
      if (reverse ? units <= thresholds[i] : units >= thresholds[i]) size = sizes[i];
      else break;
    }
  }
  const target = item as unknown as { fontSize?: number; labelSize?: number };
  if (item.kind === 'label' || item.kind === 'text') target.fontSize = size;
  else target.labelSize = size;
}

/** Sets a caption or text and, when given, its size. Nothing on a Chinese page. */
export function fontChange(item: FitItem, text: string, size?: number): void {
  if (FONT_TYPE === 'CN') return;
  setItemText(item, text);
  if (size) setItemSize(item, size);
}

/** Gives every image the language's own picture: x.png becomes x_EN.png on an English page. */
export function imageLoadingChangeAll(images: readonly (ImageNodeLike | NodeLike)[]): void {
  if (FONT_TYPE === 'CN') return;
  const suffix = '_' + FONT_TYPE;
  for (const image of images) {
    if (!isImage(image) || !image.skin) continue;
    const slash = image.skin.lastIndexOf('/');
    const dot = image.skin.lastIndexOf('.');
    const at = dot > slash ? dot : image.skin.length;
    if (image.skin.slice(0, at).endsWith(suffix)) continue;
    image.skin = image.skin.slice(0, at) + suffix + image.skin.slice(at);
  }
}

/**
 * The translation pass every game screen runs over its layout: each caption and text is looked up in the
 * language table and fitted to its width, with the designed size and text kept on the item for later
 * refits. A screen's exceptions are data.
 */
import { isButton, isTextItem, type ButtonNodeLike, type NodeLike, type TextNodeLike } from '../engine/nodes';
import { FONT_TYPE } from '../globals';
import { fontSizeChangeByBitAuto, type TextFitOptions } from '../language/textFit';

export interface SkinException {
  /** How much lower the width factor of buttons with this skin is. */
  lower: number;
  /** A broken caption is at most the height divided by this (2 unless given). */
  wrapHeightDivisor?: number;
}

/** How a named button's caption is fitted. */
export interface ButtonFit {
  /** The share of the button's width the caption is fitted to. */
  factor: number;
  /** How much lower the share is in Russian (0.05 unless given). */
  russianLower?: number;
  /** The caption breaks only once its size would fall to this share of the designed size or below. */
  wrapAt?: number;
}

/** A screen's exceptions to the translation pass. */
export interface TextExceptions {
  /** Buttons by name, fitted with their own share of the width (at most half their height when broken). */
  buttons?: Record<string, ButtonFit>;
  /** Buttons by skin path. */
  buttonSkins?: Record<string, SkinException>;
  /** Buttons by name fitted without line breaks at 0.8 of their width, whatever the language. */
  noWrapButtons?: readonly string[];
  /** Buttons get no largest size once broken. */
  noWrapSizeCap?: boolean;
  /**
   * The rules text: fitted to its full width without breaks and not below `floor` of its designed size.
   * `{ name: "infoLabel", floor: 0.8 }` unless given; false where the screen has no such rule.
   */
  rulesText?: { name: string; floor: number } | false;
  /** Buttons or labels by name whose children are visited too. */
  visitChildrenOf?: readonly string[];
}

const RULES_TEXT = { name: 'infoLabel', floor: 0.8 };

/** The font Russian texts are set in. */
export const RUSSIAN_FONT = 'Arial';

const isRussian = () => FONT_TYPE === 'RUS';

/** Translates and fits every text in the container's tree. */
export function replaceTextAll(
  container: NodeLike,
  translate: (text: string) => string,
  exceptions: TextExceptions = {},
): void {
  const rules = exceptions.rulesText === undefined ? RULES_TEXT : exceptions.rulesText;
  for (const child of container.children) {
    if (isButton(child)) {
      fitButton(child, translate, exceptions);
      if (exceptions.visitChildrenOf?.includes(child.name)) replaceTextAll(child, translate, exceptions);
    } else if (isTextItem(child)) {
      fitText(child, translate, rules);
      if (exceptions.visitChildrenOf?.includes(child.name)) replaceTextAll(child, translate, exceptions);
    } else if (child.children.length) {
      replaceTextAll(child, translate, exceptions);
    }
  }
}

function fitButton(button: ButtonNodeLike, translate: (text: string) => string, exceptions: TextExceptions): void {
  if (isRussian()) button.labelFont = RUSSIAN_FONT;
  button.originFontSize = button.labelSize;
  button.originLabel = button.label;
  button.label = translate(button.originLabel);
  if (!button.label) return;
  let options: TextFitOptions;
  const own = exceptions.buttons?.[button.name];
  if (own) {
    const factor = own.factor - (isRussian() ? (own.russianLower ?? 0.05) : 0);
    options = {
      autoWarp: true,
      originFontSize: button.originFontSize,
      max_width: button.width * factor,
      max_size_when_wrap: button.height / 2,
      ...(own.wrapAt !== undefined ? { wrapOnFontSizeLessThan: own.wrapAt * button.originFontSize } : {}),
    };
  } else if (exceptions.noWrapButtons?.includes(button.name)) {
    options = { autoWarp: false, originFontSize: button.originFontSize, max_width: button.width * 0.8 };
  } else {
    const skin = exceptions.buttonSkins?.[button.skin];
    const factor = 0.95 - (isRussian() ? 0.05 : 0) - (skin?.lower ?? 0);
    options = { autoWarp: true, originFontSize: button.originFontSize, max_width: button.width * factor };
    if (!exceptions.noWrapSizeCap) options.max_size_when_wrap = button.height / (skin?.wrapHeightDivisor ?? 2);
  }
  fontSizeChangeByBitAuto(button, button.label, button.originFontSize, options);
}

function fitText(
  item: TextNodeLike,
  translate: (text: string) => string,
  rules: { name: string; floor: number } | false,
): void {
  if (isRussian()) item.font = RUSSIAN_FONT;
  item.originFontSize = item.fontSize;
  item.originText = item.text;
  item.text = translate(item.originText);
  if (!item.text) return;
  const origin = item.originFontSize;
  const options: TextFitOptions =
    rules && item.name === rules.name
      ? { autoWarp: false, originFontSize: origin, max_width: item.width, min_size: rules.floor * origin }
      : { autoWarp: true, originFontSize: origin, max_width: item.width * (isRussian() ? 0.9 : 0.95) };
  fontSizeChangeByBitAuto(item, item.text, origin, options);
}

/**
 * Refits one item after the game changed its text, from its designed size (its present size when the
 * translation pass has not seen it); the given options are laid over the defaults.
 */
export function quicklyAdaptfontSize(item: NodeLike, options: TextFitOptions = {}): number | undefined {
  const factor = isRussian() ? 0.9 : 0.95;
  if (isButton(item) && item.label) {
    if (isRussian()) item.labelFont = RUSSIAN_FONT;
    const origin = item.originFontSize ?? item.labelSize;
    return fontSizeChangeByBitAuto(item, item.label, origin, {
      autoWarp: true,
      originFontSize: origin,
      max_width: item.width * factor,
      max_size_when_wrap: item.height / 2,
      ...options,
    });
  }
  if (isTextItem(item) && item.text) {
    if (isRussian()) item.font = RUSSIAN_FONT;
    const origin = item.originFontSize ?? item.fontSize;
    return fontSizeChangeByBitAuto(item, item.text, origin, {
      autoWarp: true,
      originFontSize: origin,
      max_width: item.width * factor,
      ...options,
    });
  }
  return undefined;
}

// What find and paint questions share: the areas, heading and picture of the question or sub-question shown,
// and the zoom of the picture block.
import type { PictureArea, QuestionModel, SubQuestion } from '../questionModel';

/** The width the areas' positions are laid out for. */
export const PICTURE_LAYOUT_WIDTH = 768;
/** The picture block's height when it measures nothing. */
export const PICTURE_DEFAULT_HEIGHT = 325;

/** The frame's padding on both sides together: the block is never wider than the window less it. */
export const PICTURE_FRAME_PADDING = 16;

/**
 * The zoom of the picture block: min((W − margin) / 768, (H − 10) / h) within 0.6 to 1.5, less 0.05; on a window
 * too narrow for that, as wide as the window less the frame's padding, so that the whole picture shows.
 */
export function pictureScale(width: number, height: number, contentHeight: number, margin: number): number {
  const h = contentHeight || PICTURE_DEFAULT_HEIGHT;
  const s = Math.min((width - margin) / PICTURE_LAYOUT_WIDTH, (height - 10) / h);
  const fits = (width - PICTURE_FRAME_PADDING) / PICTURE_LAYOUT_WIDTH;
  return Math.min(Math.min(1.5, Math.max(0.6, s)) - 0.05, fits);
}

export interface PictureView {
  areas: PictureArea[];
  heading: string;
  picture: string;
}

type PictureFields = { styles?: unknown; headTitle?: unknown; title?: unknown };

/**
 * The areas, heading and picture on view: a sub-question's own (its areas falling back to the question's; its
 * heading and picture never), else the question's.
 */
export function pictureView(model: QuestionModel | undefined, sub: SubQuestion | undefined): PictureView {
  const own = (model ?? {}) as PictureFields;
  const content = sub?.content as PictureFields | undefined;
  const areas = Array.isArray(content?.styles) ? content.styles : Array.isArray(own.styles) ? own.styles : [];
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    areas: areas as PictureArea[],
    heading: text(sub ? content?.headTitle : own.headTitle),
    picture: text(sub ? content?.title : own.title),
  };
}

/**
 * Pictures by skin path. A skin is a texture of its own (a loaded picture, keyed by its path) or a frame
 * of a loaded atlas; a skin that is neither is loaded when a view first shows it.
 */
import { log } from '../log';
import { resolveUrl } from './resources';
import { hasStageScene, stageScene } from './scene';

export interface TextureRef {
  key: string;
  frame?: string;
}

/** Skin path → the atlas texture that holds it. */
const atlasFrames = new Map<string, string>();
/** Skins being loaded on first use, with the views waiting for them. */
const pending = new Map<string, (() => void)[]>();

/** Calls waiting for every skin being loaded on first use to be there (or to have failed). */
let settledWaiters: (() => void)[] = [];

/** How many skins are loading on first use. */
export function loadingSkins(): number {
  return pending.size;
}

/** Calls `ready` once no skin is loading on first use any more (at once when none is). */
export function whenTexturesSettled(ready: () => void): void {
  if (!pending.size) ready();
  else settledWaiters.push(ready);
}

function settle(): void {
  if (pending.size) return;
  const waiters = settledWaiters;
  settledWaiters = [];
  for (const fn of waiters) fn();
}

/** Records the frames of a loaded atlas (each frame is named by its full skin path). */
export function registerAtlasFrames(atlasKey: string, skins: readonly string[]): void {
  for (const skin of skins) atlasFrames.set(skin, atlasKey);
}

/** The texture of a skin, when it has been loaded. */
export function textureOf(skin: string): TextureRef | null {
  if (!skin || !hasStageScene()) return null;
  const textures = stageScene().textures;
  // The whole picture: a button may add its state frames to the same texture.
  if (textures.exists(skin)) return { key: skin, frame: '__BASE' };
  const atlas = atlasFrames.get(skin);
  if (atlas && textures.exists(atlas)) return { key: atlas, frame: skin };
  return null;
}

/** Calls `ready` once the skin's texture is there, loading the picture when nothing has. */
export function whenTexture(skin: string, ready: () => void): void {
  if (textureOf(skin)) {
    ready();
    return;
  }
  const waiting = pending.get(skin);
  if (waiting) {
    waiting.push(ready);
    return;
  }
  pending.set(skin, [ready]);
  const load = stageScene().load;
  const failed = (file: { key: string }) => {
    if (file.key !== skin) return;
    load.off('loaderror', failed);
    log.warn(`[Game.engine whenTexture] cannot load ${skin}`);
    pending.delete(skin);
    settle();
  };
  const done = () => {
    load.off('loaderror', failed);
    const list = pending.get(skin) ?? [];
    pending.delete(skin);
    if (textureOf(skin)) for (const fn of list) fn();
    settle();
  };
  load.once(`filecomplete-image-${skin}`, done);
  load.on('loaderror', failed);
  load.image(skin, resolveUrl(skin));
  // While the loader runs, a picture asked for starts now, not at its next step: a screen being built asks for
  // its pictures one after another in one task, and each waited for the frame after it.
  if (load.isLoading()) load.update();
  else load.start();
}

/** The suffix of a skin's greyed copy (`greyedSkin`). */
const GREYED = '#greyed';

/**
 * A greyed copy of a loaded skin, made once and kept as a texture of its own: each pixel its luminance, its
 * alpha kept, so that its outline stays dark and its colour turns grey. Answers the copy's skin path, or
 * the skin itself while its picture is not there.
 */
export function greyedSkin(skin: string): string {
  const ref = textureOf(skin);
  if (!ref) return skin;
  const key = skin + GREYED;
  const textures = stageScene().textures;
  if (textures.exists(key)) return key;
  const frame = textures.getFrame(ref.key, ref.frame);
  const copy = textures.createCanvas(key, frame.realWidth, frame.realHeight);
  if (!copy) return skin;
  const context = copy.getContext();
  context.drawImage(
    frame.source.image as CanvasImageSource,
    frame.cutX,
    frame.cutY,
    frame.cutWidth,
    frame.cutHeight,
    // A trimmed frame's picture lies at its offset in the whole.
    frame.x,
    frame.y,
    frame.cutWidth,
    frame.cutHeight,
  );
  const pixels = context.getImageData(0, 0, frame.realWidth, frame.realHeight);
  const p = pixels.data;
  for (let i = 0; i < p.length; i += 4) {
    const grey = Math.round(0.299 * p[i]! + 0.587 * p[i + 1]! + 0.114 * p[i + 2]!);
    p[i] = p[i + 1] = p[i + 2] = grey;
  }
  context.putImageData(pixels, 0, 0);
  // Sent to the renderer's texture (the headless engine of the unit tests has none).
  if (stageScene().game.renderer) copy.refresh();
  return key;
}

/**
 * The page's preload: pictures, atlases, bitmap fonts, data and sounds, by the paths the screens use. Each
 * address resolves through the version map and the bundled assets. An atlas ("res/atlas/ui.atlas") is a
 * JSON record of frames and its picture; its frames take the skin paths of its folder ("ui/btn.png").
 */
import Phaser from './phaser';
import { log } from '../log';
import { atlasPrefix, besides, fontName, planLoad, type PlannedResource } from './resourcePlan';
import { resolveUrl } from './resources';
import { stageScene } from './scene';
import { registerAtlasFrames } from './textures';
import { bitmapFonts } from './view';

interface AtlasData {
  frames: Record<string, unknown>;
  meta?: { image?: string; prefix?: string };
}

export interface LoadOptions {
  /** Loads a sound ahead of its first play; resolves false when it cannot. */
  sound?: (path: string) => Promise<boolean>;
}

export class Loader {
  /** Loads a preload list; resolves when everything has loaded or failed (failures are logged). */
  static load(paths: readonly string[], options: LoadOptions = {}): Promise<void> {
    const plan = planLoad(paths);
    const scene = stageScene();
    const load = scene.load;
    const atlases: PlannedResource[] = [];
    for (const item of plan) {
      if (item.kind === 'image') load.image(item.path, item.url);
      else if (item.kind === 'json') load.json(item.path, item.url);
      else if (item.kind === 'font') {
        load.bitmapFont(fontName(item.path), resolveUrl(item.path.replace(/\.fnt$/i, '.png')), item.url);
      } else if (item.kind === 'atlas') {
        atlases.push(item);
        load.json(item.path, item.url);
        load.once(`filecomplete-json-${item.path}`, () => {
          const data = scene.cache.json.get(item.path) as AtlasData | undefined;
          const image = data?.meta?.image;
          if (!image) return;
          load.image(`${item.path}#image`, resolveUrl(besides(item.path, image)));
        });
      }
    }
    const failed = (file: Phaser.Loader.File) => log.warn(`[Game.Loader load] cannot load ${file.key}`);
    load.on('loaderror', failed);
    const engine = new Promise<void>((resolve) => {
      if (!load.list.size && !load.isLoading()) {
        resolve();
        return;
      }
      load.once('complete', () => resolve());
      load.start();
    }).then(() => {
      load.off('loaderror', failed);
      for (const atlas of atlases) Loader.addAtlas(scene, atlas.path);
      for (const item of plan) {
        const name = fontName(item.path);
        if (item.kind === 'font' && scene.cache.bitmapFont.exists(name)) bitmapFonts.add(name);
      }
    });
    const sounds = plan
      .filter((item) => item.kind === 'sound')
      .map((item) => (options.sound ? options.sound(item.path) : Promise.resolve(true)));
    return Promise.all([engine, ...sounds]).then(() => undefined);
  }

  /** Makes the texture of a loaded atlas, its frames named by skin path. */
  private static addAtlas(scene: Phaser.Scene, path: string): void {
    const data = scene.cache.json.get(path) as AtlasData | undefined;
    const imageKey = `${path}#image`;
    if (!data?.frames || !scene.textures.exists(imageKey)) return;
    const prefix = data.meta?.prefix ?? atlasPrefix(path);
    const frames: Record<string, unknown> = {};
    for (const [name, frame] of Object.entries(data.frames)) frames[prefix + name] = frame;
    const source = scene.textures.get(imageKey).getSourceImage() as HTMLImageElement;
    scene.textures.addAtlasJSONHash(path, source, { frames, meta: data.meta ?? {} });
    registerAtlasFrames(path, Object.keys(frames));
  }
}

// The whole picture kit: every generated picture by its path under public/.
import { CAST, FENWAR_POSES, props, sprite, type CastName, type Pose } from './cast.ts';
import { icons } from './icons.ts';
import {
  AVATARS,
  avatar,
  courseSprites,
  favicon,
  FRAME_H,
  FRAME_W,
  finishPictures,
  framed,
  launchPicture,
  levelIcons,
  logo,
  splashPictures,
  sproutSheets,
} from './pictures.ts';
import { homeworkPictures } from './homework.ts';
import { entrancePictures } from './entrance.ts';
import { hwBankPictures } from './hwBank.ts';
import { hwBankCodePictures } from './hwBankLv1Codes.ts';
import { hwBankPlainPictures } from './hwBankPlain.ts';
import { questionPictures } from './questions.ts';
import { topicPictures } from './hwBankLessons.ts';
import { gradePlanets, homeBackground, homePlanets } from './planets.ts';
import { qrPicture, type QrCode } from './qr.ts';
import { lessonPictures } from './lessons/index.ts';
import { lessonScenes, volumeStrips } from './scenes.ts';
import { doc } from './svg.ts';

/**
 * Puts the folder before each file name and leaves the contents alone. A name may hold subfolders
 * itself: `shapes/circle.svg` under `img/hw-bank` becomes `img/hw-bank/shapes/circle.svg`.
 */
const under = (folder: string, files: Record<string, string>) =>
  Object.fromEntries(Object.entries(files).map(([name, svg]) => [`${folder}/${name}`, svg]));

/** The poses every cast member can take; Fenwar's own props stay his. */
function castPoses(who: CastName): Record<string, Pose> {
  const out: Record<string, Pose> = {};
  for (const [name, pose] of Object.entries(FENWAR_POSES)) {
    // The copy keeps `FENWAR_POSES` intact. Without it, the props set below would be written into
    // the shared poses and turn up on the cast members drawn afterwards.
    out[name] = { ...pose };
    // Placed from the member's own `top`, since heights differ: the question mark 14 units above
    // it, the sweat drop 12 below, y growing downwards.
    if (who !== 'fenwar' && name === 'think') out[name].front = props.question(170, CAST[who].top - 14);
    if (who !== 'fenwar' && name === 'oops') out[name].front = props.sweat(156, CAST[who].top + 12);
  }
  return out;
}

export function castPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const who of Object.keys(CAST) as CastName[]) {
    for (const [name, pose] of Object.entries(castPoses(who))) {
      // The kit test splits these names at the first hyphen to tell who is shown, so the cast key
      // has to stay in front.
      out[`${who}-${name}.svg`] = doc(FRAME_W, FRAME_H, framed(sprite(CAST[who], pose)), {
        title: `${CAST[who].name}, ${name}`,
      });
    }
  }
  return out;
}

/** Every SVG of the kit, keyed by its path under public/. */
export function buildArt(qr: QrCode): Record<string, string> {
  // Several sets share a folder, `img/hw-bank` three of them. On an equal path the later spread
  // silently replaces the earlier picture, so names must be unique across those sets.
  // `lessonPictures` already returns full paths and needs no `under`.
  return {
    'favicon.svg': favicon(),
    'img/lunch.svg': launchPicture(),
    'img/logo.svg': logo(),
    ...under('img/ui', icons()),
    ...under('img/cast', castPictures()),
    'img/home/bg.svg': homeBackground(),
    ...under('img/home', homePlanets()),
    ...under('img/grade', gradePlanets()),
    ...under('img/splash', splashPictures()),
    ...under('img/course', { ...volumeStrips(), ...courseSprites(), ...levelIcons() }),
    ...under('img/scene', lessonScenes()),
    ...under('img/sprouts', sproutSheets()),
    ...under('img/finish', finishPictures()),
    ...under('img/homework', homeworkPictures()),
    ...under('img/homework', topicPictures()),
    ...under('img/hw-bank', hwBankPictures()),
    ...under('img/hw-bank', hwBankPlainPictures()),
    ...under('img/hw-bank', hwBankCodePictures()),
    ...under('img/questions', questionPictures()),
    ...under('img/entrance', entrancePictures()),
    'img/share/qr.svg': qrPicture(qr),
    ...lessonPictures(),
  };
}

/** The default avatars: SVG sources of the PNG files the static-file host serves. */
export function avatarSources(): Record<string, string> {
  // File numbers start at 1 while the index starts at 0, so the first avatar is `avatar_1.png`.
  // The keys end in .png although the values are SVG text.
  return Object.fromEntries(AVATARS.map((_, i) => [`avatar/elf/avatar_${i + 1}.png`, avatar(i)]));
}

/**
 * Side of the square avatar PNGs in pixels; the kit test compares it with the width and height
 * stored in the files.
 */
export const AVATAR_SIZE = 256;

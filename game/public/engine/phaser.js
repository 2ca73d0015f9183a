// The 2D engine as the pages use it: the modules of the engine package's sources that the engine layer draws
// with, so that a page carries none of the rest (other game objects, the physics systems, the engine's own
// sound: the pages play sound through the audio manager). The flags the engine's build defines (renderers,
// sound, debugging) are set by the page build (`engineFlags` in scripts/engineBuild.ts). The rigid-body world is not
// here: `physicsPlugin.js` loads it for a stage that asks for it.
//
// Requiring a scene plugin or a loader file type registers it with the engine: the scene systems install the
// plugins registered when a scene starts (cameras, display and update lists, input, loader, tweens; the
// clock, data and lights plugins are left out, no view uses them), and the loader offers the file types
// registered (images, data, bitmap fonts).
import CONST from 'phaser/src/const.js';
import Game from 'phaser/src/core/Game.js';
import CoreEvents from 'phaser/src/core/events/index.js';
import Scene from 'phaser/src/scene/Scene.js';
import 'phaser/src/scene/ScenePlugin.js';
import 'phaser/src/events/EventEmitter.js';
import 'phaser/src/cameras/2d/CameraManager.js';
import 'phaser/src/gameobjects/GameObjectFactory.js';
import 'phaser/src/gameobjects/GameObjectCreator.js';
import 'phaser/src/gameobjects/DisplayList.js';
import 'phaser/src/gameobjects/UpdateList.js';
import 'phaser/src/input/InputPlugin.js';
import 'phaser/src/loader/LoaderPlugin.js';
import 'phaser/src/loader/filetypes/ImageFile.js';
import 'phaser/src/loader/filetypes/JSONFile.js';
import 'phaser/src/loader/filetypes/BitmapFontFile.js';
import 'phaser/src/tweens/TweenManager.js';
import Container from 'phaser/src/gameobjects/container/Container.js';
import Image from 'phaser/src/gameobjects/image/Image.js';
import Text from 'phaser/src/gameobjects/text/Text.js';
import BitmapText from 'phaser/src/gameobjects/bitmaptext/static/BitmapText.js';
import Graphics from 'phaser/src/gameobjects/graphics/Graphics.js';
import Rectangle from 'phaser/src/geom/rectangle/index.js';
import Color from 'phaser/src/display/color/index.js';
import CENTER from 'phaser/src/scale/const/CENTER_CONST.js';
import SCALE_MODE from 'phaser/src/scale/const/SCALE_MODE_CONST.js';

/** The engine's namespace, holding only what the engine layer uses (its type is the whole engine's). */
const Phaser = {
  ...CONST,
  Game,
  Scene,
  Core: { Events: CoreEvents },
  Scale: { ...CENTER, ...SCALE_MODE },
  GameObjects: { Container, Image, Text, BitmapText, Graphics },
  Geom: { Rectangle },
  Display: { Color },
};

export default Phaser;

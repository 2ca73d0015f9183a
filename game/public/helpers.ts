/**
 * The helpers a game's screens call in their constructors: fitting a 1920-wide layout to the stage, click
 * sounds on buttons, stars from a play time, time texts, shuffling, and one listener for many buttons.
 */
import { GameAudioManager } from './audio/GameAudioManager';
import { isButton, type Listener, type NodeEvent, type NodeLike } from './engine/nodes';
import { stageState } from './engine/stageState';
import { $_params } from './globals';
import { log } from './log';
import { runtimeOptions } from './page';
import { Util } from './Util';

/** The click sound of every button. */
export const CLICK_SOUND = 'sound/click_btn.mp3';

/** The designed place and scale of each background the fitting has moved. */
const designedBg = new WeakMap<NodeLike, { x: number; y: number; scaleX: number; scaleY: number }>();

type StageBox = { width: number; height: number; designWidth: number };

/** Fits a background named "bg" that starts right of 0 to the stage's width, cut equally at top and bottom. */
function fitBg(child: NodeLike, stage: StageBox): void {
  if (child.x <= 0) return;
  const s = stage.width / (stage.width - 2 * child.x);
  child.scaleX = s;
  child.scaleY = s;
  child.x = 0;
  child.y = (stage.height - stage.height * s) / 2;
}

/**
 * Centres a layout designed for the design width on the stage: every direct child moves by half the
 * difference; a background named "bg" that then starts right of 0 is scaled to the stage's width (cut
 * equally at top and bottom) and put at x 0.
 */
export function adapterScreen(screen: NodeLike, stage: StageBox = stageState): void {
  const shift = (stage.width - stage.designWidth) / 2;
  for (const child of screen.children) {
    if (child.name === 'bg' && !designedBg.has(child)) {
      designedBg.set(child, { x: child.x, y: child.y, scaleX: child.scaleX, scaleY: child.scaleY });
    }
    child.x += shift;
    if (child.name === 'bg') fitBg(child, stage);
    if (child.name === 'bg' && runtimeOptions.clickSound === 'shallow') {
      log.debug('[Game.helpers adapterScreen] bg', child.name, child.x, child.y, child.scaleX);
    }
  }
}

/**
 * Moves a screen fitted to a stage `fromWidth` wide onto the stage as it is now (the window changed size):
 * every child moves by half the change; a background is fitted anew from its designed place.
 */
export function readaptScreen(screen: NodeLike, fromWidth: number, stage: StageBox = stageState): void {
  const shift = (stage.width - fromWidth) / 2;
  for (const child of screen.children) {
    const design = child.name === 'bg' ? designedBg.get(child) : undefined;
    if (!design) {
      child.x += shift;
      continue;
    }
    Object.assign(child, design);
    child.x += (stage.width - stage.designWidth) / 2;
    fitBg(child, stage);
  }
}

function playClick(): void {
  GameAudioManager.playSound(CLICK_SOUND);
}

/**
 * Gives buttons the click sound on the first press (not on release). Deep: every button at any depth,
 * not inside buttons. Shallow: the container's own buttons and those directly inside its boxes.
 */
export function onClickPlaySound(container: NodeLike, variant = runtimeOptions.clickSound): void {
  for (const child of container.children) {
    if (isButton(child)) child.on('mousedown', null, playClick);
    else if (variant === 'deep' && child.children.length) onClickPlaySound(child, 'deep');
    else if (variant === 'shallow' && child.kind === 'box') {
      for (const inner of child.children) if (isButton(inner)) inner.on('mousedown', null, playClick);
    }
  }
}

/** 1, 2 or 3 stars: a half of the round's time limit or more gives 1, a third or more 2. */
export function getStar(elapsed: number): 1 | 2 | 3 {
  const limit = $_params.finishLimit;
  if (limit === undefined || limit === null) return 3;
  if (elapsed >= limit / 2) return 1;
  if (elapsed >= limit / 3) return 2;
  return 3;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Minutes (at least two digits, not capped), ":", seconds, ".", milliseconds: 75500 gives "01:15.500". */
export function formateTime(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor(ms / 1000) % 60;
  const millis = Math.floor(ms % 1000);
  return `${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}`;
}

/**
 * A partial shuffle in place: ⌊0.75 × length⌋ swaps of two positions drawn at random (they may coincide);
 * `random` (in [0, 1)) replaces the page's random source, so that a seeded one replays the draws.
 */
export function randomArray<T>(list: T[], random?: () => number): T[] {
  const swaps = Math.floor(0.75 * list.length);
  const pick = random ? () => Math.floor(random() * list.length) : () => Util.randomInt(list.length - 1);
  for (let i = 0; i < swaps; i++) {
    const a = pick();
    const b = pick();
    [list[a], list[b]] = [list[b], list[a]];
  }
  return list;
}

/** Binds the listener to that event of every button among the container's direct children. */
export function onAll(
  container: NodeLike,
  event: NodeEvent,
  owner: unknown,
  listener: Listener,
  args: unknown[] = [],
): void {
  for (const child of container.children) if (isButton(child)) child.on(event, owner, listener, args);
}

/** The game's rule that derives round parameters into `$_params`, where it has one. */
export function set_params(): void {
  runtimeOptions.set_params?.($_params);
}

/**
 * What a game page imports of the shared runtime: its start-up (with the stage's engine), the screen
 * role, the helpers, the language table, the sound manager and the engine's views.
 */
import { GameMain } from './startup/GameMain';
import { stageEngine } from './startup/stageEngine';
import { installProbe } from './testing/probe';

// This assignment and the next run once, as the module loads: after the modules it imports or
// re-exports from, and before the body of a page that imports it, as long as no import cycle
// changes that order. A page can therefore count on both from its first statement, whereas a
// module loaded from here must not read them at its own top level. They are set on the same class
// that is exported below; importing `GameMain` straight from its own module gives that class but
// does not by itself run these lines, and neither does an import of types alone.
GameMain.engine = stageEngine;
// The function is handed over, not called, so nothing is installed by loading the runtime; that
// waits until `GameMain.installProbe` is called. Its module is a static import all the same and is
// loaded together with the runtime, whether or not the call ever comes. Passing it through the
// class keeps the choice of function here, in one place, as with the engine above: neither is
// re-exported under its own name, and a later assignment to the same member would replace it for
// everyone who shares the class.
GameMain.installProbe = installProbe;

export { defineGamePage, GameEntry, GameMain, startInitialization, type GamePage } from './startup/GameMain';
export { GameScreen, type MusicButtonOptions, type ScreenMusic } from './screen/GameScreen';
export { PlayScreen } from './screen/PlayScreen';
export { StartScreen, type StartScreenOptions } from './screen/StartScreen';
export { startScreenLayout, type StartLayoutOptions, type StartSection } from './screen/startLayout';
export { byScreenClass, shiftByClass, type ByScreenClass, type Shift } from './screen/screenClasses';
export { keepOnStage } from './screen/keepOnStage';
export {
  laterModule,
  lazyScreen,
  levelGameScreens,
  makeScreen,
  openScreen,
  screenOpener,
  type LaterModule,
  type ScreenEntry,
  type ScreenMaker,
} from './screen/registry';
export { closeButtonLayout, musicButtonLayout, startButtonLayout } from './screen/screenButtons';
export {
  ExitPrompt,
  exitPromptLayout,
  type ExitPromptRules,
  type ExitPromptViews,
  type PromptForm,
} from './screen/exitPrompt';
export type { TextExceptions } from './screen/role';
export {
  GameRound,
  RECORD_ORDER,
  type GameRoundOptions,
  type RecordMember,
  type RoundClockRule,
  type RoundEnd,
  type RoundEndOptions,
  type RoundOutcome,
} from './round/GameRound';
export {
  cacheListed,
  loadLevelRecords,
  mergeListed,
  type ListCache,
  type LevelRecordsLoad,
  type ListMerge,
  type LevelRecordsLoaded,
  type RecentlyLoad,
} from './round/levelRecords';
export { openLevels, passLevelId, recordStars, type LevelLocks, type LockRule } from './round/levels';
export { placeGrid, type GridOptions, type GridPlace } from './round/grid';
export {
  LevelChooser,
  levelOfSkin,
  type LevelChooserOptions,
  type LevelStars,
  type LockPicture,
} from './round/LevelChooser';
export { LevelScreen, type LevelScreenOptions } from './round/LevelScreen';
export { StripLevelScreen, type LevelStripOptions, type StripLevelScreenOptions } from './round/StripLevelScreen';
export {
  ModeLevelScreen,
  modeLevelLayout,
  type BoxScale,
  type ModeLevelLayout,
  type ModeLevelOptions,
} from './round/ModeLevelScreen';
export { endLevelRound, type LevelRound } from './round/levelRound';
export { HEART_EMPTY, HEART_FULL, heartSkins, showHearts, type HeartsLostFrom } from './round/hearts';
export {
  prepareLevelPops,
  preparePops,
  prepareScreenPops,
  popTimeTexts,
  ResultPopup,
  showPopTimes,
  type PopButtons,
  type PopResultOptions,
  type PopupShow,
  type LevelPops,
  type ResultPops,
} from './round/ResultPopup';
export { answerSound, type AnswerSounds } from './round/answerSound';
export { AnswerMarks, type AnswerMarksOptions } from './round/answerMarks';
export { resultPopsLayout, type ResultPopsLayout } from './round/popLayouts';
export { countdownLeft, countdownOver, TickCountdown, type TickCountdownOptions } from './round/tickCountdown';
export { seededRandom } from './random';
export { adapterScreen, formateTime, getStar, onAll, onClickPlaySound, randomArray, set_params } from './helpers';
export { $_cache, $_configs, $_GET, $_params, configData, FONT_TYPE, LANG_SPEED } from './globals';
export { getLang, getLangArr, setLangArr } from './language/lang';
export * from './language/textFit';
export { audioArr, findLangAudio, initLangAudio } from './language/speech';
export { GameAudioManager } from './audio/GameAudioManager';
export { Util } from './Util';
export { GApi } from './GApi';
export { Stage } from './engine/stage';
export { Animation, Box, Button, drawTextsOnce, Image, Label, List, View, Node } from './engine/view';
export { ProgressBar } from './engine/progressBar';
export { Outline, type OutlineRect } from './engine/outline';
export { addPressEffect, PRESS_EFFECTS, type PressEffectName } from './engine/pressEffect';
export type { LayoutNode, LayoutProps } from './engine/layout';
export { Event } from './engine/nodes';
export { Ease, Tween } from './engine/tween';
export { Handler } from './engine/handler';
export { timer } from './engine/timer';
export { Pool } from './engine/pool';
export { Loader } from './engine/loader';
export { PhysicsBody, physicsRunning, whenPhysics, type BodyOptions, type BodyShape } from './engine/physics';
export { PageController, Transition, type TransitionStep } from './engine/controller';

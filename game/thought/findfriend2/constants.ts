/** The ball game's shared constants: its stage settings, question defaults, event and window names. */

/** The page's stage settings. */
export class GameConfig {
  static readonly width = 1080;
  static readonly height = 1920;
  /** The stage keeps the width 1080; its height follows the screen's proportions. */
  static readonly scaleMode = 'fixedwidth';
  static readonly screenMode = 'vertical';
  static readonly alignV = 'top';
  static readonly alignH = 'left';
  static readonly startScene = 'GameView.scene';
  static readonly sceneRoot = '';
  static readonly debug = false;
  static readonly stat = false;
  static readonly physicsDebug = false;
  static readonly exportSceneToJson = true;
}

/** Question defaults that `GameData` copies when it starts. */
export class QuestionConfig {
  static readonly totalQuestionNum = 12;
  static readonly minNum = 1;
  static readonly maxNum = 6;
  /** The option count of a generated question. */
  static readonly optionNum = 4;
}

/** The events that travel through `Dispatcher`: each value is its own name but for the two main-window ones. */
export const EventName = {
  GAME_READY: 'GAME_READY',
  QUESTION_LOAD_FINISH: 'QUESTION_LOAD_FINISH',
  GAME_START: 'GAME_START',
  GAME_LOSE_LIFE: 'GAME_LOSE_LIFE',
  GAME_FAIL: 'GAME_FAIL',
  GAME_WIN: 'GAME_WIN',
  GAME_TO_FAIL: 'GAME_TO_FAIL',
  GAME_RESTART: 'GAME_RESTART',
  GAME_TO_WELCOME: 'GAME_TO_WELCOME',
  BALL_CLEAN: 'BALL_CLEAN',
  ANSWERBOX_AGAIN: 'ANSWERBOX_AGAIN',
  GAME_EXIT: 'GAME_EXIT',
  GAME_PAUSE: 'GAME_PAUSE',
  BALL_COLLISION: 'BALL_COLLISION',
  BALL_CHANGE_NUM: 'BALL_CHANGE_NUM',
  GAME_OVER: 'GAME_OVER',
  GAME_CONTINUE: 'GAME_CONTINUE',
  GAME_TIME: 'GAME_TIME',
  GAME_SCORE: 'GAME_SCORE',
  GAME_TIPS: 'GAME_TIPS',
  BALL_CHANGE_COLOR: 'BALL_CHANGE_COLOR',
  PROGRESS_CHANGE: 'PROGRESS_CHANGE',
  RefMainWindow_UI: '刷新主界面',
  OpenMainWindow_UI: '打开主界面',
  RefRankWindowInfo: 'RefRankWindowInfo',
  GetPlayerRankInfo: 'GetPlayerRankInfo',
} as const;

export const WindowName = {
  MainWindow: 'MainWindow',
  WelcomeWindow: 'WelcomeWindow',
  GameWindow: 'GameWindow',
  GameWindowOther: 'GameWindowOther',
} as const;

/** The layer a window's view takes among the windows. */
export const windowSortingOrder = {
  Normal: 0,
  PopWindow: 10,
  FloatTipsWindow: 20,
  GuideWindow: 30,
  OthersWindow: 40,
} as const;

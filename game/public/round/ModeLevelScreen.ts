/**
 * The level screen of the games played in three modes of 24 levels: the modes along the top, the 24
 * level buttons in three rows of eight, the music button at the top right and the close button. A game
 * gives its layout (from `modeLevelLayout`), its modes and record keys, its music, the box scales of its
 * screen classes and what a tap on a level starts; the locks and records are the `LevelChooser`'s.
 */
import type { LayoutNode } from '../engine/layout';
import type { Box, Button } from '../engine/view';
import { $_configs } from '../globals';
import type { ScreenMusic } from '../screen/GameScreen';
import type { TextExceptions } from '../screen/role';
import { LevelChooser, type LevelChooserOptions } from './LevelChooser';
import { LevelScreen } from './LevelScreen';

/** How a screen class scales the two boxes: the factor, and how far each box moves down once centred. */
export interface BoxScale {
  scale: number;
  levelDown?: number;
  modeDown?: number;
}

export interface ModeLevelOptions {
  /**
   * The chooser's modes and record keys, and where they differ from 24 levels opened by "played" with the
   * locked picture "ui/btn_level_0.png", those; the boxes and the tap are the screen's.
   */
  chooser: Pick<LevelChooserOptions, 'modes' | 'keyOf'> &
    Partial<Omit<LevelChooserOptions, 'levelBox' | 'modeBox' | 'play' | 'busy'>>;
  music: ScreenMusic;
  /** Box scales by `$_configs.screenAdapt`; a class not named keeps the designed size. */
  scales?: Record<number, BoxScale>;
  textExceptions?: TextExceptions;
  /** The screen the start screen keeps and shows again (left by removing it), rather than one made anew each time. */
  kept?: boolean;
  /** The screen a tap on an open level starts (made by the page's screen table), coming back here. */
  play?: string;
}

export class ModeLevelScreen extends LevelScreen {
  declare modeBox: Box;
  declare levelBox: Box;
  readonly chooser: LevelChooser;

  constructor(layout: LayoutNode, options: ModeLevelOptions) {
    super(layout, {
      music: options.music,
      ...(options.textExceptions ? { textExceptions: options.textExceptions } : {}),
      ...(options.kept ? { kept: true } : {}),
      ...(options.play ? { play: options.play } : {}),
    });
    const boxScale = options.scales?.[$_configs.screenAdapt];
    if (boxScale) {
      this.scaleCentred(this.levelBox, boxScale.scale, boxScale.levelDown);
      this.scaleCentred(this.modeBox, boxScale.scale, boxScale.modeDown);
    }
    this.chooser = new LevelChooser(this, {
      count: 24,
      rule: 'played',
      lockedSkin: 'ui/btn_level_0.png',
      ...options.chooser,
      levelBox: this.levelBox,
      modeBox: this.modeBox,
      busy: () => this.busy,
      play: () => this.onClickLevel(),
    });
    this.chooser.setDefaultMode();
    this.chooser.resetLevelStatus();
    void this.chooser.resetStatus();
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  levelButton(level: number): Button {
    return this.chooser.levelButton(level);
  }

  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
  }

  /** The chosen level's play, on a new play screen that comes back here. */
  onClickLevel(): void {
    this.openLevel();
  }
}

export interface ModeLevelLayout {
  /** The background picture. */
  background: string;
  /** The game's music and close buttons (`labaBtn`, `closeBtn`). */
  speaker: LayoutNode;
  close: LayoutNode;
  /** The mode box's place and its buttons, named by their modes. */
  modeBox: { x: number; y: number; width: number; height: number };
  modeButtons: LayoutNode[];
  /** The level box's top and height, and the distance between its rows. */
  levelBox: { y: number; height: number };
  rowStep: number;
}

/** The level screen's layout: 24 level buttons "ui/btn_level_N.png" (scale 1.1) in rows of eight, 184 px apart. */
export function modeLevelLayout(o: ModeLevelLayout): LayoutNode {
  return {
    type: 'View',
    props: { width: 1920, height: 1080 },
    children: [
      { type: 'Image', props: { name: 'bg', skin: o.background } },
      o.speaker,
      { type: 'Box', props: { var: 'modeBox', name: 'modeBox', ...o.modeBox }, children: o.modeButtons },
      {
        type: 'Box',
        props: { var: 'levelBox', name: 'levelBox', x: 240, width: 1453, ...o.levelBox },
        children: Array.from({ length: 24 }, (_, i) => ({
          type: 'Button' as const,
          props: {
            var: `level${i + 1}`,
            skin: `ui/btn_level_${i + 1}.png`,
            stateNum: 1,
            scaleX: 1.1,
            scaleY: 1.1,
            x: (i % 8) * 184,
            y: Math.floor(i / 8) * o.rowStep,
          },
        })),
      },
      o.close,
    ],
  };
}

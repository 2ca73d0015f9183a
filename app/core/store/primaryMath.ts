import { defineStore } from 'pinia';
import { app } from '@/core/app';
import { AudioPlayer } from '@/core/lib/AudioPlayer';

/** One level of a course, as the course service lists it; other members of the server's record ride along. */
export interface CatalogRecord {
  id: number;
  volumeId: number;
  name: string;
  [member: string]: unknown;
}

/** The answer sounds; one of a list is drawn at random per answer. */
export interface ResultSound {
  rightSound: AudioPlayer[];
  wrongSound: AudioPlayer[];
}

const RIGHT_SOUNDS = ['audio/right-1.mp3', 'audio/right-2.mp3', 'audio/right-3.mp3'];
const WRONG_SOUNDS = ['audio/wrong-1.mp3', 'audio/wrong-2.mp3', 'audio/wrong-3.mp3'];

let resultSound: ResultSound | undefined;

/** The page's answer sounds, made when a screen first asks for them and shared by every screen after. */
function answerSounds(): ResultSound {
  const sound = (path: string) => new AudioPlayer({ src: [app.static + path], loop: false });
  resultSound ??= { rightSound: RIGHT_SOUNDS.map(sound), wrongSound: WRONG_SOUNDS.map(sound) };
  return resultSound;
}

export interface PrimaryMathState {
  /** The catalog list of the story volume on show, as the server sent it. */
  catalogs: CatalogRecord[];
  /** Scroll offset of a course index strip. */
  scrollLeft: number;
  /** The term shown in the story course index: 2 the second term, any other value the first. */
  volumeInterest: number;
  /** The term shown in the arithmetic course index: 2 the second term, any other value the first. */
  volumeMath: number;
  /** Results of the arithmetic course. */
  examResult: unknown[];
}

export const usePrimaryMathStore = defineStore('primaryMath', {
  state: (): PrimaryMathState => ({
    catalogs: [],
    scrollLeft: 0,
    volumeInterest: 1,
    volumeMath: 1,
    examResult: [],
  }),

  getters: {
    getSound: (): ResultSound => answerSounds(),
    getCatalogs: (state): CatalogRecord[] => state.catalogs,
    getScrollLeft: (state): number => state.scrollLeft,
    getVolumeInterest: (state): number => state.volumeInterest,
    getVolumeMath: (state): number => state.volumeMath,
    obtainExamResult: (state): unknown[] => state.examResult,
  },

  actions: {
    setCatalogs(list: CatalogRecord[]): void {
      this.catalogs = list;
    },
    setScrollLeft(offset: number): void {
      this.scrollLeft = offset;
    },
    setVolumeInterest(term: number): void {
      this.volumeInterest = term;
    },
    setVolumeMath(term: number): void {
      this.volumeMath = term;
    },
    setExamResult(list: unknown[]): void {
      this.examResult = list;
    },
  },
});

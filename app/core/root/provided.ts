import { inject } from 'vue';

/** The functions the root provides to every screen, under these names. */
export interface RootProvided {
  /** Destroys the routed screen and creates it anew. */
  reload: () => void;
  /** Reads the device identifier and information after privacy consent. */
  getUuid: () => Promise<void>;
  /** The session check with its profile redirects and retries; never rejects. */
  auth: (silent?: boolean, force?: boolean) => Promise<void>;
  /** Turns touch starts on the matching elements into clicks. */
  elClickLite: (selector: string) => void;
  pkBgAudioStart: () => void;
  pkBgAudioEnd: () => void;
  pkBgAudioPlay: () => void;
  pkBgAudioStop: () => void;
  pkBgAudioPause: () => void;
  pkBgAudioPlaying: () => boolean;
  /** True when the splash was already shown today; else opens it and answers false. */
  checkSplashscreen: () => boolean;
  gameAudioStart: () => void;
  pauseAudioControl: () => void;
  playAudioControl: () => void;
  gameAudioStop: () => void;
  closeGameResultPanel: () => void;
}

/** A root function by its name, for a screen's setup. */
export function injectRoot<K extends keyof RootProvided>(name: K): RootProvided[K] {
  return inject(name) as RootProvided[K];
}

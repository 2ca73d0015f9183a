// Imported by the main module before anything that makes a sound (the shared click sound of Lib is made when
// Lib loads): the sound library, its start-up and the clips' loading wait until the first screen is there.
import { holdSoundLibrary } from '../lib/AudioPlayer';

export const releaseSounds = holdSoundLibrary();

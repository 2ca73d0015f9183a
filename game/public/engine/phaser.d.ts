// The engine build of `phaser.js` under the engine's own types. Only the members that file gathers exist:
// add a module there before using another part of the engine.
import Phaser from 'phaser';

export default Phaser;

// The engine's rigid-body world as a scene plugin: loading this module registers it, so that a stage started
// with `physics` gets its world. Only the stage of a page that asks for the world loads it.
import 'phaser/src/physics/matter-js/MatterPhysics.js';

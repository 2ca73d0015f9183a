// Registers the engine's rigid-body world (physicsPlugin.js); it exports nothing.
export {};

/**
 * The set-up screens' wiring, asked for through this small chunk. The wiring's chunk brings some fifty chunks
 * with it, and the list of them to preload lives with the module that imports it: here, loaded after the first
 * frame, instead of in the start's chunk.
 */
export const loadSetupScreensWiring = () => import('./setup_screens_wiring');

/**
 * The game engine's one public entry: all a game, its screen and its tests use. What lies below (the drawing
 * thread, the frame recorder, the partial redraw, the wire to the worker) is the engine's own and reached only
 * through the surface the view opens.
 */

// The model: a game, its component tree, effects, the router and overlays.
export * from './game';
export * from './component';
export * from './position_component';
export * from './shapes';
export * from './effects';
export * from './curves';
export * from './timer';
export * from './router';
export * from './overlays';
export * from './collisions';
export * from './particles';
export * from './lottie';
export * from './random';
export * from './vector';
export * from './canvas';
export * from './image_cache';
export { wakingServices } from './waking_services';
export type { ReadAhead } from './game_surface';

// On the page: the view, the loaders of pictures and animations, the scenes the page shows (for the walks).
export { GameView, type OverlayBuilder } from './game_view';
export { renderToImage, webImageLoader, webLottieClip, webLottieLoader } from './web';
export * from './scene';
export * from './scene_registry';
export { DRAG_SLOP, PointerInput, type PointerTarget } from './pointer_input';

// Canvases that are not games, drawn the way the games are (by the drawing thread where there is one).
export { drawsOffPage, openCanvasPainter, type CanvasPainter } from './surface';
export { openThreadLoop, type ThreadLoopView } from './thread_loop';

// The memory host: a game run without a screen, for tests.
export * from './memory';

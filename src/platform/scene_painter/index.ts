import { WebScenePainter } from './web';
import type { ScenePainter } from './scene_painter';

export * from './scene_painter';
export { MemoryScenePainter } from './memory';

let installed: ScenePainter | null = null;

/** The scene painter: the one installed, else the browser's canvas. */
export function scenePainter(): ScenePainter {
  installed ??= new WebScenePainter();
  return installed;
}

/** Replaces the scene painter (tests); null goes back to the browser's at the next use. */
export function installScenePainter(painter: ScenePainter | null): void {
  installed = painter;
}

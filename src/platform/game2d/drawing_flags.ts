/**
 * Whether canvases may be drawn off the page's thread. The one switch of the drawing: `localStorage`
 * "game2d:thread" = "page" draws the games (and the loops and clouds that share their thread) on the page's own
 * thread, as where the page cannot hand a canvas to a worker; the benches set it to compare the two.
 */
export function drawsOffPage(): boolean {
  try {
    return globalThis.localStorage?.getItem('game2d:thread') !== 'page';
  } catch {
    return true;
  }
}

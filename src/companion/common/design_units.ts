/** The design size the kids zone's screens were drawn at; w and h units scale from it. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

function viewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** `n` design units of width in logical pixels: they scale with the window's width. */
export function w(n: number): number {
  return (n * viewport().width) / DESIGN_WIDTH;
}

/** `n` design units of height in logical pixels: they scale with the window's height. */
export function h(n: number): number {
  return (n * viewport().height) / DESIGN_HEIGHT;
}

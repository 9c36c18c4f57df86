import { currentFontScale } from './screen_scale';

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

/** `n` design units of text size (sp): the design size times the window's font scale. */
export function sp(n: number): number {
  return n * currentFontScale();
}

/** `n` design units of radius (r): they scale with the smaller of the width and height scales. */
export function r(n: number): number {
  const { width, height } = viewport();
  return n * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

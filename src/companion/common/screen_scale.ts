/**
 * A design font size drawn at size × (display width ÷ window width): the design size when the app fills the
 * display, larger when its window is narrower (split screen). In a browser the display is the viewport.
 */
export function companionFontScale(displayWidth: number, windowWidth: number): number {
  if (!(displayWidth > 0) || !(windowWidth > 0)) return 1;
  return displayWidth / windowWidth;
}

/** The scale of the window the kids zone runs in now (1 where there is no window, as in a worker). */
export function currentFontScale(): number {
  if (typeof window === 'undefined') return 1;
  return companionFontScale(window.innerWidth, window.innerWidth);
}

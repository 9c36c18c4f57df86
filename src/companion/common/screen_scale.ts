/**
 * A design font size drawn at size × (display width ÷ window width): the design size when the app fills the
 * display, larger when its window is narrower (split screen). In a browser the display is the viewport.
 */
export function companionFontScale(displayWidth: number, windowWidth: number): number {
  if (!(displayWidth > 0) || !(windowWidth > 0)) return 1;
  return displayWidth / windowWidth;
}

/**
 * The scale of the window the kids zone runs in now. In a browser the display is the viewport itself, so the
 * window's width over itself: 1, as where there is no window (a worker). Read from no layout: reading the window's
 * width while a screen renders can make the browser work out the page's style there and then, on every render of
 * a text.
 */
export function currentFontScale(): number {
  return 1;
}

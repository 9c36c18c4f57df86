import { AppTheme } from '@/parent_app/app/theme/app_theme';
import type { PinBoxTheme } from '@/parent_app/widgets/text_field/pin_code_field';
import { sh, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';

/** A screen whose shorter side reaches this many logical pixels is a tablet. */
const TABLET_SHORTEST_SIDE = 600;
/** After the code boxes take the focus the keyboard is still opening: the scroll waits this long. */
export const FOCUS_SCROLL_DELAY_MS = 300;
/** The boxes are scrolled to this share of the viewport's height from its top. */
export const FOCUS_SCROLL_ALIGNMENT = 0.3;

/** The enter-code screen's picture, a square, upright. */
export const CODE_PICTURE_SIDE = 200;
/** Turned, the picture takes at most this share of the window's height. */
const TURNED_PICTURE_SHARE = 0.3;

/** The picture's side in a window lower than wide: small enough that the code boxes open within the window. */
export function turnedPictureSide(windowHeight: number): number {
  return Math.min(CODE_PICTURE_SIDE, Math.round(windowHeight * TURNED_PICTURE_SHARE));
}

const BOX_BORDER = '1px solid #D9D9D9';
const BOX_FILL = '#F7F7F7';

/**
 * The enter-code screen's own boxes: the plain one, and the one with the focus ringed in the accent colour. They
 * are measured against the screen held upright, so a phone turned keeps the boxes it shows upright rather than
 * stretching them into wide flat strips.
 */
export function enterCodeBoxThemes(screen: ScreenSize): { box: PinBoxTheme; focused: PinBoxTheme } {
  const shortest = Math.min(screen.width, screen.height);
  const tablet = shortest >= TABLET_SHORTEST_SIDE;
  const upright = { width: shortest, height: Math.max(screen.width, screen.height) };
  const box: PinBoxTheme = {
    width: sw(50, upright),
    height: sh(55, upright),
    textStyle: { fontSize: tablet ? 28 : 24, fontWeight: 700, color: '#1F1F1F' },
    decoration: { background: BOX_FILL, border: BOX_BORDER, borderRadius: 12, boxSizing: 'border-box' },
  };
  const focused: PinBoxTheme = {
    ...box,
    decoration: { ...box.decoration, border: `1.5px solid ${AppTheme.theme.primaryColor.css}` },
  };
  return { box, focused };
}

/** The nearest ancestor of `element` that scrolls vertically, or the page's scrolling element. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/**
 * Scrolls its scroll area so that `element` sits at 30 % of the viewport. An element that has left the page by
 * then (the screen went) is not scrolled to.
 */
export function scrollBoxesIntoView(element: HTMLElement): void {
  if (!element.isConnected) return;
  const scroller = scrollerOf(element);
  if (!scroller) return;
  const top = element.getBoundingClientRect().top;
  const viewportTop = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
  const viewportHeight = scroller === document.scrollingElement ? window.innerHeight : scroller.clientHeight;
  scroller.scrollBy({ top: top - viewportTop - FOCUS_SCROLL_ALIGNMENT * viewportHeight, behavior: 'smooth' });
}

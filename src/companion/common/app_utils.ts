const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The local date of epoch milliseconds as "MMMM d, yyyy" (full month name, unpadded day, four-digit year). */
export function formatEpochDate(epochMs: number): string {
  const date = new Date(epochMs);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A fraction in [0, 1) from a new draw. */
export function getRandomProgress(random: () => number = Math.random): number {
  return random();
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The highlight drawn around an element reaches this far past its shorter side, on each side. */
export const WIDGET_RECT_MARGIN = 10;

/**
 * The square a highlight overlay is placed on around an element: centred on the element's box, its side the
 * box's shorter side plus a margin on each side. None for an element that is not on the page.
 */
export function getWidgetRect(
  element: Pick<Element, 'getBoundingClientRect' | 'isConnected'> | null,
): Rect | null {
  if (!element?.isConnected) return null;
  const box = element.getBoundingClientRect();
  const side = Math.min(box.width, box.height) + 2 * WIDGET_RECT_MARGIN;
  return {
    left: box.left + box.width / 2 - side / 2,
    top: box.top + box.height / 2 - side / 2,
    width: side,
    height: side,
  };
}

/** Reads the window's left safe-area inset in pixels (a cut-out on the left edge in landscape). */
export function leftViewPadding(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): number {
  if (!doc?.body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-left:env(safe-area-inset-left, 0px)';
  doc.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingLeft);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

export const ScreenHelper = {
  /** True when the window keeps a padding on its left edge: a notch or cut-out there. */
  get hasNotch(): boolean {
    return leftViewPadding() > 0;
  },
};

/** The window's safe-area insets in pixels: the edges a notch, a cut-out or a rounded corner may cover. */
export interface SafeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe-area insets as the browser reports them, through a hidden probe padded by them; none outside a
 * page (tests without a document).
 */
export function readSafeAreaInsets(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): SafeInsets {
  if (!doc?.body) return NO_INSETS;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
    'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';
  doc.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => {
    const n = parseFloat(value);
    return Number.isFinite(n) ? Math.max(0, n) : 0;
  };
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

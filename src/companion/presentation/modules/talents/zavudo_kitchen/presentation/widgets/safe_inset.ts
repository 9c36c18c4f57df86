import { useLayoutEffect, useState } from 'react';

export interface SafeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const NONE: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets in pixels, as the browser reports them through a probe padded by them. */
function readInsets(): SafeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
    'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';
  document.body.appendChild(probe);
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

/**
 * The safe-area insets in pixels, read again when the window turns or resizes. Layout that works an inset into
 * its arithmetic (a scale, an alignment), not only into a CSS `calc`, reads it here.
 */
export function useSafeInsets(): SafeInsets {
  const [insets, setInsets] = useState(NONE);
  useLayoutEffect(() => {
    const read = () =>
      setInsets((shown) => {
        const next = readInsets();
        const same =
          shown.top === next.top &&
          shown.right === next.right &&
          shown.bottom === next.bottom &&
          shown.left === next.left;
        return same ? shown : next;
      });
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return insets;
}

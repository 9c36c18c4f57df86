import { useLayoutEffect, useState } from 'react';

/** The top safe-area inset in pixels, as the browser reports it through a probe sized by it. */
function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? Math.max(0, height) : 0;
}

/**
 * The top safe-area inset in pixels, read again when the window turns or resizes. Layout that works the inset
 * into arithmetic (not only into a CSS `calc`) reads it here.
 */
export function useTopSafeInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const read = () => setInset(readTopInset());
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return inset;
}

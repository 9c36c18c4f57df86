import { useEffect, useState } from 'react';

/** The part of the window the on-screen keyboard covers, in CSS pixels: what the visual viewport lost at the bottom. */
export function coveredByKeyboard(
  windowHeight: number,
  viewport: { readonly height: number; readonly offsetTop: number } | null,
): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
}

/** The height the on-screen keyboard takes now; 0 while it is closed (or where the browser cannot say). */
export function useKeyboardHeight(): number {
  const read = () => coveredByKeyboard(window.innerHeight, window.visualViewport ?? null);
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setHeight(read());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}

import { useEffect, useState } from 'react';
import { platform } from '@/platform';

/** The window's size, following its changes. */
export function useWindowSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** Landscape only (both ways) and no system bars: what the map's screens ask when they open and close. */
export function lockLandscapeFullScreen(): void {
  const screen = platform().screen;
  void screen.setOrientations(['landscapeLeft', 'landscapeRight']).catch(() => undefined);
  void screen.showSystemBars([]).catch(() => undefined);
}

/** A rectangle of the screen, in logical pixels. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

import { useLayoutEffect, type RefObject } from 'react';
import { TAP_COVER_MS } from './tap_gate';

/** The navigator's tap shield, by the test id it is drawn with (tap_shield.tsx). */
const SHIELD = '[data-testid="navigator_tap_shield"]';

/**
 * A page that came in before the tapped close that raised the shield (the game pushed first, its rules removed
 * after an await) began its entrance earlier than the shield began its time: stretched to the shield's length
 * alone, it would stand still, looking ready, while the shield still took its taps (by as much as the page took to
 * come in, long on a busy phone). Its entrance is made to end when the shield's time ends, on the page's own
 * animation clock.
 */
export function useEntranceEndsWithShield(page: RefObject<HTMLElement | null>, underShield: boolean): void {
  useLayoutEffect(() => {
    const section = page.current;
    if (!underShield || !section || typeof section.getAnimations !== 'function') return;
    const cover = section.ownerDocument.querySelector(SHIELD)?.getAnimations()[0];
    const entrance = section.getAnimations()[0];
    if (!cover || !entrance) return;
    let live = true;
    void Promise.all([cover.ready, entrance.ready])
      .then(() => {
        const [coverStart, entranceStart] = [cover.startTime, entrance.startTime];
        if (!live || typeof coverStart !== 'number' || typeof entranceStart !== 'number') return;
        const duration = coverStart + TAP_COVER_MS - entranceStart;
        const now = Number(entrance.effect?.getComputedTiming().duration ?? 0);
        if (duration > now) entrance.effect?.updateTiming({ duration });
      })
      // An animation cancelled meanwhile (the page hidden or gone) has nothing left to stretch.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [page, underShield]);
}

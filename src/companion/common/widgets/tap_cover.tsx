import { useState, type ReactNode } from 'react';
import { TapTaker } from '@/foundation/navigation';
import { TAP_COVER_MS } from '@/foundation/navigation/route_taps';
import styles from './tap_cover.module.css';

/**
 * A clear cover for a part of a screen that a tap has just replaced (an intro skipped inside the same screen):
 * the second tap of a double tap, begun on what left, must not act on what came up in its place. `raise()` lays
 * the cover over the whole window for a moment; it takes every tap meanwhile and does nothing with it, and stays
 * while a pointer that went down on it is still down. Its time is a CSS animation, on the page's own clock.
 */
export function useTapCover(): { readonly raise: () => void; readonly cover: ReactNode } {
  const [raised, setRaised] = useState(0);
  const cover =
    raised === 0 ? null : (
      <TapTaker
        key={raised}
        className={styles.cover}
        style={{ animationDuration: `${TAP_COVER_MS}ms` }}
        testId="tap_cover"
        oneTap
        onGone={() => setRaised(0)}
      />
    );
  return { raise: () => setRaised((count) => count + 1), cover };
}

/**
 * `useTapCover` for taps that turn a step in place (an intro's page, a tour's step) while the control stays where
 * it was: `covered(act)` is a tap handler that raises the cover before it acts, in the tap's own event, so the
 * second tap of a double tap meets the cover even before the new step is drawn.
 */
export function useCoveredTaps(): {
  readonly covered: (act: () => void) => () => void;
  readonly cover: ReactNode;
} {
  const { raise, cover } = useTapCover();
  return {
    covered: (act) => () => {
      raise();
      act();
    },
    cover,
  };
}

/**
 * A clear cover over a screen that comes in over `ms` (behind the ink reveal of an animated push, while it cannot be seen), taking every
 * tap until it is in: the second tap of the double tap that opened it, landing where the screen is coming in,
 * must not act on it (a player opened by a card would come up with its controls shown). The navigator's press
 * gate keeps only the opening tap's own click from the screen. It stays while a pointer that went down on it is
 * still down.
 */
export function EntranceCover({ ms }: { readonly ms: number }) {
  const [covering, setCovering] = useState(true);
  if (!covering) return null;
  return (
    <TapTaker
      className={styles.cover}
      style={{ animationDuration: `${ms}ms` }}
      testId="entrance_tap_cover"
      onGone={() => setCovering(false)}
    />
  );
}

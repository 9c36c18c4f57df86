import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { TapTaker } from '@/foundation/navigation';
import { TAP_CLOSE_WINDOW_MS } from '@/foundation/navigation/tap_shield';
import { AppIcon } from '../icon/app_icon';
import { LOADER_STYLE, LoadingOverlay } from './loading_overlay';
import styles from './loading_overlay.module.css';

/**
 * The app-wide loading overlay: a mask over the whole screen with its indicator and status while it is shown,
 * nothing otherwise; in its error look a cross stands in place of the indicator. A tap on the mask does not
 * dismiss it. Once it goes soon after a tap, a clear cover takes taps for a moment (`useCoverAfterTap`).
 */
export function LoadingOverlayHost({
  overlay = LoadingOverlay.instance,
}: {
  readonly overlay?: LoadingOverlay;
}) {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  const cover = useCoverAfterTap(overlay);
  if (!state.visible) return cover;
  return (
    <div className={styles.mask} style={{ background: LOADER_STYLE.mask }} data-testid="id_loading_overlay">
      {state.error ? (
        <span role="img" aria-label="Error" data-testid="id_loading_overlay_error">
          <AppIcon name="close" size={LOADER_STYLE.indicatorSize} color={LOADER_STYLE.indicatorColor} />
        </span>
      ) : (
        <div
          className={styles.indicator}
          role="progressbar"
          style={{
            width: LOADER_STYLE.indicatorSize,
            height: LOADER_STYLE.indicatorSize,
            borderColor: LOADER_STYLE.indicatorColor,
          }}
        />
      )}
      {state.status && (
        <p
          className={styles.status}
          style={{
            color: LOADER_STYLE.textColor,
            fontSize: LOADER_STYLE.textSize,
            fontWeight: LOADER_STYLE.textWeight,
          }}
        >
          {state.status}
        </p>
      )}
    </div>
  );
}

/**
 * The overlay covers what a tap started (a save, a check), and a quick answer takes it away before a double tap's
 * second tap lands: that tap would press the same button again and send the request twice. So an overlay that goes
 * at most the navigator's tap window after a pointer went down or up leaves a clear cover that takes every tap for
 * a moment, as a route closed by a tap does (the navigator's tap shield). One that goes long after the last tap (a
 * slow answer, a load no tap started) uncovers the page at once. The overlay is watched through its listeners, not
 * the render, so a show and a dismiss within one task still count.
 */
function useCoverAfterTap(overlay: LoadingOverlay): ReactNode {
  const [raised, setRaised] = useState(0);
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const tapped = () => void (lastTap.current = performance.now());
    document.addEventListener('pointerdown', tapped, true);
    document.addEventListener('pointerup', tapped, true);
    let shown = overlay.getSnapshot().visible;
    const unsubscribe = overlay.subscribe(() => {
      const visible = overlay.getSnapshot().visible;
      if (shown && !visible && performance.now() - lastTap.current < TAP_CLOSE_WINDOW_MS) {
        setRaised((count) => count + 1);
      }
      shown = visible;
    });
    return () => {
      unsubscribe();
      document.removeEventListener('pointerdown', tapped, true);
      document.removeEventListener('pointerup', tapped, true);
    };
  }, [overlay]);
  if (raised === 0) return null;
  return (
    <TapTaker
      key={raised}
      className={styles.tapCover}
      testId="id_loading_overlay_tap_cover"
      onGone={() => setRaised(0)}
    />
  );
}

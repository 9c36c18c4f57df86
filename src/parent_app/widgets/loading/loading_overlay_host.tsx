import { useSyncExternalStore } from 'react';
import { AppIcon } from '../icon/app_icon';
import { LOADER_STYLE, LoadingOverlay } from './loading_overlay';
import styles from './loading_overlay.module.css';

/**
 * The app-wide loading overlay: a mask over the whole screen with its indicator and status while it is shown,
 * nothing otherwise; in its error look a cross stands in place of the indicator. A tap on the mask does not
 * dismiss it.
 */
export function LoadingOverlayHost({
  overlay = LoadingOverlay.instance,
}: {
  readonly overlay?: LoadingOverlay;
}) {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  if (!state.visible) return null;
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

import { useSyncExternalStore, type ReactNode } from 'react';
import { LOADER_STYLE, LoadingOverlay } from './loading_overlay';
import styles from './loading_overlay.module.css';

/** Hosts the app-wide loading overlay over its children; a tap on the mask does not dismiss it. */
export function LoadingOverlayHost({
  children,
  overlay = LoadingOverlay.instance,
}: {
  readonly children?: ReactNode;
  readonly overlay?: LoadingOverlay;
}) {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  return (
    <>
      {children}
      {state.visible && (
        <div
          className={styles.mask}
          style={{ background: LOADER_STYLE.mask }}
          data-testid="id_loading_overlay"
        >
          <div
            className={styles.indicator}
            role="progressbar"
            style={{
              width: LOADER_STYLE.indicatorSize,
              height: LOADER_STYLE.indicatorSize,
              borderColor: LOADER_STYLE.indicatorColor,
            }}
          />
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
      )}
    </>
  );
}

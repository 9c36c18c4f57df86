import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OverlayState, type OverlayKey } from './overlay_state';
import styles from './overlay.module.css';

// The drawing of the app's overlay. Its entries and the app's key live in `overlay_state.ts`, which code
// without a component (and the root, before this drawing loads) uses.

export interface OverlayHostProps {
  readonly state?: OverlayState;
  readonly overlayKey?: OverlayKey;
  readonly children?: ReactNode;
}

/** Draws its children and, above them, every entry of its overlay. */
export function OverlayHost({ state, overlayKey, children }: OverlayHostProps) {
  const [overlay] = useState(() => state ?? new OverlayState());
  useEffect(() => overlayKey?.attach(overlay), [overlay, overlayKey]);
  return (
    <>
      {children}
      <OverlayLayers overlay={overlay} />
    </>
  );
}

/** Every entry of the overlay, each on a layer of its own over the whole screen, the last inserted on top. */
export function OverlayLayers({ overlay }: { readonly overlay: OverlayState }) {
  const entries = useSyncExternalStore(overlay.subscribe, () => overlay.all);
  return entries.map((entry, index) => (
    <div key={index} className={styles.layer}>
      {entry.builder()}
    </div>
  ));
}

import { useEffect, useRef } from 'react';
import type { Fit } from './app_asset';
import { useKitchenSource } from './app_asset';

/** Plays one video once (from the kitchen's cache, or a shipped file) and reports its end, or its failure, once. */
export function KitchenVideoLayer({
  source,
  fit = 'cover',
  looping = false,
  onFinished,
}: {
  readonly source: string;
  readonly fit?: Fit;
  readonly looping?: boolean;
  readonly onFinished: () => void;
}) {
  const resolved = useKitchenSource(source);
  const finished = useRef(false);
  const callback = useRef(onFinished);
  useEffect(() => {
    callback.current = onFinished;
  });
  const finish = () => {
    if (finished.current || looping) return;
    finished.current = true;
    callback.current();
  };
  const failedSource = resolved.status === 'failed';
  useEffect(() => {
    if (failedSource && !finished.current) {
      finished.current = true;
      callback.current();
    }
  }, [failedSource]);
  if (resolved.status !== 'ready') return null;
  return (
    <video
      data-testid="kitchen_video"
      src={resolved.url}
      autoPlay
      muted
      playsInline
      loop={looping}
      onEnded={finish}
      onError={finish}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        pointerEvents: 'none',
      }}
    />
  );
}

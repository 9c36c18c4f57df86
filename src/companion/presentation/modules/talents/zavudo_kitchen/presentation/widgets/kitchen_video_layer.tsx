import { useEffect, useRef } from 'react';
import type { Fit } from './app_asset';
import { useKitchenSource } from './app_asset';

/**
 * Starts a video with its sound. A page the browser refuses sound to before a tap plays it muted instead: a
 * video that never starts would never end, and the step after it would never come.
 */
export function playWithSound(video: Pick<HTMLVideoElement, 'play' | 'muted'>): Promise<void> {
  video.muted = false;
  return video.play().catch((error: unknown) => {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error;
    video.muted = true;
    return video.play();
  });
}

/** Plays one video once (from the kitchen's cache, or a shipped file) with its sound and reports its end, or its failure, once. */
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
  const video = useRef<HTMLVideoElement>(null);
  const url = resolved.status === 'ready' ? resolved.url : null;
  useEffect(() => {
    const element = video.current;
    if (!element || url === null) return;
    playWithSound(element).catch(() => undefined);
  }, [url]);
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
      ref={video}
      data-testid="kitchen_video"
      src={resolved.url}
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

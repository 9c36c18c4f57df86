import { useEffect, useRef, useState } from 'react';
import { isKitchenUrl } from '@/companion/data/values/kitchen_assets';
import { isAllowedKitchenUrl, kitchenAssetCache } from '../kitchen_asset_cache';
import { kitchenResolveUrl } from '../kitchen_url_resolver';
import type { Fit } from './app_asset';
import { useKitchenSource } from './app_asset';

type VideoSource =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly url: string }
  | { readonly status: 'failed' };

/**
 * Where a video plays from: a remote video already in the kitchen's disk cache from that file, else streamed from
 * its direct download address (a video is not downloaded whole before it starts); a shipped video from its path.
 * A reference that is no web address fails.
 */
function useVideoSource(reference: string): VideoSource {
  const isUrl = isKitchenUrl(reference);
  const shipped = useKitchenSource(isUrl ? '' : reference);
  const [remote, setRemote] = useState<{ reference: string; source: VideoSource } | null>(null);
  useEffect(() => {
    if (!isUrl || !isAllowedKitchenUrl(reference)) return;
    let live = true;
    let objectUrl: string | null = null;
    void (async () => {
      const file = await kitchenAssetCache()
        .getFileFromCache(reference)
        .catch(() => null);
      const url = file ? URL.createObjectURL(file.body) : await kitchenResolveUrl(reference);
      if (file) objectUrl = url;
      if (!live) {
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        return;
      }
      setRemote({ reference, source: { status: 'ready', url } });
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [reference, isUrl]);
  if (!isUrl) return shipped;
  if (!isAllowedKitchenUrl(reference)) return { status: 'failed' };
  return remote?.reference === reference ? remote.source : { status: 'loading' };
}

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

/** Plays one video once (from the kitchen's cache, its download address, or a shipped file) with its sound and reports its end, or its failure, once. */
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
  const resolved = useVideoSource(source);
  const finished = useRef(false);
  const callback = useRef(onFinished);
  useEffect(() => {
    callback.current = onFinished;
  });
  // A failure ends the layer once, looping or not; the video's end ends only a layer that does not loop.
  const fail = () => {
    if (finished.current) return;
    finished.current = true;
    callback.current();
  };
  const finish = () => {
    if (!looping) fail();
  };
  const video = useRef<HTMLVideoElement>(null);
  const url = resolved.status === 'ready' ? resolved.url : null;
  useEffect(() => {
    const element = video.current;
    if (!element || url === null) return;
    let live = true;
    // A start cut short by the layer going (or by a new source) is no failure of the video.
    playWithSound(element).catch((error: unknown) => {
      if (live && !(error instanceof DOMException && error.name === 'AbortError')) fail();
    });
    return () => {
      live = false;
    };
  }, [url]);
  const failedSource = resolved.status === 'failed';
  useEffect(() => {
    if (failedSource) fail();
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
      onError={fail}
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

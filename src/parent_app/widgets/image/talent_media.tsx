/*
 * Draws a talent's media in a tile of fixed size, as a video, an animation or a still picture. The
 * first two resolve their address, then hand a container element to a player from an effect. Each
 * effect's cleanup clears a `live` flag that late promises check, so a tile that has gone changes
 * no state and keeps no player running. A plain fill stands in when either cannot be shown.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform';
import type { VideoPlayer, VideoPlayers } from '@/platform/video_player/video_player';
import { CircularProgress } from '../loader/progress_indicator';
import { CachedImage } from './cached_image';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { loadLottie, type LottieLoader } from '@/foundation/animation/lottie_player';
import { mediaKindOf } from './media_kind';

/** The toolkit's "black12". */
const BLACK_12 = 'rgba(0, 0, 0, 0.12)';

export interface TalentMediaProps {
  readonly url: string;
  /** Callers pass cover; every branch draws with cover. */
  readonly fit?: 'cover';
  readonly width: number;
  readonly height: number;
  readonly resolver?: ImageUrlResolver;
  readonly videos?: VideoPlayers;
  readonly lottie?: LottieLoader;
}

/** A talent's picture, animation or looping silent video, chosen by the address's extension. */
export function TalentMedia(props: TalentMediaProps) {
  switch (mediaKindOf(props.url)) {
    case 'video':
      return <TalentVideo {...props} />;
    case 'animation':
      return <TalentLottie {...props} />;
    case 'picture':
      return (
        <CachedImage
          url={props.url}
          fit="cover"
          height={props.height}
          width={props.width}
          fadeInDuration={0}
          resolver={props.resolver}
        />
      );
  }
}

function Fill({ width, height, spinner = false }: { width: number; height: number; spinner?: boolean }) {
  return (
    <div
      data-testid="talent_media_fill"
      style={{
        width,
        height,
        backgroundColor: BLACK_12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {spinner && <CircularProgress size={24} strokeWidth={2} />}
    </div>
  );
}

function TalentLottie({
  url,
  width,
  height,
  resolver = sharedImageUrlResolver,
  lottie = loadLottie,
}: TalentMediaProps) {
  // Stored with the address it was resolved from, so a result for an earlier `url` can be told
  // apart.
  const [resolved, setResolved] = useState<{ url: string; address: string } | null>(null);
  // Holds the address that failed rather than a flag, so a new address starts unfailed with
  // nothing to reset.
  const [failed, setFailed] = useState<string | null>(null);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    void resolver.resolveBucketUrl(url).then((address) => live && setResolved({ url, address }));
    return () => {
      live = false;
    };
  }, [url, resolver]);

  // After a change from `one.json` to `two.json`, `resolved.url` is still the first until the
  // second look-up ends; the address is null meanwhile, and the old animation is cleaned up.
  const address = resolved?.url === url ? resolved.address : null;
  useEffect(() => {
    const element = container.current;
    if (!address || !element) return;
    let animation: { destroy(): void } | null = null;
    let live = true;
    // Cover, as every other kind of tile: an animation of another aspect is cut, never banded.
    lottie(element, address, () => live && setFailed(address), { fit: 'xMidYMid slice' }).then(
      (started) => {
        // If the cleanup ran first, `animation` was still null and nothing was destroyed, so a
        // late arrival has to be destroyed here.
        if (live) animation = started;
        else started.destroy();
      },
      () => live && setFailed(address),
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [address, lottie]);

  if (!address || failed === address) return <Fill width={width} height={height} />;
  return (
    <div ref={container} data-testid="talent_media_lottie" style={{ width, height, overflow: 'hidden' }} />
  );
}

type VideoState = 'loading' | 'ready' | 'failed';

// The player of the first address is kept for the widget's life, as a looping tile does not change its video.
function TalentVideo({ url, width, height, resolver = sharedImageUrlResolver, videos }: TalentMediaProps) {
  const [state, setState] = useState<VideoState>('loading');
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // A ref keeps its initial value, so later addresses are ignored even when a new resolver or
  // player source runs the effect again.
  const firstUrl = useRef(url);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let created: VideoPlayer | null = null;
    void (async () => {
      const address = await resolver.resolveBucketUrl(firstUrl.current);
      // Gone before the address came: no player is created, so none is left for the cleanup to
      // dispose.
      if (!live) return;
      created = (videos ?? platform().videoPlayers).create({ kind: 'network', url: address });
      setPlayer(created);
      try {
        // One step at a time, with the volume at zero before play: browsers commonly refuse to
        // start a video with sound unasked. A failure in any step ends in the catch.
        await created.initialize();
        await created.setLooping(true);
        await created.setVolume(0);
        await created.play();
        if (live) setState('ready');
      } catch {
        if (live) setState('failed');
      }
    })();
    return () => {
      live = false;
      // Uses the effect's own variable, not the state, so the player of this very run is disposed
      // even in the middle of its set-up.
      created?.dispose();
    };
  }, [resolver, videos]);

  useEffect(() => {
    const element = container.current;
    // The container is drawn only once the state is `ready`, so attaching any earlier would find
    // no element.
    if (!player || state !== 'ready' || !element) return;
    return player.attach(element, 'cover');
  }, [player, state]);

  if (state === 'failed') return <Fill width={width} height={height} />;
  if (state === 'loading') return <Fill width={width} height={height} spinner />;
  return (
    <div ref={container} data-testid="talent_media_video" style={{ width, height, overflow: 'hidden' }} />
  );
}

import { useEffect, useRef, useState } from 'react';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import type { BoxFit } from '@/foundation/image/box_fit';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { useRouteCovered } from '@/foundation/animation/held_animation';
import { offPageLottie } from '@/foundation/animation/off_page_lottie';
import { loadCloudLottie } from '@/companion/common/cloud_lottie';

const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set([
  'mp4',
  'mov',
  'm4v',
  'webm',
  'mkv',
  'avi',
  '3gp',
  'm3u8',
]);
const LOTTIE_EXTENSIONS: ReadonlySet<string> = new Set(['json', 'lottie']);
const GREY_BOX = 'rgba(0, 0, 0, 0.12)';

/** The extension of a media address: after the last "." before its query and fragment, lower-cased. */
export function mediaExtension(address: string): string | null {
  if (address === '') return null;
  const path = address.split('?')[0]!.split('#')[0]!;
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot === path.length - 1) return null;
  return path.slice(dot + 1).toLowerCase();
}

export type MediaKind = 'video' | 'lottie' | 'image';

export function mediaKind(address: string): MediaKind {
  const extension = mediaExtension(address);
  if (extension && VIDEO_EXTENSIONS.has(extension)) return 'video';
  if (extension && LOTTIE_EXTENSIONS.has(extension)) return 'lottie';
  return 'image';
}

/**
 * A muted looping video tile: grey with a spinner until it plays, grey for good when it cannot. It holds on its
 * frame while a page covers the home and plays on from there when the home shows again.
 */
function CardVideo({ address }: { readonly address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<'loading' | 'playing' | 'failed'>('loading');
  const [first] = useState(address);
  const covered = useRouteCovered();
  useEffect(() => {
    const element = video.current;
    if (!element || covered) return;
    let live = true;
    element.muted = true;
    element.loop = true;
    // A pause before the start has begun rejects the start; only a start of the mount that is still live counts.
    element.play().then(
      () => live && setStatus('playing'),
      () => live && setStatus('failed'),
    );
    return () => {
      live = false;
      element.pause();
    };
  }, [covered]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: GREY_BOX }}>
      {status !== 'failed' && (
        <video
          ref={video}
          src={first}
          muted
          loop
          playsInline
          onError={() => setStatus('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: status === 'playing' ? 1 : 0 }}
        />
      )}
      {status === 'loading' && (
        <div style={{ position: 'absolute', left: '50%', top: '50%', margin: -12 }}>
          <CircularProgress size={24} strokeWidth={2} color="#FFFFFF" />
        </div>
      )}
    </div>
  );
}

/** A card's animation, drawn by the drawing thread where there is one (the light player on the page elsewhere). */
const cardLottie = offPageLottie(loadCloudLottie);

/**
 * A network animation; the grey box when it cannot be loaded. Its own frames only, drawn off the page's thread
 * where it can be: the home at rest draws nothing else, and each frame the page draws for it is a whole frame of
 * the page's.
 */
function CardLottie({ address }: { readonly address: string }) {
  return (
    <LottieView
      source={address}
      lottie={cardLottie}
      ownFrameRate
      style={{ width: '100%', height: '100%' }}
      fallback={{ background: GREY_BOX }}
    />
  );
}

/** A card's picture, animation or silent video for a media address. */
export function CardMedia({ address, fit }: { readonly address: string; readonly fit: BoxFit }) {
  const kind = mediaKind(address);
  if (kind === 'video') return <CardVideo address={address} />;
  if (kind === 'lottie') return <CardLottie address={address} />;
  return (
    <CachedImage url={address} fit={fit} width={undefined} height={undefined} placeholderColor={0xff76e5e0} />
  );
}

import { useState, type ReactNode } from 'react';
import { objectFit, type BoxFit } from '@/foundation/image/box_fit';
import { useFailedLoadRetry } from '@/foundation/navigation';
import { sharedPictureCache, type PictureCache } from './picture_cache';

export interface NetworkPictureProps {
  readonly address: string;
  /** What the picture is cached under; the address itself by default. */
  readonly cacheKey?: string;
  readonly fit?: BoxFit;
  /** Pixels, or a CSS length ("100%" fills the box the picture sits in). */
  readonly width?: number | string;
  readonly height?: number | string;
  /** CSS colour painted over the picture's opaque pixels. */
  readonly color?: string;
  readonly fadeInMs?: number;
  readonly placeholder: () => ReactNode;
  readonly error: () => ReactNode;
  /** Wraps the decoded picture. */
  readonly imageBuilder?: (picture: ReactNode) => ReactNode;
  readonly alt?: string;
  /** Fetched and decoded only once it comes near the view (a long row's pictures). */
  readonly lazy?: boolean;
  /** Decoded apart from the frame that first draws it (a scrolled row's pictures). */
  readonly decoding?: 'async';
  /** Which address already delivered each cache key; the process's shared one by default. */
  readonly cache?: PictureCache;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One picture from the network with its loading and error looks. The browser's cache keeps the bytes and the
 * picture cache says which address holds them for the cache key, so a new address under a known key shows the
 * bytes already fetched; the component starts over whenever its address changes (callers key it by address). A
 * picture that failed shows its error look until the network comes back (at once when it already is, then after
 * a growing wait), when it is asked for again.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const { address: wanted, fit, width, height, color, fadeInMs = 0, alt = '' } = props;
  // Without a key the address is its own key: nothing to remember, so such pictures leave the cache alone.
  const cacheKey = props.cacheKey;
  const cache = props.cache ?? sharedPictureCache;
  const [state, setState] = useState<LoadState>('loading');
  // Fixed at mount: a later load under the same key must not swap the picture being shown.
  const [address, setAddress] = useState(() =>
    cacheKey === undefined ? wanted : cache.addressFor(cacheKey, wanted),
  );
  // Each try is an element of its own, so the browser asks for the picture again rather than keep its failure.
  const [attempt, setAttempt] = useState(0);
  useFailedLoadRetry(state === 'failed' ? address : null, () => {
    setState('loading');
    setAttempt((count) => count + 1);
  });
  const settle = (next: LoadState) => {
    if (next === 'loaded') {
      if (cacheKey !== undefined) cache.remember(cacheKey, address);
    } else if (cacheKey !== undefined && address !== wanted) {
      // The remembered address no longer loads: fetch the one asked for instead.
      cache.forget(cacheKey);
      setAddress(wanted);
      return;
    }
    setState(next);
  };
  // No address is no picture: an empty source would only ask the page itself again.
  if (state === 'failed' || address === '') return <>{props.error()}</>;
  const size = { width, height };
  const picture = color ? (
    <div
      key={attempt}
      role="img"
      aria-label={alt}
      style={{
        ...size,
        backgroundColor: color,
        maskImage: `url("${address}")`,
        maskSize: objectFit(fit) === 'cover' ? 'cover' : 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  ) : (
    <img
      key={attempt}
      src={address}
      alt={alt}
      data-cache-key={cacheKey}
      loading={props.lazy ? 'lazy' : undefined}
      decoding={props.decoding}
      // A picture is never dragged out of the app; a mouse drag over it swipes what it sits in.
      draggable={false}
      style={{
        ...size,
        objectFit: objectFit(fit),
        display: 'block',
        opacity: state === 'loaded' ? 1 : 0,
        transition: fadeInMs > 0 ? `opacity ${fadeInMs}ms` : undefined,
        position: state === 'loaded' ? undefined : 'absolute',
      }}
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
    />
  );
  return (
    <>
      {state === 'loading' && props.placeholder()}
      {props.imageBuilder ? props.imageBuilder(picture) : picture}
      {color && <ColourProbe key={attempt} address={address} onDone={settle} />}
    </>
  );
}

// A tinted picture is a mask, which reports neither load nor failure; a hidden image does it instead.
function ColourProbe({ address, onDone }: { address: string; onDone: (state: LoadState) => void }) {
  return <img src={address} alt="" hidden onLoad={() => onDone('loaded')} onError={() => onDone('failed')} />;
}

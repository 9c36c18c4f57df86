import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { useFailedLoadRetry } from '@/foundation/navigation';
import { useSessionPictures } from '@/foundation/image/session_pictures_context';

/** The fill of a picture that could not be loaded: the kit's plain placeholder. */
export const ASSET_PLACEHOLDER_FILL = 'rgba(96, 96, 96, 0.12)';

export interface AssetImageProps {
  /** Asset path of the picture ("assets/images/x.svg"), as the asset table names it. */
  readonly path: string;
  readonly alt?: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly draggable?: boolean;
  /** The fill of the box that stands in for a picture that fails; the kit's placeholder unless given. */
  readonly failedFill?: string;
  /** What stands in for a picture that fails, where a screen names its own stand-in (else the plain box). */
  readonly fallback?: ReactNode;
}

/**
 * A picture shipped with the app. One that fails to load leaves a plain box of the same size and place (same
 * class and style), never the browser's broken-picture sign, until the network comes back and it tries again. The
 * network it asks about is the one `NetworkContext` gives. Inside a session that holds pictures
 * (`SessionPicturesContext`) one that loaded is held, and drawn from there the next time, offline too.
 */
export function AssetImage({
  path,
  alt = '',
  width,
  height,
  className,
  style,
  testId,
  draggable,
  failedFill = ASSET_PLACEHOLDER_FILL,
  fallback,
}: AssetImageProps) {
  const address = assetUrl(path);
  const pictures = useSessionPictures();
  // A held copy that would not draw (let go of meanwhile) leaves the address to the network.
  const [notHeld, setNotHeld] = useState<string | null>(null);
  const held = notHeld === address ? null : (pictures?.shown(address) ?? null);
  const src = held ?? address;
  // Keyed by address: a new path gets a new try.
  const [failed, setFailed] = useState<string | null>(null);
  // Each try is an element of its own, so the browser asks for the picture again rather than keep its failure.
  const [attempt, setAttempt] = useState(0);
  // A picture that failed with the network gone tries again as soon as the network is back (at once when it
  // already is: the load was on its way when the network returned).
  useFailedLoadRetry(failed === src ? src : null, () => {
    setFailed(null);
    setAttempt((count) => count + 1);
  });
  if (failed === src && fallback !== undefined) return <>{fallback}</>;
  if (failed === src)
    return (
      <span
        className={className}
        data-testid={testId}
        data-asset-failed={path}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        style={{
          display: 'inline-block',
          width,
          height,
          borderRadius: 8,
          backgroundColor: failedFill,
          ...style,
        }}
      />
    );
  return (
    <img
      key={attempt}
      src={src}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={style}
      data-testid={testId}
      draggable={draggable}
      onLoad={held === null ? () => void pictures?.keep(address, 'drawn') : undefined}
      onError={() => {
        if (held === null) return setFailed(src);
        pictures?.forget(address);
        setNotHeld(address);
      }}
    />
  );
}

import {
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ImgHTMLAttributes,
  type ReactNode,
} from 'react';
import { imageService, type ImageService } from '@/companion/common/image_service';
import type { BoxFit } from '@/foundation/image/box_fit';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';

/** The shimmer's base colour under a picture that is not there yet. */
export const PICTURE_PLACEHOLDER_COLOUR = '#76e5e0';

export interface FirebaseCacheImageProps {
  /** Object path or URL of the picture in the cloud file store. */
  readonly imagePath: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
  /** "lazy": the picture is fetched only once it comes near the screen. */
  readonly loading?: 'lazy' | 'eager';
  /** The process's image service by default. */
  readonly service?: ImageService;
}

interface Resolution {
  readonly path: string;
  readonly url: string | null;
}

/**
 * A picture of the cloud file store's "r2" folder: its download URL is looked up once per path for the process,
 * then the picture comes from the cache. Only the answer for the path shown now is used.
 */
export function FirebaseCacheImage({
  imagePath,
  fit,
  width,
  height,
  loading,
  service = imageService,
}: FirebaseCacheImageProps) {
  const [resolution, setResolution] = useState<Resolution | null>(null);
  useEffect(() => {
    let live = true;
    void service.resolve(imagePath, { useR2Prefix: true, logName: 'FirebaseCacheImage' }).then((url) => {
      if (live) setResolution({ path: imagePath, url });
    });
    return () => {
      live = false;
    };
  }, [imagePath, service]);
  const placeholder = () => <PicturePlaceholder width={width} height={height} />;
  const url = resolution?.path === imagePath ? resolution.url : null;
  if (!url) return placeholder();
  return (
    <NetworkPicture
      key={url}
      address={url}
      fit={fit}
      width={width}
      height={height}
      imageBuilder={loading ? (picture) => withLoading(picture, loading) : undefined}
      placeholder={placeholder}
      error={placeholder}
    />
  );
}

/** The picture element told when to load ("lazy": once near the screen), decoded off the main thread then. */
function withLoading(picture: ReactNode, loading: 'lazy' | 'eager'): ReactNode {
  if (!isValidElement<ImgHTMLAttributes<HTMLImageElement>>(picture) || picture.type !== 'img') return picture;
  return cloneElement(picture, { loading, decoding: loading === 'lazy' ? 'async' : undefined });
}

/** The shimmering stand-in of a picture that is not there yet, or could not be loaded. */
export function PicturePlaceholder({ width, height }: { readonly width?: number; readonly height?: number }) {
  return (
    <Shimmer baseColor={PICTURE_PLACEHOLDER_COLOUR} highlightColor="#ffffff" testId="picture_placeholder">
      <ShimmerFill width={width ?? '100%'} height={height ?? '100%'} style={{ background: '#fff' }} />
    </Shimmer>
  );
}

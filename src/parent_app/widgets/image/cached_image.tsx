import type { ReactNode } from 'react';
import { Shimmer, ShimmerFill } from '../shimmer/shimmer';
import { AssetImage } from './asset_image';
import { objectFit, type BoxFit } from '@/foundation/image/box_fit';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { NetworkPicture } from './network_picture';
import type { PictureCache } from './picture_cache';
import { pictureBox } from './picture_box';
import { useResolvedUrl } from './use_resolved_url';

const LOADING_SHIMMER_BASE = 'rgba(96, 96, 96, 0.2)';
const PLAIN_PLACEHOLDER_FILL = 'rgba(96, 96, 96, 0.3)';

export interface CachedImageProps {
  readonly url?: string | null;
  /** Asset path of a local picture shown while waiting and as fallback. */
  readonly placeholderAsset?: string;
  readonly fit?: BoxFit;
  readonly height?: number;
  readonly width?: number;
  readonly placeholder?: ReactNode;
  readonly errorWidget?: ReactNode;
  readonly imageBuilder?: (picture: ReactNode) => ReactNode;
  /** Fade-in of the decoded picture, in milliseconds. */
  readonly fadeInDuration?: number;
  /** When false, loading and error states show an empty 0 by 0 box. */
  readonly showPlaceholder?: boolean;
  /** CSS colour painted over the picture. */
  readonly color?: string;
  /** CSS fill of the plain placeholder box. */
  readonly placeholderColor?: string;
  /** Load an "http" address at once, before its lookup ends, and cache it under the unresolved address. */
  readonly useOriginalUrl?: boolean;
  /**
   * Decode and disk-cache sizes the phone's image cache scales pictures to; the browser decodes at the size
   * shown, so these are accepted and have no further effect.
   */
  readonly memCacheWidth?: number;
  readonly memCacheHeight?: number;
  readonly vavWidthDiskCache?: number;
  readonly vavHeightDiskCache?: number;
  readonly testId?: string;
  /** The address lookups; the process's shared one by default. */
  readonly resolver?: ImageUrlResolver;
  /** Which address already delivered each cache key; the process's shared one by default. */
  readonly cache?: PictureCache;
}

function EmptyBox() {
  return <div style={{ width: 0, height: 0 }} />;
}

/** A remote picture whose address is first turned into a cloud-storage download URL. */
export function CachedImage(props: CachedImageProps) {
  const { url, fit, width, height, useOriginalUrl = false, showPlaceholder = true } = props;
  const resolver = props.resolver ?? sharedImageUrlResolver;
  const box = pictureBox(width, height, fit);
  const resolution = useResolvedUrl(url, resolver, (address) => {
    if (resolver.isDownloadUrl(address) || resolver.isOwnFile(address)) return address;
    const known = resolver.cachedResolvedUrl(address);
    if (known !== null) return known;
    return useOriginalUrl && address.startsWith('http') ? address : null;
  });

  const placeholderPicture = (): ReactNode => {
    if (props.placeholder !== undefined) return props.placeholder;
    if (props.placeholderAsset === undefined)
      return (
        <div style={{ width, height, backgroundColor: props.placeholderColor ?? PLAIN_PLACEHOLDER_FILL }} />
      );
    return <AssetPicture path={props.placeholderAsset} fit={fit} {...box} />;
  };
  const placeholderBuilder = (): ReactNode =>
    showPlaceholder ? (props.placeholder ?? placeholderPicture()) : <EmptyBox />;
  const errorBuilder = (): ReactNode =>
    showPlaceholder ? (props.errorWidget ?? props.placeholder ?? placeholderPicture()) : <EmptyBox />;

  let content: ReactNode;
  if (url == null || url.length === 0) {
    // No address is no picture, not one on its way: a loading look given as the placeholder would never end.
    content = errorBuilder();
  } else if (!resolution.done && resolution.data === null) {
    content =
      props.placeholderAsset === undefined ? (
        <Shimmer baseColor={LOADING_SHIMMER_BASE} highlightColor="#FFFFFF">
          <ShimmerFill width={width} height={height} style={{ backgroundColor: '#FFFFFF' }} />
        </Shimmer>
      ) : (
        <AssetPicture path={props.placeholderAsset} fit={fit} {...box} />
      );
  } else {
    const address = resolution.data ?? url;
    const cacheKey = useOriginalUrl || resolver.isParentalBucketUrl(url) ? url : address;
    content =
      address.trim().length === 0 ? (
        errorBuilder()
      ) : (
        <NetworkPicture
          key={address}
          address={address}
          cacheKey={cacheKey}
          cache={props.cache}
          fit={fit}
          {...box}
          color={props.color}
          fadeInMs={props.fadeInDuration}
          imageBuilder={props.imageBuilder}
          placeholder={placeholderBuilder}
          error={errorBuilder}
        />
      );
  }
  return (
    <div data-testid={props.testId} style={{ position: 'relative', width, height }}>
      {content}
    </div>
  );
}

function AssetPicture({
  path,
  fit,
  width,
  height,
}: {
  path: string;
  fit?: BoxFit;
  width?: number | string;
  height?: number | string;
}) {
  return (
    <AssetImage
      path={path}
      width={width}
      height={height}
      style={{ width, height, objectFit: objectFit(fit), display: 'block' }}
    />
  );
}

/** The lookups every picture widget shares, under the names the features call. */
export const CachedImageUrls = {
  resolveUrl: (url: string) => sharedImageUrlResolver.resolveUrl(url),
  cachedResolvedUrl: (url: string) => sharedImageUrlResolver.cachedResolvedUrl(url),
  resolveBucketUrl: (url: string) => sharedImageUrlResolver.resolveBucketUrl(url),
  isParentalBucketUrl: (url: string | null | undefined) => sharedImageUrlResolver.isParentalBucketUrl(url),
} as const;

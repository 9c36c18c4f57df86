/*
 * Draws a remote SVG through two waits: a shimmer while its address is resolved, then the caller's
 * placeholder while the picture loads. The placeholder also stands in for an empty address and a
 * failed picture.
 */
import type { ReactNode } from 'react';
import { Shimmer, ShimmerFill } from '../shimmer/shimmer';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { NetworkPicture } from './network_picture';
import { useResolvedUrl } from './use_resolved_url';

export interface SvgNetworkImageProps {
  readonly url: string;
  /** Shown while waiting and while the picture itself loads. */
  readonly placeholder?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly resolver?: ImageUrlResolver;
}

/** A remote SVG picture, resolved like `CachedImage`, always drawn with cover. */
export function SvgNetworkImage({
  url,
  placeholder,
  width,
  height,
  resolver = sharedImageUrlResolver,
}: SvgNetworkImageProps) {
  // Called ahead of the empty-address return, since hooks must run in the same order on each
  // render.
  const resolution = useResolvedUrl(url, resolver, () => null);
  if (url.length === 0) return <>{placeholder}</>;
  if (!resolution.done)
    return (
      <Shimmer baseColor="rgba(96, 96, 96, 0.2)" highlightColor="#FFFFFF">
        <ShimmerFill style={{ backgroundColor: '#FFFFFF' }} width={width} height={height} />
      </Shimmer>
    );
  // Without data the given address is used. The result is also the key, so a changed address
  // mounts a picture with fresh state.
  const address = resolution.data ?? url;
  return (
    <NetworkPicture
      key={address}
      address={address}
      fit="cover"
      width={width}
      height={height}
      placeholder={() => placeholder}
      error={() => placeholder}
    />
  );
}

import { cssColor } from '@/companion/common/colors';
import type { BoxFit } from '@/foundation/image/box_fit';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { signedUrlCacheKey } from './signed_url';

export interface CachedImageProps {
  readonly url: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
  /** A shimmer while loading and on failure; an empty box otherwise. */
  readonly showPlaceholder?: boolean;
  /** ARGB base colour of the shimmer. */
  readonly placeholderColor?: number;
  /** Fetched only once it comes near the view. */
  readonly lazy?: boolean;
  /** What a failed load leaves: the loading placeholder (the default) or a faint grey box of the picture's size. */
  readonly onFailure?: 'placeholder' | 'greyBox';
}

/** The grey box a failed picture leaves where its caller asks for one: grey at 30 %. */
export const FAILED_PICTURE_GREY = 'rgba(158, 158, 158, 0.3)';

/**
 * A picture by address from the cache. A signed address is cached under the address without its query, so a
 * new signature of the same object reuses the file, while the view still starts over for the new address.
 */
export function CachedImage({
  url,
  fit,
  width,
  height,
  showPlaceholder = true,
  placeholderColor = 0xff76e5e0,
  lazy,
  onFailure = 'placeholder',
}: CachedImageProps) {
  const cacheKey = signedUrlCacheKey(url) ?? undefined;
  // Without a size the picture takes its box's, as the fit asks; at its own size it would show a corner of it.
  const sized = width !== undefined || height !== undefined;
  const boxWidth = sized ? width : '100%';
  const boxHeight = sized ? height : '100%';
  const placeholder = () =>
    showPlaceholder ? (
      <Shimmer baseColor={cssColor(placeholderColor)} highlightColor="#ffffff" testId="picture_placeholder">
        <ShimmerFill width="100%" height="100%" style={{ background: '#fff', minHeight: height }} />
      </Shimmer>
    ) : (
      <div style={{ width, height }} />
    );
  return (
    <NetworkPicture
      key={url}
      address={url}
      cacheKey={cacheKey}
      fit={fit}
      width={boxWidth}
      height={boxHeight}
      placeholder={placeholder}
      error={
        onFailure === 'greyBox'
          ? () => (
              <div
                data-testid="picture_failed"
                style={{ width: boxWidth, height: boxHeight, background: FAILED_PICTURE_GREY }}
              />
            )
          : placeholder
      }
      lazy={lazy}
    />
  );
}

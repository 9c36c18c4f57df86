import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';

export interface StoryCachedImageProps {
  /** Any value; its text form is the address. */
  readonly url: unknown;
  readonly width?: number;
  readonly height?: number;
}

/** The story screens' picture: stretched to its box, a grey shimmer while loading and a pale grey box on failure. */
export function CachedImage({ url, width, height }: StoryCachedImageProps) {
  const address = String(url);
  return (
    <NetworkPicture
      key={address}
      address={address}
      fit="fill"
      width={width}
      height={height}
      placeholder={() => (
        <Shimmer baseColor="#e0e0e0" highlightColor="#f5f5f5" testId="story_picture_placeholder">
          <ShimmerFill width={width} height={height} radius={8} style={{ background: '#e0e0e0' }} />
        </Shimmer>
      )}
      error={() => (
        <div
          data-testid="story_picture_failed"
          style={{ width, height, background: 'rgba(158, 158, 158, 0.3)' }}
        />
      )}
    />
  );
}

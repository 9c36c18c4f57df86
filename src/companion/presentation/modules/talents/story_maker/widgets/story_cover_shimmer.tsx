import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';

/** The story maker's picture placeholder: a light grey box under a warm cream sweep. */
export const STORY_COVER_PLACEHOLDER = { fill: '#E0E0E0', base: '#F5E9D3', highlight: '#FEF9F0' } as const;

/** Stands in for a story's cover or page while it loads, and stays when it cannot be had. */
export function StoryCoverShimmer({ width, height }: { readonly width?: number; readonly height?: number }) {
  return (
    <Shimmer baseColor={STORY_COVER_PLACEHOLDER.base} highlightColor={STORY_COVER_PLACEHOLDER.highlight}>
      <ShimmerFill width={width} height={height} style={{ backgroundColor: STORY_COVER_PLACEHOLDER.fill }} />
    </Shimmer>
  );
}

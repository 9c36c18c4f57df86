import { Shimmer, ShimmerFill } from '../shimmer/shimmer';

/** One shimmering bar `width` wide (not scaled) and 16 high, with 16 of margin on each side. */
function line(width: number) {
  return (
    <Shimmer baseColor="rgba(96, 96, 96, 0.2)" highlightColor="rgba(255, 255, 255, 0.5)">
      <ShimmerFill
        testId="app_shimmer_line"
        width={width}
        height={16}
        radius={50}
        style={{ backgroundColor: '#FFFFFF', marginInline: 16 }}
      />
    </Shimmer>
  );
}

export const AppShimmer = { line } as const;

import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';

const CARD_COUNT = 4;

/**
 * A shimmering stand-in for a row while the home has none: a title bar over four cards, the sweep running from
 * grey 0xFFE0E0E0 to 0xFFF5F5F5 across both.
 */
export function RowPlaceholder() {
  return (
    <div data-testid="home_row_placeholder" style={{ padding: '8px 16px' }}>
      <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5">
        <ShimmerFill
          testId="home_row_placeholder_title"
          width={150}
          height={24}
          radius={8}
          style={{ marginLeft: 8 }}
        />
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', height: 180, overflow: 'hidden' }}>
          {Array.from({ length: CARD_COUNT }, (_, i) => (
            <ShimmerFill
              key={i}
              testId="home_row_placeholder_card"
              width={250}
              height={180}
              radius={16}
              style={{ flexShrink: 0, margin: '0 8px' }}
            />
          ))}
        </div>
      </Shimmer>
      <div style={{ height: 16 }} />
    </div>
  );
}

import { cssColor } from '@/companion/common/colors';
import { UiUtils, type ScreenSize } from '@/companion/common/ui_utils';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { StarPainter } from './star_painter';

/** The badge's star icon: the star picture over a white star of the same size. */
export function StarShape({ size }: { readonly size: number }) {
  return (
    <span
      data-testid="star_shape"
      style={{ position: 'relative', display: 'block', width: size, height: size }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <StarPainter width={size} height={size} />
      </span>
      <AssetImage
        path={JourneyAssets.starBadge}
        style={{ position: 'absolute', inset: 0, width: size, height: size, objectFit: 'contain' }}
      />
    </span>
  );
}

/** The window's size, read when the badge is drawn. */
const windowSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * A star badge: the count in the middle of a rounded box of `color` with a white border, the star icon at the
 * middle of its left edge. Larger on a tablet, which for the badge is a screen whose shortest side is over 600
 * (one of exactly 600 is a phone here, though other reading screens count it a tablet).
 */
export function StarContainer({
  count,
  color,
  testId,
  screen = windowSize(),
}: {
  readonly count: number;
  readonly color: number;
  readonly testId?: string;
  readonly screen?: ScreenSize;
}) {
  const tablet = UiUtils.isTablet(screen.width, screen.height);
  const star = tablet ? 52 : 40;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: tablet ? 110 : 84,
        height: tablet ? 48 : 38,
        padding: `0 ${tablet ? 20 : 16}px 0 ${star / 2 + 10}px`,
        marginLeft: star / 2,
        boxSizing: 'border-box',
        borderRadius: tablet ? 24 : 19,
        border: '3px solid #FFFFFF',
        background: cssColor(color),
      }}
    >
      <span style={{ position: 'absolute', left: -star / 2, top: '50%', transform: 'translateY(-50%)' }}>
        <StarShape size={star} />
      </span>
      <span
        style={{
          color: '#043057',
          fontWeight: 800,
          fontSize: tablet ? 26 : 20,
          fontFamily: 'var(--kids-font)',
        }}
      >
        {count}
      </span>
    </div>
  );
}

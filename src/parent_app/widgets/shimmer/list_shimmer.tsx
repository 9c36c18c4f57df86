import { Shimmer, ShimmerFill } from './shimmer';

const LINE_BASE = 'rgba(96, 96, 96, 0.2)';
const LINE_HIGHLIGHT = 'rgba(255, 255, 255, 0.5)';

export interface ListShimmerProps {
  readonly height: number;
  readonly itemWidth: number;
  /** CSS colours of the sweep. */
  readonly baseColor: string;
  readonly highlightColor: string;
  /** One screen-width unit (the screen's width over 360); the window's by default. */
  readonly screenUnit?: number;
}

/** The window's width over the 360-wide design. */
const windowUnit = (): number => (typeof window === 'undefined' ? 1 : window.innerWidth / 360);

/** Four placeholder cards in a row that never scrolls. */
export function ListShimmer({ baseColor, highlightColor, screenUnit = windowUnit() }: ListShimmerProps) {
  const gap = 12 * screenUnit;
  return (
    <Shimmer baseColor={baseColor} highlightColor={highlightColor}>
      <div style={{ height: 100, overflow: 'hidden' }}>
        <div
          data-testid="list_shimmer_row"
          style={{ display: 'flex', columnGap: gap, paddingInline: gap, overflow: 'hidden' }}
        >
          {[0, 1, 2, 3].map((i) => (
            <ShimmerFill
              key={i}
              width={100}
              height={100}
              radius={10}
              style={{ backgroundColor: '#FFFFFF', flexShrink: 0 }}
            />
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

/** A heading bar above a `ListShimmer`. */
export function ListShimmerWithHeading(props: ListShimmerProps) {
  const unit = props.screenUnit ?? windowUnit();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Shimmer baseColor={LINE_BASE} highlightColor={LINE_HIGHLIGHT}>
        <ShimmerFill
          width={250 * unit}
          height={24}
          radius={50}
          style={{ backgroundColor: '#FFFFFF', marginInline: 16 }}
        />
      </Shimmer>
      <div style={{ height: 16 }} />
      <ListShimmer {...props} />
    </div>
  );
}

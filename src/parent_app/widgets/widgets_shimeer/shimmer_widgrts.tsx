/*
 * Draws the grey bars shown in place of three home cards until their data arrives. Two of them
 * share one card layout and one set of bar widths and differ only in background colour. The
 * content card builds its own layout: a coloured upper panel with a title bar and a list shimmer,
 * then text bars below.
 */
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { ListShimmer } from '../shimmer/list_shimmer';
import { AppShimmer } from './app_shimmer';

/**
 * Bars are keyed by position, so a width may repeat. A 10-high spacer follows every bar, the last
 * included: four widths take 4 × (16 + 10) = 104, besides the 32 of vertical padding.
 */
function Card({ fill, widths }: { fill: string; widths: readonly number[] }) {
  return (
    <div
      style={{
        margin: '0 16px',
        padding: '16px 0',
        background: fill,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {widths.map((w, i) => (
        <div key={i}>
          {AppShimmer.line(w)}
          <div style={{ height: 10 }} />
        </div>
      ))}
    </div>
  );
}

const CARD_LINES = [140, 180, 200, 120] as const;

/** Stands in for the robot introduction card while it has no data. */
export function KnowYourPeboCardShimmer() {
  return <Card fill={AppColors.orange2.css} widths={CARD_LINES} />;
}

/** Stands in for the explore card while the home feed loads. */
export function ExploreShimmer() {
  return <Card fill={AppColors.sky.css} widths={CARD_LINES} />;
}

/** Stands in for the all-content card while it has no content. */
export function AllPeboContentShimmer() {
  const fill = AppColors.til2.css;
  const gap = (h: number) => <div style={{ height: h }} />;
  // The three mapped bars are keyed by width, so those widths must stay distinct. The closing bar
  // is 60 wide again and stands outside the map, with a gap of 24 instead of 8.
  return (
    <div style={{ marginTop: 10, background: fill, borderRadius: 24 }}>
      <div
        style={{
          background: fill,
          borderRadius: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{
            width: '100%',
            height: 275,
            background: AppColors.til3.css,
            borderRadius: '8px 8px 64px 64px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {gap(24)}
          {AppShimmer.line(220)}
          {gap(24)}
          <ListShimmer
            height={100}
            itemWidth={100}
            baseColor={AppColors.sky2.withOpacity(0.2).css}
            highlightColor={AppColors.sky2.css}
          />
        </div>
        {gap(20)}
        {[60, 200, 130].map((w) => (
          <div key={w}>
            {AppShimmer.line(w)}
            {gap(8)}
          </div>
        ))}
        {AppShimmer.line(60)}
        {gap(24)}
      </div>
    </div>
  );
}

/*
 * Draws the loading skeletons of the report's sections, one component for each section. Every
 * skeleton turns its screen into a pair of unit functions, sizes its grey fills with them and
 * hands the result to one shared wrapper that adds the shimmer and the accessible label. Gaps,
 * padding and most corner radii stay in fixed pixels, so only the fills and a few boxes grow with
 * the screen. The tablet test is the one the real sections use, so both switch at the same screen
 * size.
 */
import type { ReactNode } from 'react';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { Pebo, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { isTabletScreen } from './overview_sections';
import { ReportSectionContainer } from './report_section_container';

/**
 * Both colours are translucent, so the background of the section behind them shows through and one
 * pair suits every skeleton.
 */
const BASE = 'rgba(96, 96, 96, 0.2)';
const HIGHLIGHT = 'rgba(255, 255, 255, 0.5)';

/** A placeholder: its inside hidden from assistive technology, itself one labelled element. */
function Placeholder({ testId, label, children }: { testId: string; label: string; children: ReactNode }) {
  // A screen reader meets a single image with the given label, instead of a series of empty boxes.
  // The test id sits on this outer element, so tests can find a skeleton and then search inside
  // it.
  return (
    <div data-testid={testId} role="img" aria-label={label}>
      <div aria-hidden="true">
        <Shimmer baseColor={BASE} highlightColor={HIGHLIGHT}>
          {children}
        </Shimmer>
      </div>
    </div>
  );
}

/**
 * The base for the horizontal rows in the skeletons. Callers spread it first and add to it, so
 * their own keys win over these.
 */
const row = { display: 'flex', alignItems: 'center', gap: 8 } as const;

/** On a tablet the bars stand this much taller than their scaled width would make them. */
const TABLET_BAR_HEIGHT = 1.2;

export interface ShimmerProps {
  /** The screen the sizes scale to; the app's by default. */
  readonly screen?: ScreenSize;
}

/**
 * The skeletons' sizes in screen-width units, so they keep the proportions of the sections they stand for: `w` for
 * widths, squares and picture blocks, `h` for the heights of bars, slightly taller on a tablet.
 */
export function shimmerUnits(screen: ScreenSize): { w(units: number): number; h(units: number): number } {
  // Decided once per call and then fixed inside the returned functions, so a changed screen needs
  // a new call; the components make one on each render.
  const bar = isTabletScreen(screen) ? TABLET_BAR_HEIGHT : 1;
  // Heights follow the screen's width too, not its height. A bar of 14 units is 14 px on a
  // 360-wide phone, 21 on a 540-wide one, and 33.6 on a 720-wide tablet: 14 doubled to 28, then
  // times 1.2.
  return { w: (units) => sw(units, screen), h: (units) => sw(units, screen) * bar };
}

/**
 * The ring's place is a square of 160 units with a radius of 80. All three use the width unit: the
 * height unit would stretch it on a tablet, and a fixed radius would stop making a circle once the
 * square grows. In each of the seven rows the flexible spacer pushes the last fill to the right
 * edge.
 */
export function ReportsSkillsAcquiredShimmer({ screen = Pebo.size }: ShimmerProps = {}) {
  const u = shimmerUnits(screen);
  return (
    <Placeholder testId="id_skillsAcquiredShimmer" label="Loading skills acquired">
      <ReportSectionContainer backgroundColor="#EFFBFA">
        <ShimmerFill width={u.w(150)} height={u.h(18)} radius={6} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
          <ShimmerFill width={u.w(160)} height={u.w(160)} radius={u.w(80)} />
        </div>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <ShimmerFill width={u.w(110)} height={u.h(14)} radius={6} />
          <ShimmerFill width={u.w(60)} height={u.h(14)} radius={6} />
        </div>
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} style={{ ...row, marginTop: 10 }}>
            <ShimmerFill width={u.w(3)} height={u.h(18)} radius={2} />
            <ShimmerFill width={u.w(20)} height={u.w(20)} radius={4} />
            <ShimmerFill width="50%" height={u.h(14)} radius={6} />
            <span style={{ flex: 1 }} />
            <ShimmerFill width={u.w(40)} height={u.h(16)} radius={8} />
          </div>
        ))}
        <ShimmerFill width="100%" height={u.h(44)} radius={22} style={{ marginTop: 16 }} />
      </ReportSectionContainer>
    </Placeholder>
  );
}

/**
 * The corner radius of 12 matches the usage box that this skeleton stands in for, while the
 * padding is left at the container's default.
 */
export function ReportsVavUsageShimmer({ screen = Pebo.size }: ShimmerProps = {}) {
  const u = shimmerUnits(screen);
  return (
    <Placeholder testId="id_vavUsageShimmer" label="Loading VAZ usage">
      <ReportSectionContainer backgroundColor="#EFFBFA" radius={12}>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <div style={{ display: 'grid', gap: 8 }}>
            <ShimmerFill width={u.w(120)} height={u.h(20)} radius={6} />
            <ShimmerFill width={u.w(180)} height={u.h(14)} radius={6} />
          </div>
          <ShimmerFill width={u.w(40)} height={u.w(40)} radius={8} />
        </div>
      </ReportSectionContainer>
    </Placeholder>
  );
}

/**
 * The five columns do not shrink and are meant to overrun: on a 360-wide screen they take 5 times
 * 130 plus four gaps of 8, or 682. The hidden overflow cuts them at the edge, so the row looks
 * like a list that scrolls on.
 */
export function ReportsFavoriteAppsShimmer({ screen = Pebo.size }: ShimmerProps = {}) {
  const u = shimmerUnits(screen);
  return (
    <Placeholder testId="id_favoriteAppsShimmer" label="Loading favorite apps">
      <ShimmerFill width={u.w(200)} height={u.h(24)} radius={6} />
      <div style={{ ...row, height: u.h(200), overflow: 'hidden', marginTop: 12 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} style={{ width: u.w(130), flex: 'none', display: 'grid', gap: 8 }}>
            <ShimmerFill width={u.w(100)} height={u.w(95)} radius={12} />
            <ShimmerFill width={u.w(100)} height={u.h(12)} radius={6} />
            <ShimmerFill width={u.w(70)} height={u.h(12)} radius={6} />
          </div>
        ))}
      </div>
    </Placeholder>
  );
}

/**
 * The two large blocks take their heights from the width unit because they stand for pictures, so
 * they get no extra tablet height. Only the title bar does.
 */
export function ReportsStoriesShimmer({ screen = Pebo.size }: ShimmerProps = {}) {
  const u = shimmerUnits(screen);
  return (
    <Placeholder testId="id_storiesShimmer" label="Loading stories">
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <ShimmerFill width={u.w(100)} height={u.h(18)} radius={6} />
        <ShimmerFill width={u.w(24)} height={u.w(24)} radius={6} />
      </div>
      <ShimmerFill width="100%" height={u.w(120)} radius={16} style={{ marginTop: 12 }} />
      <ShimmerFill width="100%" height={u.w(80)} radius={16} style={{ marginTop: 12 }} />
    </Placeholder>
  );
}

/**
 * A single full-width bar, whose height is 50 on a 360-wide phone and 120 on a 720-wide tablet.
 */
export function ReportsFooterInfoShimmer({ screen = Pebo.size }: ShimmerProps = {}) {
  const u = shimmerUnits(screen);
  return (
    <Placeholder testId="id_footerInfoShimmer" label="Loading report footer">
      <ShimmerFill width="100%" height={u.h(50)} radius={16} />
    </Placeholder>
  );
}

/**
 * Five cards with three skill rows each. The test of this skeleton finds the first skill row by
 * its structure: the first fill with a radius of 12, then the first child of the element after it.
 * Giving an earlier fill that radius, or reordering the square and its bars, would make the test
 * measure the wrong element.
 */
export function ReportsDetailedReportShimmer({ screen = Pebo.size }: ShimmerProps = {}) {
  const u = shimmerUnits(screen);
  return (
    <Placeholder testId="id_detailedReportShimmer" label="Loading detailed report">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ background: '#F2F2F2', borderRadius: 16, padding: 16, marginBottom: 16 }}>
          <div style={row}>
            <ShimmerFill width={u.w(24)} height={u.w(24)} radius={6} />
            <ShimmerFill width={u.w(120)} height={u.h(16)} radius={6} />
            <span style={{ flex: 1 }} />
            <ShimmerFill width={u.w(24)} height={u.w(24)} radius={6} />
          </div>
          <ShimmerFill width={u.w(250)} height={u.h(12)} radius={6} style={{ marginTop: 10 }} />
          {Array.from({ length: 3 }, (_, k) => (
            <div key={k} style={{ ...row, marginTop: 12 }}>
              <ShimmerFill width={u.w(80)} height={u.w(80)} radius={12} />
              <div style={{ display: 'grid', gap: 8 }}>
                <ShimmerFill width={u.w(150)} height={u.h(14)} radius={6} />
                <ShimmerFill width={u.w(100)} height={u.h(12)} radius={6} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </Placeholder>
  );
}

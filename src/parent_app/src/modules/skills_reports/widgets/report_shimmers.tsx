import type { ReactNode } from 'react';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { ReportSectionContainer } from './report_section_container';

const BASE = 'rgba(96, 96, 96, 0.2)';
const HIGHLIGHT = 'rgba(255, 255, 255, 0.5)';

/** A placeholder: its inside hidden from assistive technology, itself one labelled element. */
function Placeholder({ testId, label, children }: { testId: string; label: string; children: ReactNode }) {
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

const row = { display: 'flex', alignItems: 'center', gap: 8 } as const;

export function ReportsSkillsAcquiredShimmer() {
  return (
    <Placeholder testId="id_skillsAcquiredShimmer" label="Loading skills acquired">
      <ReportSectionContainer backgroundColor="#EFFBFA">
        <ShimmerFill width={150} height={18} radius={6} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
          <ShimmerFill width={160} height={160} radius={80} />
        </div>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <ShimmerFill width={110} height={14} radius={6} />
          <ShimmerFill width={60} height={14} radius={6} />
        </div>
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} style={{ ...row, marginTop: 10 }}>
            <ShimmerFill width={3} height={18} radius={2} />
            <ShimmerFill width={20} height={20} radius={4} />
            <ShimmerFill width="50%" height={14} radius={6} />
            <span style={{ flex: 1 }} />
            <ShimmerFill width={40} height={16} radius={8} />
          </div>
        ))}
        <ShimmerFill width="100%" height={44} radius={22} style={{ marginTop: 16 }} />
      </ReportSectionContainer>
    </Placeholder>
  );
}

export function ReportsVavUsageShimmer() {
  return (
    <Placeholder testId="id_vavUsageShimmer" label="Loading VAZ usage">
      <ReportSectionContainer backgroundColor="#EFFBFA" radius={12}>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <div style={{ display: 'grid', gap: 8 }}>
            <ShimmerFill width={120} height={20} radius={6} />
            <ShimmerFill width={180} height={14} radius={6} />
          </div>
          <ShimmerFill width={40} height={40} radius={8} />
        </div>
      </ReportSectionContainer>
    </Placeholder>
  );
}

export function ReportsFavoriteAppsShimmer() {
  return (
    <Placeholder testId="id_favoriteAppsShimmer" label="Loading favorite apps">
      <ShimmerFill width={200} height={24} radius={6} />
      <div style={{ ...row, height: 200, overflow: 'hidden', marginTop: 12 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} style={{ width: 130, flex: 'none', display: 'grid', gap: 8 }}>
            <ShimmerFill width={100} height={95} radius={12} />
            <ShimmerFill width={100} height={12} radius={6} />
            <ShimmerFill width={70} height={12} radius={6} />
          </div>
        ))}
      </div>
    </Placeholder>
  );
}

export function ReportsStoriesShimmer() {
  return (
    <Placeholder testId="id_storiesShimmer" label="Loading stories">
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <ShimmerFill width={100} height={18} radius={6} />
        <ShimmerFill width={24} height={24} radius={6} />
      </div>
      <ShimmerFill width="100%" height={120} radius={16} style={{ marginTop: 12 }} />
      <ShimmerFill width="100%" height={80} radius={16} style={{ marginTop: 12 }} />
    </Placeholder>
  );
}

export function ReportsFooterInfoShimmer() {
  return (
    <Placeholder testId="id_footerInfoShimmer" label="Loading report footer">
      <ShimmerFill width="100%" height={50} radius={16} />
    </Placeholder>
  );
}

export function ReportsDetailedReportShimmer() {
  return (
    <Placeholder testId="id_detailedReportShimmer" label="Loading detailed report">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ background: '#F2F2F2', borderRadius: 16, padding: 16, marginBottom: 16 }}>
          <div style={row}>
            <ShimmerFill width={24} height={24} radius={6} />
            <ShimmerFill width={120} height={16} radius={6} />
            <span style={{ flex: 1 }} />
            <ShimmerFill width={24} height={24} radius={6} />
          </div>
          <ShimmerFill width={250} height={12} radius={6} style={{ marginTop: 10 }} />
          {Array.from({ length: 3 }, (_, k) => (
            <div key={k} style={{ ...row, marginTop: 12 }}>
              <ShimmerFill width={80} height={80} radius={12} />
              <div style={{ display: 'grid', gap: 8 }}>
                <ShimmerFill width={150} height={14} radius={6} />
                <ShimmerFill width={100} height={12} radius={6} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </Placeholder>
  );
}

import { useEffect, useState, type RefObject } from 'react';
import { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import type { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import {
  detailCardBox,
  idPart,
  largestCategory,
  normaliseCategories,
  percentageText,
  ringSegmentPath,
  roundedPercentages,
  rowOrder,
  segments,
  trendBadge,
  type TrendBadge,
} from '../utils/donut_geometry';
import { OnScrollAnimated } from './on_scroll_animated';
import { ReportSectionContainer } from './report_section_container';

/** The chart draws itself in over this long. */
export const CHART_DRAW_MS = 1200;
const CHART_HEIGHT = 172;
const CARD_BOX = { width: 120, height: 65 };
const INNER_RADIUS = 0.6;

export interface SkillsAcquiredSectionProps {
  readonly categories: readonly SkillCategory[];
  readonly totalTimeSpent?: SkillUsage | null;
  readonly onViewDetailedReport?: () => void;
  readonly isEmptyState: boolean;
  readonly childName: string;
  readonly chartRef?: RefObject<HTMLDivElement | null>;
  readonly breakdownRef?: RefObject<HTMLDivElement | null>;
}

/** The first card of the overview: the donut of the seven categories, the total time and one row per category. */
export function SkillsAcquiredSection({
  categories,
  totalTimeSpent,
  onViewDetailedReport,
  isEmptyState,
  childName,
  chartRef,
  breakdownRef,
}: SkillsAcquiredSectionProps) {
  const { analytics, store } = useScreenContext();
  const list = normaliseCategories(categories, isEmptyState);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [selected, setSelected] = useState<SkillCategory | null>(() =>
    !isEmptyState && categories.length > 0 ? largestCategory(categories) : null,
  );
  const rounded = roundedPercentages(list);

  const tap = (index: number) => {
    const category = list[index];
    if (!category) return;
    const dismiss = index === selectedIndex;
    setSelectedIndex(dismiss ? null : index);
    setSelected(dismiss ? largestCategory(list) : category);
    void analytics.track('Report Chart Interacted', {
      'User ID': store.getUser().uuid,
      'Chart Type': 'donut',
      'Category Name': category.category,
      'Percentage Completed': percentageText(category.percentage),
      contentName: category.topSkill ?? 'None',
      'Interaction Type': dismiss ? 'category_dismiss' : 'category_tap',
    });
  };

  return (
    <ReportSectionContainer
      backgroundColor="#FFFFFF"
      testId="id_skillsAcquiredSection"
      border="1px solid rgba(12,12,12,0.08)"
    >
      <AssetImage
        path={AssetTable.reportSkillsCorner}
        width={68}
        height={68}
        style={{ position: 'absolute', top: 0, right: 0, borderTopRightRadius: 16, pointerEvents: 'none' }}
      />
      <h2 data-testid="id_skill_engagement_title" style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
        {Strings.skillengagement}
      </h2>
      <p
        data-testid="id_skill_engagement_subtitle"
        style={{ margin: '4px 0 12px', fontSize: 14, color: '#4C5453' }}
      >
        {Strings.spentTimeLearning(childName)}
      </p>
      <div ref={chartRef} style={{ position: 'relative', height: CHART_HEIGHT }}>
        {isEmptyState ? (
          <EmptyDonut />
        ) : (
          <Donut categories={list} selectedIndex={selectedIndex} selected={selected} onTap={tap} />
        )}
      </div>
      {totalTimeSpent !== undefined && totalTimeSpent !== null && (
        <div
          data-testid="id_total_time_spent"
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}
        >
          <AppIcon name="timer" size={18} />
          <span style={{ flex: 1 }}>{Strings.totalTimeSpent}</span>
          <strong>{isEmptyState ? '-------' : totalTimeSpent.getFormattedDuration()}</strong>
        </div>
      )}
      <div ref={breakdownRef}>
        <div
          data-testid="id_engagement_breakdown_label"
          style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 0 8px' }}
        >
          <span style={{ fontWeight: 600 }}>{Strings.engagementbreakdown}</span>
          <span style={{ flex: 1, height: 1, background: 'rgba(101,85,192,0.3)' }} />
        </div>
        {rowOrder(list).map((category) => (
          <OnScrollAnimated key={category.category}>
            <SkillCategoryRow category={category} percentage={rounded.get(category.category) ?? 0} />
          </OnScrollAnimated>
        ))}
      </div>
      {!isEmptyState && onViewDetailedReport && (
        <button
          type="button"
          data-testid="id_view_detailed_report_btn"
          onClick={onViewDetailedReport}
          style={{
            width: '100%',
            marginTop: 16,
            padding: '12px 16px',
            borderRadius: 24,
            border: 'none',
            background: '#6555C0',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 16,
            fontFamily: 'inherit',
          }}
        >
          {Strings.viewDetailedReport}
        </button>
      )}
    </ReportSectionContainer>
  );
}

interface DonutProps {
  readonly categories: readonly SkillCategory[];
  readonly selectedIndex: number | null;
  readonly selected: SkillCategory | null;
  readonly onTap: (index: number) => void;
}

/** Our own SVG donut: one arc per category from twelve o'clock clockwise, each arc its own tap target. */
function Donut({ categories, selectedIndex, selected, onTap }: DonutProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const size = CHART_HEIGHT;
  const r = size / 2;
  const arcs = segments(categories);
  const circumference = 2 * Math.PI * r;
  const box = selected ? detailCardBox(categories, selected, { width: size, height: size }, CARD_BOX) : null;
  return (
    <div style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}>
      <svg
        data-testid="id_skills_donut_chart"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{
          animation: 'none',
          transform: drawn ? 'scale(1)' : 'scale(0.5)',
          transition: 'transform 2s cubic-bezier(0.34, 1.56, 0.64, 1)',
        }}
      >
        <defs>
          <mask id="donut-draw-in">
            <circle
              cx={r}
              cy={r}
              r={r / 2}
              fill="none"
              stroke="#FFFFFF"
              strokeWidth={r}
              strokeDasharray={circumference}
              strokeDashoffset={drawn ? 0 : circumference}
              transform={`rotate(-90 ${r} ${r})`}
              style={{ transition: `stroke-dashoffset ${CHART_DRAW_MS}ms ease-out` }}
            />
          </mask>
        </defs>
        <g mask="url(#donut-draw-in)">
          {categories.map((category, i) => {
            const arc = arcs[i]!;
            const path = ringSegmentPath(r, r, r, r * INNER_RADIUS, arc.start, arc.sweep);
            if (!path) return null;
            return (
              <path
                key={category.category}
                d={path}
                fill={category.getCategoryColor()}
                opacity={selectedIndex === null || selectedIndex === i ? 1 : 0.4}
                data-testid={`id_donut_segment_${idPart(category.category)}`}
                role="button"
                aria-label={category.getString()}
                style={{ cursor: 'pointer' }}
                onClick={() => onTap(i)}
              />
            );
          })}
        </g>
      </svg>
      {selected && box && (
        <div
          data-testid={`id_skill_selected_card_${idPart(selected.category)}`}
          style={{
            position: 'absolute',
            left: box.left,
            top: box.top,
            minWidth: 120,
            maxWidth: 160,
            pointerEvents: 'none',
            background: selected.getCategoryColor(),
            color: selected.getCategoryToolTipTextColor(),
            borderRadius: 8,
            padding: '6px 8px',
            fontSize: 11,
            boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
          }}
        >
          <div style={{ fontWeight: 700 }}>{Strings.skillDetails}</div>
          <div style={{ height: 1, background: 'currentColor', opacity: 0.3, margin: '4px 0' }} />
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            Skill: {selected.getString()}
          </div>
          <div>Percentage: {selected.percentage.toFixed(1)}%</div>
        </div>
      )}
    </div>
  );
}

function EmptyDonut() {
  const size = CHART_HEIGHT;
  const r = size / 2;
  return (
    <div style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}>
      <svg
        data-testid="id_skills_donut_chart_empty"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
      >
        <circle cx={r} cy={r} r={r * 0.8} fill="none" stroke="#ECECEC" strokeWidth={r * 0.4} />
      </svg>
      <div
        data-testid="id_skills_donut_empty_msg"
        style={{
          position: 'absolute',
          left: Math.min(r + 0.8 * r - 60, size - 120),
          top: r - 32,
          width: 120,
          minHeight: 65,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: '1px solid #E4E4E4',
          borderRadius: 8,
          padding: 8,
          fontSize: 12,
        }}
      >
        {Strings.notPlayedAnySkills}
      </div>
    </div>
  );
}

const BADGE_LOOK: Record<
  TrendBadge,
  { color: string; background: string; icon: string; iconHeight: number }
> = {
  Increasing: {
    color: '#118D57',
    background: '#DBFAED',
    icon: AssetTable.reportTrendIncreasing,
    iconHeight: 12,
  },
  Decreasing: {
    color: '#E59F00',
    background: 'rgba(229,159,0,0.1)',
    icon: AssetTable.reportTrendDecreasing,
    iconHeight: 12,
  },
  Stable: {
    color: '#258ACF',
    background: 'rgba(37,138,207,0.1)',
    icon: AssetTable.reportTrendStable,
    iconHeight: 12,
  },
  // Its mark is drawn one unit shorter than the others.
  'Not Played': {
    color: 'rgba(12,12,12,0.7)',
    background: 'rgba(12,12,12,0.05)',
    icon: AssetTable.reportTrendNotPlayed,
    iconHeight: 11,
  },
};

/** One category's line: its colour mark, name, rounded share and trend badge. */
export function SkillCategoryRow({ category, percentage }: { category: SkillCategory; percentage?: number }) {
  const shown = percentage ?? Math.round(category.percentage);
  const badge = trendBadge(category.percentage, category.trend);
  const look = BADGE_LOOK[badge];
  const id = idPart(category.category);
  return (
    <div
      data-testid={`id_skill_category_${id}`}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}
    >
      <span style={{ width: 3, height: 18, borderRadius: 2, background: category.getCategoryColor() }} />
      <span style={{ flex: 1, fontSize: 14 }}>
        {category.getString()} <strong>({shown}%)</strong>
      </span>
      <span
        data-testid={`id_skill_trend_${id}_${idPart(badge)}`}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 8px',
          borderRadius: 12,
          fontSize: 12,
          color: look.color,
          background: look.background,
        }}
      >
        <AssetImage path={look.icon} width={12} height={look.iconHeight} />
        {badge}
      </span>
    </div>
  );
}

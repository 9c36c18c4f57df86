/*
 * Draws the skills card of the report and keeps track of which category is picked. The incoming
 * categories are normalised into one list, and that list feeds the donut, the rounded shares and
 * the rows. The donut reports a tap as a position in this list, and the section answers by
 * updating its selection and sending an analytics event. Sizes flow the other way: the section
 * measures the chart block and passes the result down, and the donut or the empty ring places
 * itself and its box inside it. List, arcs and selected index must therefore keep the same order.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import type { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { Pebo, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import {
  clampBox,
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
import { CHART_ENTRY_ANIMATION } from './chart_entry_scale';
import './chart_entry.css';
import { OnScrollAnimated } from './on_scroll_animated';
import { ReportSectionContainer } from './report_section_container';
import { EmptyDonutPainter } from '@/parent_app/widgets/coach_mark/custom_coach_mark_widget';

/** The chart draws itself in over this long. */
export const CHART_DRAW_MS = 1200;
/** In screen-width units, as the card boxes below. */
const CHART_HEIGHT = 172;
/**
 * Scaled to the screen before use, this box is what the placement code keeps inside the chart
 * block.
 */
const CARD_BOX = { width: 120, height: 65 };
/**
 * A share of the outer radius: with a radius of 86 the hole reaches 51.6, which leaves a band 34.4
 * wide.
 */
const INNER_RADIUS = 0.6;
const TABLET_SHORTEST_SIDE = 600;

/**
 * Font sizes in pixels. Two texts are derived from them: the empty ring's message uses card + 1
 * and the report button body + 2, so on a phone they come to 12 and 16.
 */
interface TextSizes {
  readonly title: number;
  readonly subtitle: number;
  readonly body: number;
  readonly badge: number;
  readonly card: number;
}
const PHONE_TEXT: TextSizes = { title: 18, subtitle: 14, body: 14, badge: 12, card: 11 };
const TABLET_TEXT: TextSizes = { title: 22, subtitle: 17, body: 17, badge: 14, card: 13 };

/** The card's text sizes: larger on a tablet (its shorter side at least 600 logical pixels). */
function textSizes(screen: ScreenSize): TextSizes {
  // Taking the shorter side makes the result independent of how the device is held: 800 x 1280 and
  // 1280 x 800 both give the tablet sizes, while 360 x 780 stays a phone. Exactly 600 counts as a
  // tablet.
  return Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE ? TABLET_TEXT : PHONE_TEXT;
}

/** The chart block's size: the given height, and the width the card leaves it (measured once laid out). */
function useBlockSize(height: number): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  // The caller must attach this ref to an element that is there from the first render, since the
  // effect below runs once per mount.
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the measured width replaces the provisional
  // square without a visible jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Where the platform has no ResizeObserver, the width from the first measure stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    // Follows later width changes, such as a rotated device or a resized window, and so moves the
    // donut and its card along.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Stops observing when the section unmounts, so no state is set for an element that is gone.
    return () => observer.disconnect();
  }, []);
  // Before the first measure the block counts as square, so the first frame already places the card.
  return [ref, { width: width > 0 ? width : height, height }];
}

/**
 * The list may be empty: the section fills it up before drawing. A total time of null or undefined
 * leaves out the total time line altogether.
 */
export interface SkillsAcquiredSectionProps {
  readonly categories: readonly SkillCategory[];
  readonly totalTimeSpent?: SkillUsage | null;
  /**
   * Without a handler the button is not drawn, and in the empty state it is left out even with
   * one.
   */
  readonly onViewDetailedReport?: () => void;
  readonly isEmptyState: boolean;
  readonly childName: string;
  /**
   * These two refs land on the wrappers around the chart block and around the breakdown rows,
   * giving the caller access to those elements.
   */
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
  // Everything below that works with an index means a position in this normalised list, not in the
  // categories prop.
  const list = normaliseCategories(categories, isEmptyState);
  // Null means that no segment is tapped. The card then shows the largest category and all arcs
  // keep full opacity.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Starts on the largest category, so the detail card is there before the first tap. Without play
  // there is nothing to detail and the value stays null.
  const [selected, setSelected] = useState<SkillCategory | null>(() =>
    !isEmptyState && categories.length > 0 ? largestCategory(categories) : null,
  );
  // Keyed by category name, so the rows can be shown in another order than the list and still find
  // their share. The detail card does not use these values: it prints the raw share with one
  // decimal.
  const rounded = roundedPercentages(list);
  const screenSize = Pebo.size;
  const text = textSizes(screenSize);
  // The height follows the screen width, not the block's width: on a screen 360 wide it is 172
  // pixels.
  const [blockRef, block] = useBlockSize(sw(CHART_HEIGHT, screenSize));
  const unit = (n: number) => sw(n, screenSize);
  const cardBox = { width: unit(CARD_BOX.width), height: unit(CARD_BOX.height) };

  // Handles a tap on a segment. With nothing selected, tapping 1 selects it, tapping 2 then moves
  // straight to 2, and tapping 2 again clears the selection and returns the card to the largest
  // category.
  const tap = (index: number) => {
    const category = list[index];
    // An index outside the list changes nothing and sends no event.
    if (!category) return;
    // Decided once from the selection of the current render, so both state updates and the event
    // below agree on whether this tap opens or closes.
    const dismiss = index === selectedIndex;
    setSelectedIndex(dismiss ? null : index);
    setSelected(dismiss ? largestCategory(list) : category);
    // The event describes the tapped category even on a dismiss, not the one the card falls back
    // to. The result is discarded with void, so the selection does not wait for the tracking.
    void analytics.track('Report Chart Interacted', {
      'User ID': store.getUser().uuid,
      'Chart Type': 'donut',
      'Category Name': category.category,
      'Percentage Completed': percentageText(category.percentage),
      contentName: category.topSkill ?? 'None',
      'Interaction Type': dismiss ? 'category_dismiss' : 'category_tap',
    });
  };

  // Both modes share this frame. The empty state swaps the donut for the grey ring and shows
  // dashes as the total time, but still draws one row for every category in the normalised list.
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
      <h2
        data-testid="id_skill_engagement_title"
        style={{ margin: 0, fontSize: text.title, fontWeight: 700, color: '#0C0C0C' }}
      >
        {Strings.skillengagement}
      </h2>
      <p
        data-testid="id_skill_engagement_subtitle"
        style={{ margin: '4px 0 12px', fontSize: text.subtitle, color: '#4C5453' }}
      >
        {Strings.spentTimeLearning(childName)}
      </p>
      <div ref={chartRef}>
        <div
          ref={blockRef}
          data-testid="id_skills_chart_block"
          style={{ position: 'relative', width: '100%', height: block.height }}
        >
          {isEmptyState ? (
            <EmptyDonut block={block} ringSize={block.height} box={cardBox} text={text} />
          ) : (
            <Donut
              categories={list}
              selectedIndex={selectedIndex}
              selected={selected}
              onTap={tap}
              block={block}
              box={cardBox}
              text={text}
            />
          )}
        </div>
      </div>
      {totalTimeSpent !== undefined && totalTimeSpent !== null && (
        <div
          data-testid="id_total_time_spent"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 16,
            fontSize: text.body,
            color: '#0C0C0C',
          }}
        >
          <AppIcon name="timer" size={18} />
          <span style={{ flex: 1 }}>{Strings.totalTimeSpent}</span>
          <strong>{isEmptyState ? '-------' : totalTimeSpent.getFormattedDuration()}</strong>
        </div>
      )}
      <div ref={breakdownRef}>
        <div
          data-testid="id_engagement_breakdown_label"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: '16px 0 8px',
            fontSize: text.body,
            color: '#0C0C0C',
          }}
        >
          <span style={{ fontWeight: 600 }}>{Strings.engagementbreakdown}</span>
          <span style={{ flex: 1, height: 1, background: 'rgba(101,85,192,0.3)' }} />
        </div>
        {rowOrder(list).map((category) => (
          <OnScrollAnimated key={category.category}>
            <SkillCategoryRow
              category={category}
              percentage={rounded.get(category.category) ?? 0}
              text={text}
            />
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
            fontSize: text.body + 2,
            fontFamily: 'inherit',
          }}
        >
          {Strings.viewDetailedReport}
        </button>
      )}
    </ReportSectionContainer>
  );
}

/**
 * What the donut and the empty ring have in common. Block and box are in pixels, already scaled
 * and measured by the section, so neither component measures anything itself.
 */
interface BlockProps {
  readonly block: { width: number; height: number };
  /** The card or message box, placed inside the block. */
  readonly box: { width: number; height: number };
  readonly text: TextSizes;
}

/**
 * The index, the tap callback and the categories must all refer to the same array: onTap receives
 * the position of the tapped arc, and selectedIndex is compared with that position.
 */
interface DonutProps extends BlockProps {
  readonly categories: readonly SkillCategory[];
  readonly selectedIndex: number | null;
  readonly selected: SkillCategory | null;
  readonly onTap: (index: number) => void;
}

/**
 * Our own SVG donut centred in the full-width block: one arc per category from twelve o'clock clockwise, each
 * arc its own tap target. The detail card is placed on the block itself, not on the donut's square.
 */
function Donut({ categories, selectedIndex, selected, onTap, block, box: cardBox, text }: DonutProps) {
  // False for the first render, which hides the ring behind its mask; turning true starts the
  // sweep.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // Waiting for an animation frame gives the hidden state a chance to be rendered first. If the
    // mask were open from the start, the CSS transition would have no earlier value to run from.
    const frame = requestAnimationFrame(() => setDrawn(true));
    // Cancels a frame that is still pending when the donut unmounts.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Half the shorter side, so the ring fits both ways: a 320 x 172 block gives 86. The provisional
  // square before measuring has the same height and gives 86 too.
  const r = Math.min(block.width, block.height) / 2;
  const size = 2 * r;
  // One arc per category in the same order, which is what lets the drawing below pair them by
  // index.
  const arcs = segments(categories);
  // Dash length for the mask. The mask circle has radius r / 2 and a stroke r wide, so it covers
  // the whole disc, and its own length is half this dash. A full offset therefore hides the ring
  // and offset 0 shows all of it. The circle is turned by -90 degrees because SVG starts its
  // stroke at three o'clock, while the arcs start at twelve.
  const circumference = 2 * Math.PI * r;
  // Placed from the selected category's arc and kept inside the block; without a selection there
  // is no box and no card.
  const box = selected ? detailCardBox(categories, selected, block, cardBox) : null;
  return (
    <>
      <svg
        data-testid="id_skills_donut_chart"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{
          position: 'absolute',
          left: block.width / 2 - r,
          top: block.height / 2 - r,
          animation: CHART_ENTRY_ANIMATION,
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
            // Centre (r, r) in the square drawing, outer radius r, and the hole as a share of it.
            const path = ringSegmentPath(r, r, r, r * INNER_RADIUS, arc.start, arc.sweep);
            // A category whose arc yields no path gets no element, and so no tap target either.
            // Its row in the breakdown is still shown.
            if (!path) return null;
            // With a tapped index the other arcs fade to 0.4; with none all stay at 1. The
            // category name serves as key, so names must be unique in the list.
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
            fontSize: text.card,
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
    </>
  );
}

/** The grey ring of a period without play, grown in like the chart, with its message on the ring's right. */
function EmptyDonut({ block, ringSize, box, text }: BlockProps & { readonly ringSize: number }) {
  // The ring is drawn from ringSize, whereas the radius below comes from the block and places the
  // message. For a 320 x 172 block with a ring of 172 both are 86.
  const ring = ringSize / 2;
  const r = Math.min(block.width, block.height) / 2;
  const centre = { x: block.width / 2, y: block.height / 2 };
  // The anchor lies 0.8 of the radius to the right of the centre, halfway between the donut's
  // inner edge at 0.6 and its outer edge. In a 320 x 172 block that is x = 160 + 68.8 = 228.8, and
  // a 120 x 65 box centred there starts at 168.8 and 53.5.
  const place = clampBox({ x: centre.x + 0.8 * r, y: centre.y }, block, box);
  return (
    <>
      <div
        data-testid="id_skills_donut_chart_empty"
        style={{
          position: 'absolute',
          left: centre.x - ring,
          top: centre.y - ring,
          width: ringSize,
          height: ringSize,
          animation: CHART_ENTRY_ANIMATION,
        }}
      >
        <EmptyDonutPainter width={ringSize} height={ringSize} />
      </div>
      <div
        data-testid="id_skills_donut_empty_msg"
        style={{
          position: 'absolute',
          left: place.left,
          top: place.top,
          width: box.width,
          minHeight: box.height,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: '1px solid #E4E4E4',
          borderRadius: 8,
          padding: 8,
          fontSize: text.card + 1,
          color: '#0C0C0C',
        }}
      >
        {Strings.notPlayedAnySkills}
      </div>
    </>
  );
}

/**
 * The Record type requires an entry for each TrendBadge, so a new badge does not compile until it
 * has a look. The key is also the text printed on the badge.
 */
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
export function SkillCategoryRow({
  category,
  percentage,
  text = PHONE_TEXT,
}: {
  category: SkillCategory;
  /**
   * Optional: the section passes the share rounded together with the others, while a row used
   * alone rounds its own value.
   */
  percentage?: number;
  text?: TextSizes;
}) {
  // The fallback applies to a missing share, not to 0, so a passed 0 is shown as 0%.
  const shown = percentage ?? Math.round(category.percentage);
  // Works from the unrounded share and the trend, so rounding for display cannot change the badge.
  const badge = trendBadge(category.percentage, category.trend);
  const look = BADGE_LOOK[badge];
  const id = idPart(category.category);
  return (
    <div
      data-testid={`id_skill_category_${id}`}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}
    >
      <span style={{ width: 3, height: 18, borderRadius: 2, background: category.getCategoryColor() }} />
      <span style={{ flex: 1, fontSize: text.body, color: '#0C0C0C' }}>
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
          fontSize: text.badge,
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

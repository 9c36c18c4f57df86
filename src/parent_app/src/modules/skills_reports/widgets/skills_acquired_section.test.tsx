/*
 * Renders the report sections into a test DOM and checks what a parent would see: texts, inline
 * sizes and positions, the grow-in animation and the tracked events. renderWith mounts a node
 * inside AppProviders with a recording screen context and hands back the record, so a case can
 * click first and read the events afterwards. Cases that depend on the screen call onScreen before
 * rendering, because the sizes are read while the section mounts. The animation cases also read
 * the shipped stylesheet from disk and compare it with the keyframes the code generates.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { SkillsAcquiredSection } from './skills_acquired_section';
import { CHART_ENTRY_KEYFRAMES, chartEntryKeyframes, elasticOut } from './chart_entry_scale';
import { HighlightsSection, TopInterestSection, VavUsageSection } from './overview_sections';

// Unmounting comes with restoring the spies, so the window and clientWidth getters faked by
// onScreen do not leak into the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A screen of the given size whose elements all lay out `blockWidth` wide. */
function onScreen(width: number, height: number, blockWidth = width - 40) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  // The spy sits on the prototype because the chart block does not exist yet. The section reads
  // clientWidth in a layout effect during mounting, so this has to be in place before the render.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(blockWidth);
}

const oneCategory = [new SkillCategory('Language', 100)];
/** The stylesheet the section ships: the curve's keyframes, written out once. */
const SHIPPED_KEYFRAMES = readFileSync(
  join(process.cwd(), 'src/parent_app/src/modules/skills_reports/widgets/chart_entry.css'),
  'utf8',
);

/** The keyframes' scales by the run's share in percent, read from the shipped stylesheet. */
function keyframeScales(): Map<number, number> {
  // Ties the stylesheet to the code first: if the CSS file no longer holds the generated
  // keyframes, the case fails here instead of testing an outdated curve.
  expect(SHIPPED_KEYFRAMES).toContain(chartEntryKeyframes());
  // Matches steps written without spaces, such as "20%{transform:scale(1.125)}", which becomes the
  // entry 20 to 1.125.
  const found = SHIPPED_KEYFRAMES.matchAll(/([\d.]+)%\{transform:scale\(([\d.]+)\)\}/g);
  return new Map([...found].map(([, at, scale]) => [Number(at), Number(scale)]));
}

function renderWith(node: React.ReactNode) {
  const { context, record } = recordingScreenContext();
  // Takes repositories out of the context, so the providers receive the remaining parts.
  const { repositories: _none, ...parts } = context;
  render(<AppProviders screen={parts}>{node}</AppProviders>);
  return record;
}

describe('SkillsAcquiredSection', () => {
  it('moves the card to a tapped segment and back to the largest on a second tap, sending both events', () => {
    const record = renderWith(
      <SkillsAcquiredSection
        categories={[new SkillCategory('Language', 60, 'Tales', 'up'), new SkillCategory('Cognitive', 40)]}
        totalTimeSpent={SkillUsage.fromSeconds(3725, 0)}
        onViewDetailedReport={() => undefined}
        isEmptyState={false}
        childName="Tom"
      />,
    );
    expect(screen.getByTestId('id_skill_selected_card_language')).toBeTruthy();
    // Language starts on the card with the larger share, 60 against 40. This first tap selects
    // Cognitive, and the same tap again clears the selection, which brings the largest category
    // back.
    fireEvent.click(screen.getByTestId('id_donut_segment_cognitive'));
    expect(screen.getByTestId('id_skill_selected_card_cognitive').textContent).toContain('Percentage: 40.0%');
    fireEvent.click(screen.getByTestId('id_donut_segment_cognitive'));
    expect(screen.getByTestId('id_skill_selected_card_language')).toBeTruthy();
    expect(record.events.map((e) => e.properties?.['Interaction Type'])).toEqual([
      'category_tap',
      'category_dismiss',
    ]);
    // Cognitive was built without a top skill, so the event carries the text 'None' as its content
    // name.
    expect(record.events[0]?.properties).toMatchObject({
      'Category Name': 'Cognitive',
      contentName: 'None',
      'Percentage Completed': '40.0',
    });
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the check covers the hour and minute part.
    expect(screen.getByTestId('id_total_time_spent').textContent).toContain('1hr 2 mins');
    expect(screen.getByTestId('id_view_detailed_report_btn')).toBeTruthy();
  });

  it('shows the grey ring, seven unplayed rows and no button in empty mode', () => {
    renderWith(
      <SkillsAcquiredSection
        categories={[]}
        isEmptyState
        childName="Tom"
        onViewDetailedReport={() => undefined}
      />,
    );
    expect(screen.getByTestId('id_skills_donut_chart_empty')).toBeTruthy();
    expect(screen.getByTestId('id_skills_donut_empty_msg').textContent).toBe('Not played any of the skills');
    // The text match is exact and case-sensitive, so the ring's own message "Not played any of the
    // skills" is not counted. The seven hits come from the rows filled in for an empty category
    // list.
    expect(screen.getAllByText('Not Played')).toHaveLength(7);
    // A handler was passed in, so it is the empty mode that keeps the button away.
    expect(screen.queryByTestId('id_view_detailed_report_btn')).toBeNull();
  });
});

describe('SkillsAcquiredSection chart entry', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.1, 1],
    [0.2, 1.25],
    [1, 1],
  ])('eases elastic-out at %f to %f', (t, value) => {
    expect(elasticOut(t)).toBeCloseTo(value, 5);
  });

  it('grows from 0.5 past 1 and settles on 1 along the elastic curve', () => {
    const scales = keyframeScales();
    // The expected scales follow 0.5 + 0.5 × the eased value: 0 gives 0.5, 1 gives 1, and the 1.25
    // reached at a fifth of the run gives 1.125.
    expect([scales.get(0), scales.get(100)]).toEqual([0.5, 1]);
    // 400 ms of the 2 s run: the curve's first overshoot.
    expect(scales.get(20)).toBeCloseTo(1.125, 3);
    // The curve may swing around 1 after the overshoot, but no step may shrink the chart below its
    // starting scale.
    expect(Math.min(...scales.values())).toBeGreaterThanOrEqual(0.5);
  });

  it.each<{ mode: string; empty: boolean; testId: string }>([
    { mode: 'the chart', empty: false, testId: 'id_skills_donut_chart' },
    { mode: 'the empty ring', empty: true, testId: 'id_skills_donut_chart_empty' },
  ])(
    'runs the grow-in on $mode for 2 s from 200 ms after it is shown, held at 0.5 before',
    ({ empty, testId }) => {
      onScreen(360, 780);
      renderWith(<SkillsAcquiredSection categories={oneCategory} isEmptyState={empty} childName="Tom" />);
      // The timing is linear because the keyframes already carry the elastic curve; another easing
      // would bend it twice. The fill mode "both" applies the first keyframe during the 200 ms
      // delay and keeps the last one afterwards.
      expect(screen.getByTestId(testId).style.animation).toBe(
        `${CHART_ENTRY_KEYFRAMES} 2000ms linear 200ms both`,
      );
    },
  );
});

describe('SkillsAcquiredSection layout', () => {
  it('places the detail card and the empty message on the full-width chart block', () => {
    // 360 wide: one screen unit is one pixel; the block is 320 x 172 and its ring's radius 86.
    onScreen(360, 780, 320);
    renderWith(<SkillsAcquiredSection categories={oneCategory} isEmptyState={false} childName="Tom" />);
    // The only segment's middle is at six o'clock: anchor (160, 154.8), the 120 x 65 box kept inside.
    const card = screen.getByTestId('id_skill_selected_card_language').style;
    // Centred on the anchor, the box would start at 154.8 - 32.5 = 122.3 and run past the block's
    // bottom. It is pulled up to 172 - 65 = 107, while left stays at 160 - 60 = 100.
    expect([card.left, card.top]).toEqual(['100px', '107px']);
    // Removes the first section, so the lookups below find elements of the empty one.
    cleanup();
    renderWith(<SkillsAcquiredSection categories={[]} isEmptyState childName="Tom" />);
    // On the ring's right: anchor (228.8, 86).
    const message = screen.getByTestId('id_skills_donut_empty_msg').style;
    // Here nothing is clamped: 228.8 - 60 = 168.8 and 86 - 32.5 = 53.5. Parsing drops the "px"
    // unit before comparing.
    expect([parseFloat(message.left), parseFloat(message.top)]).toEqual([168.8, 53.5]);
  });

  it.each<{ device: string; width: number; height: number; title: string; row: string }>([
    { device: 'a phone', width: 360, height: 780, title: '18px', row: '14px' },
    { device: 'a tablet', width: 800, height: 1280, title: '22px', row: '17px' },
  ])('sets its texts for $device', ({ width, height, title, row }) => {
    onScreen(width, height);
    renderWith(<SkillsAcquiredSection categories={oneCategory} isEmptyState={false} childName="Tom" />);
    expect(screen.getByTestId('id_skill_engagement_title').style.fontSize).toBe(title);
    // The detail card names Language too, but in a div; the span selector picks the row's text.
    expect(screen.getByText(/Language/, { selector: 'span' }).style.fontSize).toBe(row);
  });
});

describe('the overview sections', () => {
  // The lowercase 'weekly' row pins two rules: the period is compared case-sensitively, and an
  // unmatched value gets the yearly wording.
  it.each<[string, string]>([
    ['MONTHLY', 'No Highlights for this month'],
    ['YEARLY', 'No Highlights for this year'],
    ['weekly', 'No Highlights for this year'],
    ['WEEKLY', 'No Highlights for this week'],
  ])('shows the %s empty highlights', (period, title) => {
    renderWith(<HighlightsSection cards={[]} period={period} />);
    expect(screen.getByTestId('id_highlightsEmptyState').textContent).toContain(title);
  });

  it('shows the premium time, or 0 mins without totals, and reports a tap', () => {
    // The premium time is the second argument: 3900 seconds are 1 hour and 5 minutes.
    const record = renderWith(<VavUsageSection totals={SkillUsage.fromSeconds(0, 3900)} />);
    expect(screen.getByTestId('id_vavUsageSection').textContent).toContain('1 hr 5 mins');
    fireEvent.click(screen.getByTestId('id_vavUsageSection'));
    // Matching against an array also checks its length, so exactly one event may have been
    // recorded.
    expect(record.events).toMatchObject([
      { event: 'vav_usage_viewed', properties: { vav_usage_time: '1 hr 5 mins' } },
    ]);
    cleanup();
    renderWith(<VavUsageSection totals={null} />);
    expect(screen.getByTestId('id_vavUsageSection').textContent).toContain('0 mins');
  });

  it('invites the child to play when no interest has talents', () => {
    // isEmpty is false and the map has a key, yet its list holds no talents. The section has to
    // look inside the lists to choose the empty state.
    renderWith(
      <TopInterestSection childName="Maya" isEmpty={false} data={{ animal_nature: [] }} period="WEEKLY" />,
    );
    expect(screen.getByTestId('id_topInterestEmptyState').textContent).toContain('what Maya loves');
  });

  it.each<{
    device: string;
    size: { width: number; height: number };
    card: string;
    interest: string;
    title: string;
  }>([
    { device: 'a phone', size: { width: 390, height: 844 }, card: '131px', interest: '256px', title: '18px' },
    // The shorter side decides: a tablet held on its side is still a tablet.
    {
      device: 'a tablet',
      size: { width: 1024, height: 768 },
      card: '180px',
      interest: '320px',
      title: '28px',
    },
  ])('draws the highlight and interest cards and their titles at the sizes of $device', (row) => {
    // The size goes in through the screen prop, so this case needs no faked window.
    renderWith(
      <>
        <HighlightsSection
          cards={[{ count: 3, title: 'Stories read', imagePath: '' }]}
          period="WEEKLY"
          screen={row.size}
        />
        <TopInterestSection
          childName="Maya"
          isEmpty={false}
          data={{ music_dance: [{ app_name: 'Sing along', image_url: '' }] }}
          period="WEEKLY"
          screen={row.size}
        />
      </>,
    );
    expect(screen.getByTestId('id_highlight_card_0').style.width).toBe(row.card);
    expect(screen.getByTestId('id_top_interest_card_music_dance').style.width).toBe(row.interest);
    // Headings come back in document order, so the first size belongs to the highlights and the
    // second to the interests; a third heading would fail the check.
    const titles = screen.getAllByRole('heading').map((heading) => heading.style.fontSize);
    expect(titles).toEqual([row.title, row.title]);
  });
});

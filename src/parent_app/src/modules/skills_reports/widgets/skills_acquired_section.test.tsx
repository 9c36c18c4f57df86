import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { SkillsAcquiredSection } from './skills_acquired_section';
import { HighlightsSection, TopInterestSection, VavUsageSection } from './overview_sections';

afterEach(cleanup);

function renderWith(node: React.ReactNode) {
  const { context, record } = recordingScreenContext();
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
    fireEvent.click(screen.getByTestId('id_donut_segment_cognitive'));
    expect(screen.getByTestId('id_skill_selected_card_cognitive').textContent).toContain('Percentage: 40.0%');
    fireEvent.click(screen.getByTestId('id_donut_segment_cognitive'));
    expect(screen.getByTestId('id_skill_selected_card_language')).toBeTruthy();
    expect(record.events.map((e) => e.properties?.['Interaction Type'])).toEqual([
      'category_tap',
      'category_dismiss',
    ]);
    expect(record.events[0]?.properties).toMatchObject({
      'Category Name': 'Cognitive',
      contentName: 'None',
      'Percentage Completed': '40.0',
    });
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
    expect(screen.getAllByText('Not Played')).toHaveLength(7);
    expect(screen.queryByTestId('id_view_detailed_report_btn')).toBeNull();
  });
});

describe('the overview sections', () => {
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
    const record = renderWith(<VavUsageSection totals={SkillUsage.fromSeconds(0, 3900)} />);
    expect(screen.getByTestId('id_vavUsageSection').textContent).toContain('1 hr 5 mins');
    fireEvent.click(screen.getByTestId('id_vavUsageSection'));
    expect(record.events).toMatchObject([
      { event: 'vav_usage_viewed', properties: { vav_usage_time: '1 hr 5 mins' } },
    ]);
    cleanup();
    renderWith(<VavUsageSection totals={null} />);
    expect(screen.getByTestId('id_vavUsageSection').textContent).toContain('0 mins');
  });

  it('invites the child to play when no interest has talents', () => {
    renderWith(
      <TopInterestSection childName="Maya" isEmpty={false} data={{ animal_nature: [] }} period="WEEKLY" />,
    );
    expect(screen.getByTestId('id_topInterestEmptyState').textContent).toContain('what Maya loves');
  });
});

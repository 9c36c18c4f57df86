/*
 * Checks the picture box of a skill card in its loading and failed states. Each test renders the
 * whole screen with a one-skill report and works inside the single card that renderScreen returns.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { DetailedReportScreen } from './detailed_report_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
// Without this the card of the first test would stay in the document, and getByTestId in the
// second would throw on two matches.
afterEach(cleanup);

/** A report with one talent whose picture is one of the app's own files, so no address lookup comes first. */
function reportWithPicture(): SkillReport {
  // The card appears only if LANGUAGE also ends up in report.categories, because detailedSections
  // drops the skills of a category that is not listed there.
  return SkillReport.fromJson({
    usage_detailed: {
      LANGUAGE: [
        {
          app_id: 7,
          app_name: 'Story Time',
          usage_time: 300,
          image_urls: `${location.origin}/assets/t/7.png`,
        },
      ],
    },
  });
}

function renderScreen() {
  const { context } = recordingScreenContext();
  render(
    <ScreenContextValue.Provider value={context}>
      <DetailedReportScreen report={reportWithPicture()} isLoading={false} onBack={() => undefined} />
    </ScreenContextValue.Provider>,
  );
  // The pattern leaves the skill id open, and getByTestId throws unless exactly one card matches.
  return screen.getByTestId(/^id_detailed_report_skill_card_/);
}

describe("a skill card's picture", () => {
  it('shows a thin spinner in the skill’s colour while the picture loads', () => {
    const card = renderScreen();
    const spinner = within(card).getByRole('progressbar');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('2');
    expect(within(card).getByTestId('id_skill_picture_loading')).toBeTruthy();
  });

  it('leaves the plain tinted square, no spinner, when the picture fails', () => {
    const card = renderScreen();
    // The failure is fired by hand on the image element, so the test waits for no real request.
    fireEvent.error(card.querySelector('img')!);
    expect(within(card).queryByRole('progressbar')).toBeNull();
  });
});

import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

// The journeys' walk for Mia (age 6): she finished two adventures of her age past its first, so the
// first, "Big, Bigger, Biggest", is hers to play. Its story video stops at 1:09 for two matches and at 1:14 for
// five multiple-choice questions; the walk starts it from a resume point a few seconds before.

const LANDSCAPE = { width: 844, height: 390 };

type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
};

export const CURRENT_BOOK = '#6_0';
export const CURRENT_CARD = 'journey_card_Big, Bigger, Biggest';
export const PLAYED = '[data-card-status="0"], [data-card-status="4"]';
/** Where the walk's story video starts (seconds): a few seconds before its first stop. */
export const RESUME_AT = 64;

export function openRoute(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(([n, a]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);
}

/**
 * Stores a resume point for Mia's current story before the app starts, once per test (a reload keeps what the
 * app stored since).
 */
export async function seedResumePoint(page: Page, seconds = RESUME_AT): Promise<void> {
  await page.addInitScript(
    ([book, at]) => {
      if (sessionStorage.getItem('journeyResumeSeeded') !== null) return;
      sessionStorage.setItem('journeyResumeSeeded', '1');
      localStorage.setItem('pebo.prefs.last_played_data', JSON.stringify(JSON.stringify({ [book]: at })));
    },
    [CURRENT_BOOK, seconds] as const,
  );
}

/** Signs in and opens the kids zone (the maker link to the home). */
export async function openKidsZone(page: Page): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
}

/** The kids zone, then the journeys' splash: the list shows. */
export async function openJourneys(page: Page): Promise<void> {
  await openKidsZone(page);
  expect(await openRoute(page, '/journeysSplash')).toBe(true);
  await expect(page.getByTestId('journey_screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(CURRENT_CARD)).toBeVisible({ timeout: 15_000 });
}

/** Opens Mia's current story from the list and answers its resume question with "Continue". */
export async function continueCurrentStory(page: Page, timeout = 30_000): Promise<void> {
  await page.getByTestId(CURRENT_CARD).tap();
  await expect(page.getByText('Hey there! Ready to pick up where you left off?')).toBeVisible({ timeout });
  await page.getByText('Continue').tap();
}

/** A word's or a picture's tile on the match board. */
export const tileIn = (page: Page, row: string, name: string) =>
  page.getByTestId(row).getByRole('button', { name, exact: true });

/** On the match board, each word and then its picture. */
export async function matchPairs(page: Page, pairs: readonly (readonly [string, string])[]): Promise<void> {
  for (const [word, picture] of pairs) {
    await tileIn(page, 'mtc_question_row', word).tap();
    await tileIn(page, 'mtc_option_row', picture).tap();
  }
}

/** The match game's second board, its two pairs matched, once the first board is done. */
export async function matchSecondBoard(page: Page): Promise<void> {
  await expect(page.getByTestId('mtc_counter')).toHaveText('2/2', { timeout: 10_000 });
  await matchPairs(page, [
    ['Tall', '803'],
    ['Short', '804'],
  ]);
}

/** Taps the current card, continues from the resume point and plays both stops; ends on the score dialog. */
export async function playCurrentAdventure(page: Page): Promise<void> {
  await page.getByTestId(CURRENT_CARD).tap();
  await expect(page.getByText('Time to dive and listen to')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('story_video_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Hey there! Ready to pick up where you left off?')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByText('Continue').tap();

  // The first stop: the match game's rules, then two boards of words and pictures.
  await expect(page.getByTestId('mtc_rules_screen')).toBeVisible({ timeout: 20_000 });
  // The rules turn their pages at each narration's end; "OK" opens the game, as the last narration's end does
  // when it comes first.
  await page
    .getByTestId('mtc_rules_ok')
    .tap({ timeout: 30_000 })
    .catch(() => undefined);
  await expect(page.getByTestId('mtc_counter')).toHaveText('1/2', { timeout: 20_000 });
  await matchPairs(page, [
    ['Big', '802'],
    ['Small', '801'],
  ]);
  await matchSecondBoard(page);

  // The second stop: the multiple-choice rules, then five questions, the first answered wrong.
  await expect(page.getByText('Rules')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('journey_mcq_rules.png') });
  // The pages also turn at each narration's end; the right arrow on the last page does nothing.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'next' }).tap();
  await page.screenshot({ path: test.info().outputPath('journey_mcq_rules_last.png') });
  await page.getByTestId('mcq_onboarding_ok').tap();
  await expect(page.getByTestId('mcq_question')).toHaveText('Which animal is the biggest?');
  await page.getByTestId('mcq_option_1').tap();
  // The chosen option takes its colour at once, and the right one shows a second later.
  await expect(page.getByTestId('mcq_option_tile_1')).not.toHaveAttribute('data-set', 'idle');
  await expect(page.locator('[data-testid^="mcq_option_tile_"][data-set="right"]')).toHaveCount(1, {
    timeout: 15_000,
  });
  await page.screenshot({ path: test.info().outputPath('journey_mcq_answered.png') });
  for (const [question, right] of [
    ['Which word means very big?', 2],
    ['Which one is the biggest?', 3],
    ['Which animal is the smallest?', 2],
    ['Big, bigger, ___.', 1],
  ] as const) {
    await expect(page.getByTestId('mcq_question')).toHaveText(question, { timeout: 30_000 });
    await page.getByTestId(`mcq_option_${right}`).tap();
  }
  await expect(page.getByText('Score:')).toBeVisible({ timeout: 20_000 });
}

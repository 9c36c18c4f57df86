import { expect, test } from '@playwright/test';
import {
  CURRENT_CARD,
  continueCurrentStory,
  openJourneys,
  openKidsZone,
  openRoute,
  PLAYED,
  playCurrentAdventure,
  seedResumePoint,
} from './journeys_steps';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';
import { topRoute } from './stored_parent';

test('Mia plays her current adventure: get ready, the video stops for questions, the score, the card played', async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  await seedResumePoint(page);
  await openJourneys(page);
  // Mia's 40 from her books, and what the home has given her today (the welcome bonus, the day's gems).
  const gemsTotal = async () => Number(await page.getByTestId('journey_gems_total').textContent());
  await expect.poll(gemsTotal, { timeout: 15_000 }).toBeGreaterThanOrEqual(40);
  const before = await gemsTotal();
  await expect(page.locator(PLAYED)).toHaveCount(2);

  await playCurrentAdventure(page);
  await expect(page.getByTestId('journey_score_text')).toHaveText('06/07');
  await expect(page.getByTestId('journey_score_gems')).toHaveText('+5 Gems');
  await page.getByTestId('journey_score_next').tap();

  await expect(page.getByTestId('journey_screen')).toBeVisible();
  await expect(page.locator(PLAYED)).toHaveCount(3, { timeout: 15_000 });
  // The story's two question sets earn the card's five gems once, as the score showed, and the service holds the
  // same total: the list opened again after a reload reads it.
  await expect(page.getByTestId('journey_gems_total')).toHaveText(String(before + 5));
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/launcher-screen');
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { clickLink(url: string): void } }).peboLocal.clickLink(
      'https://www.pebo.local/open?cpage=5',
    ),
  );
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 20_000 });
  expect(await openRoute(page, '/journeysSplash')).toBe(true);
  await expect(page.getByTestId('journey_gems_total')).toHaveText(String(before + 5), { timeout: 20_000 });
  await expect(
    page.locator('[data-card-status="0"]').filter({ has: page.getByTestId(CURRENT_CARD) }),
  ).toHaveCount(1);

  // The gallery holds the three played stories; leaving it and the journeys goes back to the home.
  await page.getByTestId('journey_gallery_button').tap();
  await expect(page.getByTestId('story_rewatch_list')).toBeVisible();
  await expect(page.locator('[data-testid^="rewatch_card_"]')).toHaveCount(3);
  // A story watched again plays to its end without questions and closes itself (the gallery button's tap guard
  // holds taps for two seconds).
  await page.waitForTimeout(2100);
  await page.getByTestId('rewatch_card_Kirby the Easter Dog: A Pop-Up Easter Egg Hunt').tap();
  await expect(page.getByTestId('story_video_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('story_video_screen')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('mcq_onboarding')).toHaveCount(0);
  await page.getByTestId('story_rewatch_exit').tap();
  await page.getByTestId('talent_back_button').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 10_000 });
});

test('a story left at its first question opens again with the resume question; "Continue" goes on from there', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await seedResumePoint(page);
  await openJourneys(page);
  await page.getByTestId(CURRENT_CARD).tap();
  await page.getByText('Continue').tap({ timeout: 30_000 });
  await expect(page.getByTestId('mtc_rules_screen')).toBeVisible({ timeout: 30_000 });
  // Closing the rules leaves the story, its resume point kept.
  await page.getByTestId('mtc_rules_close').tap();
  await expect(page.getByTestId('story_video_screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId(CURRENT_CARD)).toBeVisible();

  await continueCurrentStory(page);
  // The video goes on from a little before the stop and asks its matches again.
  await expect(page.getByTestId('mtc_rules_screen').or(page.getByTestId('mtc_counter'))).toBeVisible({
    timeout: 30_000,
  });
});

test('the backstory plays with its skip button and hands on to the adventure list', async ({ page }) => {
  await openKidsZone(page);
  expect(await openRoute(page, '/journeysVideoScreen')).toBe(true);
  await expect(page.getByTestId('journey_intro_skip')).toBeVisible({ timeout: 20_000 });
  // The controls wait for a tap on the video; the played part is the journeys' purple.
  await expect(page.getByTestId('story_video_controls')).toHaveCount(0);
  await page.getByTestId('journey_intro_surface').tap();
  await expect(page.getByTestId('story_video_played')).toHaveCSS('background-color', 'rgb(144, 98, 203)');
  // Unlike a story's, the backstory's bar takes a tap: held still, the video moves to where it was tapped.
  await page.getByTestId('story_video_play_pause').tap();
  await expect(page.getByLabel('Play')).toBeVisible();
  const bar = page.getByTestId('story_video_progress');
  const reach = (await bar.boundingBox())!;
  await page.touchscreen.tap(reach.x + reach.width * 0.6, reach.y + reach.height / 2);
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(55);
  await page.getByTestId('journey_intro_surface').tap();
  await expect(page.getByTestId('story_video_controls')).toHaveCount(0);
  await page.getByTestId('journey_intro_skip').tap();
  await expect(page.getByTestId('journey_screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('journey_intro_video')).toHaveCount(0);
});

test('a played card points to the gallery in the blue bar on the bottom edge', async ({ page }) => {
  await openJourneys(page);
  const played = page.locator(PLAYED).first().getByRole('button');
  await played.scrollIntoViewIfNeeded();
  // The card takes the tap at its centre: nothing of the row lies over it there.
  const box = (await played.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('data-testid') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(await played.getAttribute('data-testid'));
  // The gallery button's animation is drawn and held still until the hint plays it.
  const gallery = page.getByTestId('journey_gallery_animation');
  await expect(gallery.locator('svg')).toHaveCount(1, { timeout: 10_000 });
  await expect(gallery).toBeVisible();
  const still = await gallery.innerHTML();
  await played.tap();
  await expect.poll(() => gallery.innerHTML()).not.toBe(still);
  const bar = page.getByTestId('id_companion_snack_bar');
  await expect(bar).toHaveText('Kindly check the gallery to enjoy this adventure');
  await expect(bar).toHaveCSS('background-color', 'rgb(82, 93, 197)');
  await expect(bar).toHaveCSS('border-radius', '20px 20px 0px 0px');
  await expect(page.getByText('Kindly check the gallery to enjoy this adventure')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  const shown = (await bar.boundingBox())!;
  expect(Math.round(shown.y + shown.height)).toBe(page.viewportSize()!.height);
  // It goes after 1.6 s.
  await expect(bar).toHaveCount(0, { timeout: 5_000 });
});

test('the back gesture never leaves the adventure list; the exit button\'s "Yes" does', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await openJourneys(page);
  await page.goBack();
  // The time a back gesture takes to act: the list must stay.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('journey_screen')).toBeVisible();
  await expect(page.getByTestId('exit_dialog_yes')).toHaveCount(0);
  await page.getByTestId('talent_back_button').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(page.getByTestId('journey_screen')).toHaveCount(0, { timeout: 10_000 });
});

// The total's digits are drawn as tall as the pill: their line, not the digits, would be centred, and the digits'
// top would break through the pill's white border.
test('the gem total sits in the middle of its pill, a phone held sideways and a tablet', async ({ page }) => {
  await openJourneys(page);
  const total = page.getByTestId('journey_gems_total');
  await expect(total).toHaveText(/^\d+$/, { timeout: 15_000 });
  for (const size of [
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(() =>
        page.getByTestId('journey_gem_counter').evaluate((pill) => {
          // The digits' ink: from their baseline (a mark of no size set on it), the font's measure of them.
          const total = pill.querySelector('[data-testid="journey_gems_total"]')!;
          const walker = document.createTreeWalker(total, NodeFilter.SHOW_TEXT);
          const text = walker.nextNode();
          const line = text?.parentElement;
          if (!text || !line) return null;
          const mark = document.createElement('span');
          mark.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
          line.appendChild(mark);
          const baseline = mark.getBoundingClientRect().bottom;
          mark.remove();
          const style = getComputedStyle(line);
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const ink = context.measureText(text.textContent ?? '');
          const top = baseline - ink.actualBoundingBoxAscent;
          const bottom = baseline + ink.actualBoundingBoxDescent;
          const outer = pill.getBoundingClientRect();
          return {
            inside: top > outer.top && bottom < outer.bottom,
            centred: Math.abs((top + bottom) / 2 - (outer.top + outer.bottom) / 2) <= 1.5,
          };
        }),
      )
      .toEqual({ inside: true, centred: true });
  }
});

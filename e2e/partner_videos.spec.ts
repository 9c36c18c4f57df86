import { expect, test, type Page } from '@playwright/test';
import { companionHome, openKidsZone, openTalent, partnerContentFault } from './kids_zone_talents';

// The partner video talent over the local backend, in the landscape the kids zone's talents run in.
const openSplash = (page: Page, args: unknown) => openTalent(page, '/splash_zovaza', args, 'zovaza_splash');

const TALENT = { appId: '2071', appName: 'Zovaza', wevLink: 'ANIMALS', splashUrl: '' };

test(
  'a partner video tile opens the video player and back, and the exit dialog closes the talent',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    await openSplash(page, TALENT);
    await expect(page.getByTestId('zovaza_home')).toBeVisible({ timeout: 15_000 });
    // The named playlist comes up a second after the home opens, whatever the letter case.
    await expect(page.getByTestId('zovaza_tile_201')).toBeInViewport({ timeout: 5_000 });
    await page.screenshot({ path: test.info().outputPath('zovaza_home.png') });

    await page.getByTestId('zovaza_tile_201').click();
    await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('video_tap_layer').click();
    await page.getByTestId('video_back_button').click();
    await expect(page.getByTestId('zovaza_home')).toBeVisible();

    await page.getByTestId('zovaza_home').getByTestId('talent_back_button').click();
    await page.getByTestId('exit_dialog_no').click();
    await expect(page.getByTestId('zovaza_home')).toBeVisible();
    await page.getByTestId('zovaza_home').getByTestId('talent_back_button').click();
    await page.getByTestId('exit_dialog_yes').click();
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('zovaza_splash')).toHaveCount(0);
  },
);

test(
  'a catalogue that cannot be read is told on the splash, whose Close leaves the talent',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    await partnerContentFault(page, 'object');
    await openSplash(page, TALENT);
    await expect(page.getByTestId('zovaza_alert_dialog')).toContainText('Something went wrong', {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('zovaza_splash')).toHaveCount(0);
  },
);

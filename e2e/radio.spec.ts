import { expect, test, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// The radio talent over the local backend, in the landscape the talents run in.
const LANDSCAPE = { width: 839, height: 412 };

type Local = {
  clickLink(url: string): void;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  radioReports(): readonly { kind: string; body: unknown }[];
};

async function openKidsZone(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.clickLink('https://www.pebo.local/open?cpage=5'),
  );
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible({ timeout: 20_000 });
}

test(
  'the radio plays a playlist, skips until "No more skips", closes, and its exit dialog leaves the talent',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    const opened = await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.openRoute('/iHeart', {
        splashUrl: 'https://radio.pebo.local/media/splash.png',
      }),
    );
    expect(opened).toBe(true);
    await expect(page.getByTestId('iheart_splash')).toBeVisible();
    await expect(page.getByTestId('iheart_menu')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('iheart_tab_3').click();
    await expect(page.getByTestId('iheart_station_5')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('radio_menu.png') });

    await page.getByTestId('iheart_station_5').click();
    await expect(page.getByTestId('iheart_song')).toHaveText('Sunny Steps', { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('radio_player.png') });

    for (const song of ['Rainbow Road', 'Little Drum']) {
      await expect(page.getByTestId('iheart_skip')).toHaveAttribute('aria-disabled', 'false', {
        timeout: 10_000,
      });
      await page.getByTestId('iheart_skip').click();
      await expect(page.getByTestId('iheart_song')).toHaveText(song, { timeout: 10_000 });
    }
    await expect(page.getByTestId('iheart_skip')).toHaveAttribute('aria-disabled', 'false', {
      timeout: 10_000,
    });
    await page.getByTestId('iheart_skip').click();
    await expect(page.getByText('No more skips')).toBeVisible();

    await page.getByTestId('iheart_player_close').click();
    await expect(page.getByTestId('iheart_menu')).toBeVisible();
    await expect(page.getByTestId('iheart_player')).toHaveCount(0);
    const reports = await page.evaluate(() =>
      (window as unknown as { peboLocal: Local }).peboLocal.radioReports().map((r) => r.kind),
    );
    expect(reports).toEqual(expect.arrayContaining(['newListener', 'playback']));

    await page.getByTestId('iheart_menu').getByTestId('talent_back_button').click();
    await page.getByTestId('exit_dialog_yes').click();
    await expect(page.getByTestId('id_companion_dashboard_stand_in')).toBeVisible();
    await expect(page.getByTestId('iheart_splash')).toHaveCount(0);
  },
);

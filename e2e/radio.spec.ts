import { expect, test, type Locator, type Page } from '@playwright/test';
import { placeAccountInCountry } from './local_sign_in';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, openKidsZone, openTalent, radioReportKinds } from './kids_zone_talents';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// The radio talent over the local backend, in the landscape the talents run in, opened from its card on the kids
// zone's home: the card shows to an account in the US only, so the demo parent's account is moved there first.
test(
  'the radio opens from its home card, plays a playlist, skips until "No more skips", closes, and its exit dialog leaves the talent',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await placeAccountInCountry(page, 'US');
    await openKidsZone(page);
    await page.getByTestId('nav_videos').tap();
    const card = page.getByTestId('category_row_watch_again_videos').getByTestId('talent_card_Kids Radio');
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await expect(page.getByTestId('iheart_splash')).toBeVisible({ timeout: 10_000 });
    await page.clock.runFor(2_500);
    await expect(page.getByTestId('iheart_menu')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('iheart_tab_3').tap();
    await expect(page.getByTestId('iheart_station_5')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('radio_menu.png') });

    await page.getByTestId('iheart_station_5').tap();
    await expect(page.getByTestId('iheart_song')).toHaveText('Sunny Steps', { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('radio_player.png') });

    for (const song of ['Rainbow Road', 'Little Drum']) {
      await expect(page.getByTestId('iheart_skip')).toHaveAttribute('aria-disabled', 'false', {
        timeout: 10_000,
      });
      await page.getByTestId('iheart_skip').tap();
      await expect(page.getByTestId('iheart_song')).toHaveText(song, { timeout: 10_000 });
    }
    await expect(page.getByTestId('iheart_skip')).toHaveAttribute('aria-disabled', 'false', {
      timeout: 10_000,
    });
    await page.getByTestId('iheart_skip').tap();
    await expect(page.getByText('No more skips')).toBeVisible();

    await page.getByTestId('iheart_player_close').tap();
    await expect(page.getByTestId('iheart_menu')).toBeVisible();
    await expect(page.getByTestId('iheart_player')).toHaveCount(0);
    expect(await radioReportKinds(page)).toEqual(expect.arrayContaining(['newListener', 'playback']));

    await page.getByTestId('iheart_menu').getByTestId('talent_back_button').tap();
    await expect(page.getByTestId('exit_dialog_yes')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('radio_exit_question.png') });
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('iheart_splash')).toHaveCount(0);
  },
);

test('a station that loses the network says so beside its play button, and plays on by itself once the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await keepPlayedSounds(page);
  await placeAccountInCountry(page, 'US');
  await openKidsZone(page);
  await page.getByTestId('nav_videos').tap();
  const card = page.getByTestId('category_row_watch_again_videos').getByTestId('talent_card_Kids Radio');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('iheart_menu')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('iheart_tab_3').tap();
  await page.getByTestId('iheart_station_5').tap();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  const alert = page.getByTestId('iheart_player_error');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  // The message and the play button lie side by side: a finger at the button's centre meets the button.
  const button = page.getByTestId('iheart_play_pause');
  const [said, control] = [(await alert.boundingBox())!, (await button.boundingBox())!];
  const apart =
    said.y + said.height <= control.y ||
    control.y + control.height <= said.y ||
    said.x + said.width <= control.x ||
    control.x + control.width <= said.x;
  expect(apart).toBe(true);
  await page.screenshot({ path: test.info().outputPath('radio_offline.png') });

  // Back online, the lost stream plays on by itself: no tap.
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
  await expect(alert).toHaveCount(0);
  // Heard again, not a "Pause" button over a stream that holds nothing.
  await expect.poll(() => streamPlayingAt(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
});

/** Whether the text of the box shows whole: no line cut across at its bottom or side. */
const shownWhole = (box: Locator) =>
  box.evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && e.getBoundingClientRect().height >= 20);

test('the song title and the artist show whole above the controls on a low phone, and after a turn', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const sideways = { width: 844, height: 390 };
  await openKidsZoneHome(page, sideways);
  await openTalent(page, '/iHeart', {}, 'iheart_splash');
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('iheart_menu')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('iheart_tab_3').tap();
  await page.getByTestId('iheart_station_5').tap();
  const song = page.getByTestId('iheart_song');
  const artist = page.getByTestId('iheart_artist');
  await expect(song).toHaveText('Sunny Steps', { timeout: 15_000 });
  await expect(artist).toHaveText('The Pebo Band');
  const button = page.getByTestId('iheart_play_pause');
  await expect(button).toBeVisible({ timeout: 15_000 });

  const check = async (label: string) => {
    for (const text of [song, artist]) expect(await shownWhole(text), `${label}: whole`).toBe(true);
    const [a, b] = [(await artist.boundingBox())!, (await button.boundingBox())!];
    expect(a.y + a.height, `${label}: the artist above the controls`).toBeLessThanOrEqual(b.y);
    await page.screenshot({ path: test.info().outputPath(`radio_player_${label}.png`) });
  };
  await check('sideways');
  await expect(button).toHaveAttribute('aria-label', 'Pause', { timeout: 15_000 });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  // Held while the prompt hides it, and playing again once turned back.
  await expect(button).toHaveAttribute('aria-label', 'Play');
  await page.setViewportSize(sideways);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expect(button).toHaveAttribute('aria-label', 'Pause');
  await check('turned_back');
  // The button stays where a finger meets it.
  await button.tap();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
});

type HeardSounds = { radioSounds?: HTMLMediaElement[] };

/** From the document's start, keeps every sound element the page plays, attached to the page or not. */
async function keepPlayedSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const host = window as unknown as HeardSounds;
    host.radioSounds = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!host.radioSounds!.includes(this)) host.radioSounds!.push(this);
      return play.call(this);
    };
  });
}

/** Where the station's stream (played through a media source, not the jingle's file) is, when it plays. */
const streamPlayingAt = (page: Page) =>
  page.evaluate(() => {
    const sounds = (window as unknown as HeardSounds).radioSounds ?? [];
    const stream = sounds.find((el) => el.src.startsWith('blob:') && !el.paused && !el.ended);
    return stream ? stream.currentTime : null;
  });

test('a paused station played again is heard again, and its button says so only while it is', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await keepPlayedSounds(page);
  await openKidsZoneHome(page, { width: 844, height: 390 });
  await openTalent(page, '/iHeart', {}, 'iheart_splash');
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('iheart_menu')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('iheart_tab_1').tap();
  await page.getByTestId('iheart_station_2').tap();
  await expect(page.getByTestId('iheart_song')).toHaveText('Sunny Radio', { timeout: 15_000 });
  const button = page.getByTestId('iheart_play_pause');
  await expect(button).toHaveAttribute('aria-label', 'Pause', { timeout: 15_000 });
  await expect.poll(() => streamPlayingAt(page), { timeout: 15_000 }).toBeGreaterThan(0.5);

  // Upright, the prompt hides the player: the stream holds, and goes on from there once turned back.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await expect.poll(() => streamPlayingAt(page), { timeout: 5_000 }).toBeNull();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(button).toHaveAttribute('aria-label', 'Pause');
  await expect.poll(() => streamPlayingAt(page), { timeout: 10_000 }).toBeGreaterThan(0.5);

  for (const round of [1, 2]) {
    await button.tap();
    await expect(button, `pause ${round}`).toHaveAttribute('aria-label', 'Play');
    await expect.poll(() => streamPlayingAt(page), { timeout: 5_000 }).toBeNull();
    await button.tap();
    await expect(button, `play ${round}`).toHaveAttribute('aria-label', 'Pause');
    // Heard, and going on: the stream is not left held at its start under a "Pause" button.
    await expect.poll(() => streamPlayingAt(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
  }
});

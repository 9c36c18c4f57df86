/*
 * Runs the kids zone's partner, cartoon and yoga talents end to end: a route opens the splash, the
 * splash gives way to the home, a tile opens a player, and back with the exit dialog leads out
 * again. The rows of SEEKING feed openSeekingVideo, which brings the bar, turning, swipe and
 * recovery tests to a playing screen before they part ways. Those tests read playback from the
 * media element itself, not only from what the screen shows. Faults are armed before the step that
 * should meet them, and the sound recorder is installed before the kids zone is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { centreOf, fingerDrag, tapInSettledSheet } from './finger';
import { failNext } from './local_faults';
import { companionHome, openKidsZone, openTalent, partnerContentFault } from './kids_zone_talents';

// The partner video talent over the local backend, in the landscape the kids zone's talents run in.
const openSplash = (page: Page, args: unknown) => openTalent(page, '/splash_zovaza', args, 'zovaza_splash');

/**
 * The playlist is named in capitals here, though the player test further down spells it "Animals";
 * tile 201 coming into view in the first test depends on the match ignoring case.
 */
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

    await page.getByTestId('zovaza_tile_201').tap();
    await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
    // The player comes up with its controls hidden, so the back button cannot be tapped until a
    // tap on this layer has brought them in.
    await page.getByTestId('video_tap_layer').tap();
    await page.getByTestId('video_back_button').tap();
    await expect(page.getByTestId('zovaza_home')).toBeVisible();

    // Looked up inside the home because other talent screens use the same test id for their back
    // button, and a locator that matches two elements fails the tap.
    await page.getByTestId('zovaza_home').getByTestId('talent_back_button').tap();
    // "No" goes first to show that the dialog can be dismissed and that a second back asks again;
    // only the later "Yes" may end the talent.
    await tapInSettledSheet(page.getByTestId('exit_dialog_no'));
    await expect(page.getByTestId('zovaza_home')).toBeVisible();
    await page.getByTestId('zovaza_home').getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    // Visibility in Playwright takes no account of one element covering another, so the companion
    // home could count as visible beneath a leftover splash. The count of zero proves the splash
    // has left the document.
    await expect(page.getByTestId('zovaza_splash')).toHaveCount(0);
  },
);

test(
  'a catalogue that cannot be read is told on the splash, whose Close leaves the talent',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    // Armed before the splash opens, since the splash is where the catalogue's failure has to
    // show.
    await partnerContentFault(page, 'object');
    await openSplash(page, TALENT);
    await expect(page.getByTestId('zovaza_alert_dialog')).toContainText('Something went wrong', {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('zovaza_splash')).toHaveCount(0);
  },
);

test(
  'a cartoon episode opens the video player and back, and the exit dialog closes the talent',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    // This route takes `id` and `name`, where the partner splash takes `appId` and `appName`, so
    // TALENT cannot be reused here.
    await openTalent(page, 'SPLASH_TMNT', { id: '2004', name: 'Cartoon Club', splashUrl: '' }, 'tmnt_splash');
    await expect(page.getByTestId('tmnt_home')).toBeVisible({ timeout: 15_000 });
    // Stricter than a visibility check: a tile scrolled out of sight would still count as visible,
    // but not as in the viewport.
    await expect(page.getByTestId('tmnt_tile_601')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('cartoon_home.png') });

    await page.getByTestId('tmnt_tile_601').tap();
    await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('video_tap_layer').tap();
    await page.getByTestId('video_back_button').tap();
    await expect(page.getByTestId('tmnt_home')).toBeVisible();

    await page.getByTestId('tmnt_home').getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('tmnt_splash')).toHaveCount(0);
  },
);

// The splash has no way on once its load failed: "OK" and the phone's back both leave it.
for (const way of ['"OK"', "the phone's back"] as const) {
  // Each way out gets a test of its own, because leaving the talent uses up the error dialog.
  test(
    `the cartoon page opened by its name alone tells the failure, and ${way} leaves it`,
    { tag: '@dev' },
    async ({ page }) => {
      await openKidsZone(page);
      // No fault is armed here: the null in place of the arguments is what leads to the error
      // dialog.
      await openTalent(page, 'SPLASH_TMNT', null, 'tmnt_splash');
      await expect(page.getByTestId('tmnt_error_dialog')).toContainText('Oops! Something went wrong.', {
        timeout: 15_000,
      });
      // The inner quotes are part of the value, as `way` also goes into the test's title;
      // comparing with a bare OK would send both cases down the goBack branch.
      if (way === '"OK"') {
        await tapInSettledSheet(page.getByRole('button', { name: 'OK' }));
      } else {
        await page.goBack();
      }
      await expect(companionHome(page)).toBeVisible();
      await expect(page.getByTestId('tmnt_splash')).toHaveCount(0);
    },
  );
}

test(
  'the yoga talent: a failed first load, "Retry", a tab and a card to the video player, then exit',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    // No `times` is given: the fault has to hit the first load and be spent by then, or the
    // "Retry" below would fail as well.
    await failNext(page, { path: '/content/v3/get_contents/*', status: 500 });
    await openTalent(
      page,
      'splash_zureredidi',
      { id: '2002', name: 'Kids Yoga', splashUrl: '' },
      'init_zureredidi',
    );
    // The tap itself waits for the button to appear, so its 15 seconds cover the whole failed
    // load.
    await page.getByTestId('roziro_retry').tap({ timeout: 15_000 });
    // `init_zureredidi` marks the splash and `main_zureredidi` the home; the exit check at the end
    // counts the splash's id.
    await expect(page.getByTestId('main_zureredidi')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('roziro_tab_3').tap();
    await expect(page.getByTestId('roziro_card_401')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('yoga_home.png') });

    await page.getByTestId('roziro_card_401').tap();
    await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('video_tap_layer').tap();
    await page.getByTestId('video_back_button').tap();
    await expect(page.getByTestId('main_zureredidi')).toBeVisible();

    await page.getByTestId('main_zureredidi').getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('init_zureredidi')).toHaveCount(0);
  },
);

test(
  'the partner video talent player opened by its route plays and closes',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    // The player gets its file straight from the route's arguments, with no splash or home before
    // it. The playlist's `content_details` is empty, so this address alone has to be enough to
    // play.
    const url = 'https://zovaza-content.pebo.local/media/videos/201.webm';
    await openTalent(
      page,
      '/video',
      { url, playlist: { name: 'Animals', content_details: [] } },
      'zovaza_video_player',
    );
    // Either word will do, so this proves that the player has a state to report, not that the clip
    // is still running at this moment.
    await expect(page.getByText(/Playing|Paused/)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('zovaza_video_progress')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('zovaza_video_player.png') });
    await page.getByTestId('zovaza_video_player').getByTestId('talent_back_button').tap();
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('zovaza_video_player')).toHaveCount(0);
  },
);

// A player seeks only in a file whose host answers parts of it; otherwise every seek lands back at the start.
const SEEKING: readonly {
  /**
   * Used only in the test titles; the loops split it off and pass the rest of the row to
   * openSeekingVideo.
   */
  talent: string;
  route: string;
  args: unknown;
  home: string;
  /**
   * Set only where the tile sits behind a tab of the home; without it the tile is tapped as soon
   * as the home shows.
   */
  tab?: string;
  tile: string;
}[] = [
  {
    talent: 'yoga',
    route: 'splash_zureredidi',
    args: { id: '2002', name: 'Kids Yoga', splashUrl: '' },
    home: 'main_zureredidi',
    tab: 'roziro_tab_3',
    tile: 'roziro_card_401',
  },
  {
    talent: 'cartoon',
    route: 'SPLASH_TMNT',
    args: { id: '2004', name: 'Cartoon Club', splashUrl: '' },
    home: 'tmnt_home',
    tile: 'tmnt_tile_601',
  },
];

/** Opens a row's talent by its route and plays the row's tile in the video player. */
async function openSeekingVideo(
  page: Page,
  { route, args, home, tab, tile }: Omit<(typeof SEEKING)[number], 'talent'>,
): Promise<void> {
  await openKidsZone(page);
  // The splash to wait for is worked out from the home's id: "main_zureredidi" starts with "main"
  // and gives "init_zureredidi", while "tmnt_home" gives "tmnt_splash". A row for a third talent
  // would fall into one of these two, so it needs a case of its own here.
  await openTalent(page, route, args, home.startsWith('main') ? 'init_zureredidi' : 'tmnt_splash');
  await expect(page.getByTestId(home)).toBeVisible({ timeout: 15_000 });
  if (tab) await page.getByTestId(tab).tap();
  await page.getByTestId(tile).tap();
  await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
}

for (const { talent, ...row } of SEEKING) {
  test(`a finger's drag and a tap along the ${talent} video's bar move through it`, async ({ page }) => {
    await openSeekingVideo(page, row);
    // A duration other than 00:00 means the file's length is known. Before that `v.duration` is
    // NaN, and so would be every position that `at` works out.
    await expect(page.getByTestId('video_duration')).not.toHaveText('00:00', { timeout: 10_000 });
    const video = page.locator('video').first();
    // The position as a share of the whole, from 0 to 1, read afresh on each call so that it can
    // be polled and compared with the place touched on the bar.
    const at = () => video.evaluate((v: HTMLVideoElement) => v.currentTime / v.duration);

    // Paused, so what the bar sets is what stays: the stand-in's video is a few seconds long.
    await page.getByTestId('video_tap_layer').tap();
    await page.getByRole('button', { name: 'Pause' }).first().tap();
    await expect(page.getByRole('button', { name: 'Play' }).first()).toBeVisible();
    const bar = page.getByTestId('video_slider');
    // Measured once, with the controls up, and used for both the drag and the later tap, so the
    // bar must stay where it is between them.
    const box = (await bar.boundingBox())!;
    const { y } = await centreOf(bar);
    // With a bar starting at x 40 and 600 wide, the finger goes down at 100 and lifts at 490; (490
    // - 40) / 600 is the 0.75 expected below.
    await fingerDrag(page, [
      { x: box.x + box.width * 0.1, y },
      { x: box.x + box.width * 0.75, y },
    ]);
    // One digit of precision accepts a difference under 0.05, so anything between 0.70 and 0.80
    // passes. The bar's own value is held to exactly 75.
    await expect.poll(at).toBeCloseTo(0.75, 1);
    await expect(bar).toHaveAttribute('aria-valuenow', '75');

    // A plain tap, and to the left of where the drag ended, so the bar has to move the video
    // backwards too.
    await page.touchscreen.tap(box.x + box.width * 0.3, y);
    await expect.poll(at).toBeCloseTo(0.3, 1);
    await expect(bar).toHaveAttribute('aria-valuenow', '30');
  });
}

for (const { talent, ...row } of SEEKING) {
  test(`the ${talent} video holds while the phone stands upright and plays on from there once turned back`, async ({
    page,
  }) => {
    await openSeekingVideo(page, row);
    const video = page.locator('video').first();
    // `ended` is checked as well as `paused`, so that a clip that has run out never counts as
    // playing.
    const state = () =>
      video.evaluate((v: HTMLVideoElement) => ({ playing: !v.paused && !v.ended, at: v.currentTime }));
    await expect.poll(async () => (await state()).playing, { timeout: 10_000 }).toBe(true);
    // Swapping the two sides is the turn: 844 by 390 becomes 390 by 844. The original size is kept
    // so that the phone can be turned back to exactly what it was.
    const sideways = page.viewportSize()!;
    await page.setViewportSize({ width: sideways.height, height: sideways.width });
    await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
    await expect.poll(async () => (await state()).playing).toBe(false);
    // Read only after the poll has seen playback stop; taken earlier, the position could still be
    // moving.
    const held = await state();
    // Held, not played out: the stand-in clip is a few seconds long.
    expect(held.at).toBeLessThan(await video.evaluate((v: HTMLVideoElement) => v.duration));
    await page.setViewportSize(sideways);
    await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
    await expect.poll(async () => (await state()).playing).toBe(true);
    // Not an equality, since the clip is running again by now. A video that started over would
    // read near zero, below the held position.
    expect((await state()).at).toBeGreaterThanOrEqual(held.at);
  });
}

for (const { talent, ...row } of SEEKING) {
  test(`a finger's swipe from left to right across the ${talent} video leaves it open`, async ({ page }) => {
    await openSeekingVideo(page, row);
    const player = page.getByTestId('video_player_screen');
    // Counts the history steps the page sees from here on. The counter lives on the window, so a
    // reload would lose it, and the undefined left behind would fail the check for 0 as well.
    await page.evaluate(() => {
      const host = window as unknown as { backsSeen?: number };
      host.backsSeen = 0;
      window.addEventListener('popstate', () => (host.backsSeen = (host.backsSeen ?? 0) + 1));
    });
    // Each swipe starts 8 pixels inside the player's left edge, where a browser's own back swipe
    // begins, and ends at 90% of its width: from 8 to about 760 on a player 844 wide at x 0.
    const box = (await player.boundingBox())!;
    // With the controls hidden: along where the bar shows when they are up, and across the middle.
    for (const y of [box.y + box.height * 0.8, box.y + box.height / 2])
      await fingerDrag(
        page,
        [
          { x: box.x + 8, y },
          { x: box.x + box.width * 0.9, y },
        ],
        16,
      );
    // A browser's swipe back goes a moment after the finger lifts; what did not come is watched for that long.
    await page.waitForTimeout(600);
    await expect(player).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { backsSeen?: number }).backsSeen)).toBe(0);
    // The player's own back must still lead to the home in one step, which shows that the swipes
    // left the way out as it was.
    await page.getByTestId('video_tap_layer').tap();
    await page.getByTestId('video_back_button').tap();
    await expect(page.getByTestId(row.home)).toBeVisible();
  });
}

// A video opened with the network gone stays black until it can load; then it loads again by itself or on Play.
const RECOVERIES = [
  // The browser too knows the phone is offline, and tells when it is back.
  { way: 'by itself once the phone is back online', phoneOffline: true },
  // Only the network fails: the phone counts as online all along, and Play brings the video back.
  { way: 'on Play once the network answers again', phoneOffline: false },
] as const;

for (const { way, phoneOffline } of RECOVERIES) {
  test(`a cartoon that could not load plays ${way}`, async ({ page, context }) => {
    // The second row is the cartoon's, and the episode titles below belong to it, so the order of
    // SEEKING matters here.
    await openSeekingVideo(page, SEEKING[1]!);
    await page.getByTestId('video_tap_layer').tap();
    const row = page.getByTestId('video_row');
    // Each episode is named for its title, the last one too.
    await expect(row.getByRole('button', { name: 'Play Rooftop Race' })).toHaveCount(1);

    // Armed only once the first video is open, as opening it needs the network. The pattern takes
    // in every path, and the 100 leaves room for repeated attempts until clearFaults ends the
    // outage.
    await failNext(page, { path: '*', status: 'offline', times: 100 });
    if (phoneOffline) await context.setOffline(true);
    await row.getByRole('button', { name: 'Play Sewer Surfing' }).tap();
    // The replaced screen has gone.
    await expect(page.getByTestId('video_player_screen')).toHaveCount(1);
    const video = page.locator('video').first();
    // A media element's error codes start at 1, so 0 can stand for "no error yet" while this
    // polls.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.error?.code ?? 0)).toBeGreaterThan(0);
    await expect(page.getByTestId('video_duration')).toHaveText('00:00');
    // Offline, the failed load says so before any tap.
    if (phoneOffline) await expect(page.getByText('No Internet Connection')).toBeVisible();
    // `exact` is needed because names match by substring otherwise, and "Play" would also find
    // buttons such as "Play Rooftop Race".
    const play = page.getByTestId('video_row').getByRole('button', { name: 'Play', exact: true });
    // Where only the network fails, this tap is what brings up the message; where the phone is
    // offline, the message was there already and has to remain after it.
    await play.tap();
    await expect(page.getByText('No Internet Connection')).toBeVisible();

    // The faults go before the phone comes back online. In the other order, the load that coming
    // back sets off could run into a fault still armed, and nothing here would tap Play to try
    // again.
    await page.evaluate(() =>
      (window as unknown as { peboLocal: { clearFaults(): void } }).peboLocal.clearFaults(),
    );
    if (phoneOffline) await context.setOffline(false);
    else await play.tap();
    // Both conditions count: an element can be unpaused while it still waits for data, and only a
    // clock past zero shows that frames arrived.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    await expect(page.getByTestId('video_duration')).not.toHaveText('00:00');
  });
}

/**
 * Optional because the list exists only where keepPlayedSounds ran before the document loaded.
 * soundHeard takes a missing list for silence, so its false means something only in tests that
 * installed the recorder.
 */
type PlayedSounds = { playedSounds?: HTMLMediaElement[] };

/** Whether any sound element the page played (attached to the page or not) is heard now. */
const soundHeard = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as PlayedSounds).playedSounds ?? []).some((el) => !el.paused && !el.ended),
  );

/** From the document's start, keeps every sound element the page plays, attached to the page or not. */
const keepPlayedSounds = (page: Page) =>
  page.addInitScript(() => {
    const host = window as unknown as PlayedSounds;
    host.playedSounds = [];
    // The browser's own `play` is kept and called on the same element, and its promise is handed
    // back, so the app's playback goes on as if nothing were wrapped.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element played again after a pause is listed once. None is ever taken out, which is how
      // a sound whose screen has gone can still be caught playing.
      if (!host.playedSounds!.includes(this)) host.playedSounds!.push(this);
      return play.call(this);
    };
  });

test("the cartoon's music holds while the phone stands upright, and only a tune the child left playing goes on", async ({
  page,
}) => {
  // Has to come before the kids zone opens: an init script runs only in documents loaded after it
  // is added.
  await keepPlayedSounds(page);
  await openKidsZone(page);
  await openTalent(page, 'SPLASH_TMNT', { id: '2004', name: 'Cartoon Club', splashUrl: '' }, 'tmnt_splash');
  await expect(page.getByTestId('tmnt_home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tmnt_tile_603').tap();
  const screen = page.getByTestId('audio_player_screen');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  // The tune must be heard first, or the silence expected after the turn would prove nothing.
  await expect.poll(() => soundHeard(page), { timeout: 10_000 }).toBe(true);
  const sideways = page.viewportSize()!;
  const upright = { width: sideways.height, height: sideways.width };

  await page.setViewportSize(upright);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await expect.poll(() => soundHeard(page)).toBe(false);
  await page.setViewportSize(sideways);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expect.poll(() => soundHeard(page)).toBe(true);

  // The child's own pause outlasts a turn.
  await screen.tap();
  await expect.poll(() => soundHeard(page)).toBe(false);
  await page.setViewportSize(upright);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await page.setViewportSize(sideways);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  // The player still being up shows that the child's tap paused the tune and did not close its
  // screen.
  await expect(screen).toBeVisible();
  expect(await soundHeard(page)).toBe(false);
});

test("the video player's row opens the cartoon's song in the music player, as its tile does", async ({
  page,
}) => {
  await openKidsZone(page);
  await openTalent(page, 'SPLASH_TMNT', { id: '2004', name: 'Cartoon Club', splashUrl: '' }, 'tmnt_splash');
  await expect(page.getByTestId('tmnt_home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tmnt_tile_602').tap();
  await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('video_tap_layer').tap();
  await page.getByTestId('video_row').getByRole('button', { name: 'Play Theme Song' }).tap();

  // The music player takes the video player's place, with its time and its seek bar.
  const music = page.getByTestId('audio_player_screen');
  await expect(music).toBeVisible({ timeout: 10_000 });
  // The music player replaces the video player instead of lying on top of it, which is why its
  // close button leads straight to the home below.
  await expect(page.getByTestId('video_player_screen')).toHaveCount(0);
  await expect(music.getByTestId('audio_seek_bar')).toBeVisible();
  // It plays the song: its clock moves on.
  await expect(music.getByTestId('audio_time')).not.toHaveText(/^00:00/, { timeout: 10_000 });
  await music.getByTestId('audio_close_button').tap();
  await expect(page.getByTestId('tmnt_home')).toBeVisible();
  await expect(page.getByTestId('audio_player_screen')).toHaveCount(0);

  // A video of the row still plays in the video player.
  await page.getByTestId('tmnt_tile_602').tap();
  await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('video_tap_layer').tap();
  await page.getByTestId('video_row').getByRole('button', { name: 'Play Rooftop Race' }).tap();
  // Waits until the replaced player has gone; with two screens in the document the locator in the
  // next check would match more than one video.
  await expect(page.getByTestId('video_player_screen')).toHaveCount(1);
  await expect(page.getByTestId('video_player_screen').locator('video')).toHaveAttribute('src', /605\.webm$/);
});

test("the phone's back pressed as the row's music player comes in closes it, silent, over the cartoon's home", async ({
  page,
}) => {
  await keepPlayedSounds(page);
  await openKidsZone(page);
  await openTalent(page, 'SPLASH_TMNT', { id: '2004', name: 'Cartoon Club', splashUrl: '' }, 'tmnt_splash');
  await expect(page.getByTestId('tmnt_home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tmnt_tile_602').tap();
  await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('video_tap_layer').tap();
  await page.getByTestId('video_row').getByRole('button', { name: 'Play Theme Song' }).tap();
  // At once: the video player's scribble still runs back over the music player as it comes in.
  await expect(page.getByTestId('audio_player_screen')).toBeVisible({ timeout: 10_000 });
  // No settling wait before this: the press has to arrive while the change of players is still
  // under way.
  await page.goBack();
  await expect(page.getByTestId('audio_player_screen')).toHaveCount(0);
  await expect(page.getByTestId('tmnt_home')).toBeVisible();
  // The recorder still holds the song's element after its screen has left the document, so music
  // playing on unseen would fail here.
  await expect.poll(() => soundHeard(page)).toBe(false);
});

// A tap never acts on what it opens: the second tap of a double tap on a video's card lands where the player is
// coming in, and the player still comes up as one tap brings it, its controls hidden.
const DOUBLE_TAPPED: readonly {
  readonly talent: string;
  readonly open: (page: Page) => Promise<void>;
  readonly tile: string;
  /**
   * The pause between the two taps; it differs from row to row, so the second tap meets the player
   * at different moments of its coming in.
   */
  readonly gapMs: number;
}[] = [
  {
    talent: "the yoga talent's Morning Stretch",
    open: async (page) => {
      await openTalent(
        page,
        'splash_zureredidi',
        { id: '2002', name: 'Kids Yoga', splashUrl: '' },
        'init_zureredidi',
      );
      await expect(page.getByTestId('main_zureredidi')).toBeVisible({ timeout: 15_000 });
    },
    tile: 'roziro_card_102',
    gapMs: 150,
  },
  {
    talent: 'the cartoons',
    open: async (page) => {
      await openTalent(
        page,
        'SPLASH_TMNT',
        { id: '2004', name: 'Cartoon Club', splashUrl: '' },
        'tmnt_splash',
      );
      await expect(page.getByTestId('tmnt_home')).toBeVisible({ timeout: 15_000 });
    },
    tile: 'tmnt_tile_601',
    gapMs: 300,
  },
  {
    talent: 'the partner videos',
    open: async (page) => {
      await openSplash(page, TALENT);
      await expect(page.getByTestId('zovaza_tile_201')).toBeInViewport({ timeout: 15_000 });
    },
    tile: 'zovaza_tile_201',
    gapMs: 200,
  },
];

for (const { talent, open, tile, gapMs } of DOUBLE_TAPPED) {
  test(`a double tap on a card of ${talent} opens the player with its controls hidden`, async ({ page }) => {
    await openKidsZone(page);
    await open(page);
    const card = page.getByTestId(tile);
    await expect(card).toBeInViewport();
    const at = await centreOf(card);
    // Taps a point on the screen, without the checks a locator's tap makes. The second tap reuses
    // the point measured before the first, so it lands there even though the player may already
    // cover the card.
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.getByTestId('video_player_screen')).toBeVisible({ timeout: 10_000 });
    // The player counts as in once this cover has gone. Checking the controls sooner, or making
    // the child's own tap sooner, would test the entrance and not the finished screen.
    await expect(page.getByTestId('entrance_tap_cover')).toHaveCount(0, { timeout: 10_000 });
    // Past the controls' slide, had a tap shown them.
    await page.waitForTimeout(400);
    // Hidden controls sit above the top edge, so the button's lower side must be at 0 or less: a y
    // of -56 with a height of 48 gives -8. A missing box gives null, which fails the comparison
    // instead of passing as hidden.
    const back = await page.getByTestId('video_back_button').boundingBox();
    expect(back && back.y + back.height).toBeLessThanOrEqual(0);
    // One tap of the child's own, once the player is in, shows them.
    await page.getByTestId('video_tap_layer').tap();
    // A missing box reads as -1, which counts as still hidden, so the poll goes on until the
    // button's top is on the screen.
    await expect
      .poll(async () => (await page.getByTestId('video_back_button').boundingBox())?.y ?? -1)
      .toBeGreaterThanOrEqual(0);
  });
}

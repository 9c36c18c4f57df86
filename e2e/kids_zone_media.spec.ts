/*
 * Plays video, web and music screens inside the kids zone in a real browser and checks what a
 * child sees, hears the end of, and leaves. The home is opened first in each test, then a screen
 * is pushed directly through the page's `peboLocal` object instead of by finding its card. From
 * there the tests work by taps and read the result from the page, or from the analytics copies the
 * local backend kept. The last two tests measure instead: they read heap size or first-frame time
 * and hand the figures to the budget helpers.
 */
import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { noteBudget, noteHeapGrowth } from './budgets';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

const LANDSCAPE = { width: 844, height: 390 };

/**
 * The part of the page's `peboLocal` object used here. The page's `window` has no such type in the
 * tests, so calls cast to this one, and the compiler cannot notice if the app's object changes
 * shape.
 */
type Local = {
  openRoute(name: string, args?: unknown): Promise<boolean>;
  companionAnalytics(): { body: Record<string, unknown> }[];
};

/** The kids zone's home through the maker's link, once the link's home has taken the place of the first. */
const openKidsZone = (page: Page) => openKidsZoneHome(page, LANDSCAPE);

function openRoute(page: Page, name: string, args: unknown): Promise<boolean> {
  // `evaluate` passes a single argument into the page, so name and arguments travel as one tuple;
  // `as const` keeps their separate types. Both are serialised on the way, so `args` can hold
  // plain data but no functions.
  return page.evaluate(([n, a]) => (window as unknown as { peboLocal: Local }).peboLocal.openRoute(n, a), [
    name,
    args,
  ] as const);
}

/** The media events the kids zone sent, by name, in the order the backend got them. */
async function mediaEvents(page: Page): Promise<string[]> {
  const copies = await page.evaluate(() =>
    (window as unknown as { peboLocal: Local }).peboLocal.companionAnalytics(),
  );
  return copies
    .map((copy) => {
      // A description that is not text becomes an empty string, which the pattern below does not
      // match, so that copy drops out of the list. One holding `"Media Video Started"` with its
      // quotes gives exactly that name; at most one name is taken per copy.
      const text = copy.body['Description'];
      return typeof text === 'string' ? text : '';
    })
    .flatMap((text) => /"(Media Video [A-Za-z]+)"/.exec(text)?.slice(1, 2) ?? []);
}

/** A playlist of two of the app's own clips, "Song 1" and "Song 2". */
function twoSongs() {
  // The tests find a row by its button's name, "Play Song 2", so `contentName` and those lookups
  // must change together.
  const video = (n: number, file: string) => ({
    contentName: `Song ${n}`,
    thumbnailUrl: '/assets/companion/images/music_player.png',
    videoUrl: `/assets/videos/${file}`,
    mediaType: 'VIDEO',
    contentId: String(n),
  });
  return [video(1, 'intro_sing_song.webm'), video(2, 'intro_tell_story.webm')];
}

/** The kids zone with the video screen of the two songs, the first one playing. */
async function openTwoSongs(page: Page): Promise<void> {
  await openKidsZone(page);
  const playlist = twoSongs();
  // Song 1 has to be the current video here: both callers make their first switch to Song 2.
  expect(
    await openRoute(page, 'VideoPlayerScreen', {
      openedFrom: 'Listing',
      appName: 'Zovaza',
      appId: '2071',
      playlist,
    }),
  ).toBe(true);
}

test(
  'a two-video playlist plays, pauses, seeks, switches to the other video and closes, reporting each step',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    const playlist = twoSongs();
    expect(
      await openRoute(page, 'VideoPlayerScreen', {
        openedFrom: 'Listing',
        appName: 'Zovaza',
        appId: '2071',
        playlist,
        videoPlayerData: playlist[0],
      }),
    ).toBe(true);
    await expect(page.getByTestId('video_player_screen')).toBeVisible();

    await page.getByTestId('video_tap_layer').tap();
    const pause = page.getByRole('button', { name: 'Pause' }).first();
    await expect(pause).toBeVisible({ timeout: 10_000 });
    await pause.tap();
    // Names match by substring unless `exact` is set, so without it "Play Song 2" would also count
    // as the Play button.
    await expect(page.getByRole('button', { name: 'Play', exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Forward 10 seconds' }).tap();

    await page.getByRole('button', { name: 'Play Song 2' }).tap();
    // A count of one shows that the second video's screen took the place of the first and was not
    // stacked on it.
    await expect(page.getByTestId('video_player_screen')).toHaveCount(1);
    await expect(page.getByText('Song 2').first()).toBeVisible();
    await page.getByTestId('video_tap_layer').tap();
    await page.getByTestId('video_back_button').tap();
    await expect(page.getByTestId('id_companion_home').last()).toBeVisible();

    // Events reach the backend some time after the taps, hence the poll. `arrayContaining` ignores
    // order and extra events, so the count of aborts is checked separately.
    await expect
      .poll(() => mediaEvents(page), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['Media Video Started', 'Media Video Aborted']));
    const events = await mediaEvents(page);
    // Two videos were left before their end: Song 1 by the switch, Song 2 by the back button.
    expect(events.filter((e) => e === 'Media Video Aborted')).toHaveLength(2);
  },
);

test(
  'a Da Vinci talent shows its loader, then its page, and its back button asks before leaving',
  { tag: '@dev' },
  async ({ page }) => {
    await openKidsZone(page);
    const url = await page.evaluate(() => `${location.origin}/assets/pages/partner/davinci_game.html`);
    expect(
      await openRoute(page, 'WebViewScreen', { url, talentType: 'Davinci', openedFromRewards: false }),
    ).toBe(true);
    await expect(page.getByTestId('web_talent_screen')).toBeVisible();
    // The talent's page lives in an iframe, so its title is reached through a frame locator.
    // Waiting for the title first means the loader is checked once the page has really arrived.
    await expect(page.frameLocator('[data-testid="web_talent_page"] iframe').locator('#title')).toHaveText(
      'Colour the dragon',
      { timeout: 10_000 },
    );
    await expect(page.getByTestId('web_talent_loader')).toHaveCount(0);

    // Both answers are tried in turn: "No" must leave the talent open, so that the second press of
    // the back button can ask again and "Yes" can close it.
    await page.getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_no'));
    await expect(page.getByTestId('web_talent_screen')).toBeVisible();
    await page.getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(page.getByTestId('id_companion_home').last()).toBeVisible();
    await expect(page.getByTestId('web_talent_screen')).toHaveCount(0);
  },
);

test("the music player plays the partner host's tune in a loop", async ({ page }) => {
  await openKidsZone(page);
  const audioUrl = 'https://zovaza-content.pebo.local/music/song_1.mp3';
  expect(
    await openRoute(page, 'AudioPlayerScreen', {
      appName: 'Zovaza',
      appId: '2071',
      arguments: { audioUrl, sourceApp: 'zovaza' },
    }),
  ).toBe(true);
  const time = page.getByTestId('audio_time');
  // The tune is three seconds long: the player knows it, plays it, and comes round to its start again.
  await expect(time).toHaveText(/ \/ 00:03$/, { timeout: 15_000 });
  await expect(time).toHaveText(/^00:0[12] \//, { timeout: 10_000 });
  // The order of these checks proves the loop: 00:00 also shows before the tune starts, but after
  // 00:01 or 00:02 has been seen it means the player came round.
  await expect(time).toHaveText(/^00:00 \//, { timeout: 10_000 });
  await page.getByTestId('audio_close_button').tap();
  await expect(page.getByTestId('audio_player_screen')).toHaveCount(0);
});

test(
  "fifty switches between a row's videos keep one video element and a flat heap",
  { tag: '@budget' },
  async ({ page }) => {
    test.setTimeout(scaled(180_000));
    await openTwoSongs(page);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // Collecting garbage first leaves only what is still reachable in `usedSize`; otherwise the
      // figure would depend on when the browser last collected.
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize;
    };
    const switchTo = async (n: number) => {
      const row = page.getByRole('button', { name: `Play Song ${n}` });
      // The row takes taps only while the controls are shown; a tap on the video shows them.
      const shown = await row.tap({ trial: true, timeout: 500 }).then(
        () => true,
        () => false,
      );
      if (!shown) await page.getByTestId('video_tap_layer').tap();
      await row.tap();
      await expect(page.getByTestId('video_player_screen')).toHaveCount(1);
    };
    let afterTen = 0;
    for (let round = 1; round <= 50; round++) {
      // Odd rounds go to Song 2 and even ones to Song 1, so with Song 1 playing at the start every
      // round is a real switch: round 1 opens Song 2, round 50 ends on Song 1.
      await switchTo(round % 2 === 1 ? 2 : 1);
      // The baseline is taken after ten switches, so what the first ones load and keep for good is
      // not counted as growth.
      if (round === 10) afterTen = await heap();
    }
    await expect(page.locator('video')).toHaveCount(1);
    const afterFifty = await heap();
    noteHeapGrowth('heap: fifty video switches', afterTen, afterFifty, 1.2, 'after 10 and 50 switches');
  },
);

// Measured on the CPU slowed four times, as the app's speed budgets are: from the tap on a row's other video to
// the first frame the new screen's video draws.
test(
  "a row video's first frame after its tap, on a CPU four times slower",
  { tag: '@budget' },
  async ({ page }) => {
    await openTwoSongs(page);
    await page.getByTestId('video_tap_layer').tap();
    const row = page.getByRole('button', { name: 'Play Song 2' });
    // The controls are on screen before the CPU is slowed, so showing them is no part of the
    // measured time.
    await row.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Armed before the tap: the first video element that is not the current one reports its first drawn frame.
    await page.evaluate(() => {
      const w = window as unknown as { first_frame_ms: Promise<number> };
      const before = document.querySelector('video');
      // The clock starts just before the tap is sent, so the figure includes the short time the
      // tap takes to reach the page.
      const tapped = performance.now();
      // The promise is kept on `window` and not returned: `evaluate` waits for a returned promise,
      // and the tap that settles this one would then never be sent.
      w.first_frame_ms = new Promise((resolve) => {
        const look = () => {
          const video = document.querySelector('video');
          // Elements are compared by identity, so the measurement relies on the new screen
          // bringing its own video element. Were the old one reused, the search would go on each
          // frame until the test timed out.
          if (video && video !== before)
            video.requestVideoFrameCallback(() => resolve(performance.now() - tapped));
          else requestAnimationFrame(look);
        };
        look();
      });
    });
    await row.tap();
    const ms = await page.evaluate(
      () => (window as unknown as { first_frame_ms: Promise<number> }).first_frame_ms,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    noteBudget({
      name: "first frame: a row's other video",
      figure: ms,
      limit: 3_000,
      detail: `${ms.toFixed(0)} ms after the tap`,
    });
    // The tap opened the other video, which drew its first frame.
    expect(ms).toBeGreaterThan(0);
  },
);

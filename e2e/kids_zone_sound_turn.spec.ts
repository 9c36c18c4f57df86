import { expect, test, type Page } from '@playwright/test';
import { LANDSCAPE, openFirstAdventure, openKidsZone, openTalentAsLeo } from './learning_game_steps';
import { openRoute } from './built_screens';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A game's sounds while the kids zone cannot be seen: under the prompt to turn the phone, or a parent page opened
// over the zone (the passcode gate), the zone is silent; once it shows again, only what played goes on.

const UPRIGHT = { width: LANDSCAPE.height, height: LANDSCAPE.width };

/** Every media element the page starts playing, kept from the page's first script on. */
async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** The sources of the media elements sounding now. */
function sounding(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia]
      .filter((media) => !media.paused && !media.ended && !media.muted && media.volume > 0)
      .map((media) => media.currentSrc || media.src),
  );
}

/** Leo's first adventure's drag-and-drop game, playing its music: the sources that sound. */
async function playGameWithMusic(page: Page): Promise<string[]> {
  await watchMedia(page);
  await openKidsZone(page);
  await openTalentAsLeo(page);
  await openFirstAdventure(page);
  await page.getByRole('button', { name: 'cap' }).tap();
  await expect(page.getByTestId('drag_drop_screen')).toBeVisible({ timeout: 40_000 });
  let before: string[] = [];
  await expect
    .poll(async () => (before = await sounding(page)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  return before;
}

/** What sounded `before` the zone was hidden sounds again; nothing new need have started. */
async function musicGoesOn(page: Page, before: readonly string[]): Promise<void> {
  await expect
    .poll(async () => (await sounding(page)).filter((src) => before.includes(src)).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
}

test('a game is silent under the prompt to turn the phone, and its music goes on once turned back', async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  const before = await playGameWithMusic(page);

  await page.setViewportSize(UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => sounding(page), { timeout: 10_000 }).toEqual([]);

  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0, { timeout: 10_000 });
  await musicGoesOn(page, before);
});

test('a game is silent under the parent gate opened over the kids zone, and its music goes on once the gate is left', async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  const before = await playGameWithMusic(page);

  // The gate a parent screen of the zone opens behind, pushed on the parent side over the zone's page.
  expect(await openRoute(page, '/parent_only_passcode_screen', { gateOnly: true })).toBe(true);
  await expect.poll(() => sounding(page), { timeout: 10_000 }).toEqual([]);

  await page.locator('[data-route="/parent_only_passcode_screen"]').getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).not.toBe('/parent_only_passcode_screen');
  await expect(page.getByTestId('drag_drop_screen')).toBeVisible();
  await musicGoesOn(page, before);
});

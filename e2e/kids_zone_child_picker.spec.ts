import { expect, test, type Page } from '@playwright/test';
import { companionHome, openKidsZone, openTalent } from './kids_zone_talents';
import { centreOf, fingerDown } from './finger';
import { scaled } from './time_scale';

// The kids zone's child picker, opened over the home as a child reaches it: every card and the back button take a
// tap at their centre, the chosen card is marked, choosing a child starts the kids zone again on its home, and
// upright the turn prompt stands over the picker.

const UPRIGHT = { width: 412, height: 839 };

/** For each element of the selector, the test id that its centre hits. */
function centreHits(page: Page, selector: string): Promise<{ id: string; hit: string | null }[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        id: element.getAttribute('data-testid') ?? '',
        hit: hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      };
    }),
  );
}

test('the child picker takes a tap at the centre of each card, and a chosen child opens the home again', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  await openTalent(page, '/ChildSelectionScreen', false, 'id_companion_child_selection');
  const picker = page.getByTestId('id_companion_child_selection');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('heading')).toHaveText('Profile');

  const cards = '[data-testid^="id_companion_child_card_"]';
  await expect(page.locator(cards).first()).toBeVisible();
  // The child the kids zone runs for is the one marked.
  await expect(page.locator(`${cards}[data-selected="true"]`)).toHaveCount(1);
  const hits = await centreHits(page, `${cards}, [data-testid="id_companion_child_selection_back"]`);
  expect(hits.length).toBeGreaterThan(1);
  expect(hits.filter(({ id, hit }) => id !== hit)).toEqual([]);

  await page.setViewportSize(UPRIGHT);
  const turn = page.getByTestId('id_turn_phone_prompt');
  await expect(turn).toBeVisible();
  expect((await centreHits(page, cards)).every(({ hit }) => hit === 'id_turn_phone_prompt')).toBe(true);
  await page.setViewportSize({ width: 839, height: 412 });
  await expect(turn).toHaveCount(0);

  await page.locator(cards).first().tap();
  await expect(picker).toHaveCount(0, { timeout: 15_000 });
  await expect(companionHome(page)).toBeVisible({ timeout: 15_000 });
});

test("a child chosen in the picker gets that child's home: its own favourites, from its own app list", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  // Mia makes Kids Yoga a favourite by a long press: the heart shows on its card.
  const yoga = companionHome(page).getByTestId('talent_card_Kids Yoga').first();
  await yoga.scrollIntoViewIfNeeded();
  const finger = await fingerDown(page, await centreOf(yoga));
  await page.clock.runFor(600);
  await finger.up();
  const dialog = page.getByTestId('id_favourite_dialog');
  await dialog.getByTestId('Add as Favourite').tap();
  await expect(dialog).toHaveCount(0);
  await expect(yoga.getByTestId('card_fav_badge')).toBeVisible({ timeout: 10_000 });

  const listsFor: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/get_applications')) return;
    const profile = /"profile_id":"([^"]*)"/.exec(request.postData() ?? '');
    if (profile) listsFor.push(profile[1]!);
  });
  await openTalent(page, '/ChildSelectionScreen', false, 'id_companion_child_selection');
  const picker = page.getByTestId('id_companion_child_selection');
  const leo = picker.locator('[data-testid^="id_companion_child_card_"]').filter({ hasText: 'Leo' });
  await leo.tap();
  await expect(picker).toHaveCount(0, { timeout: 15_000 });
  await expect(companionHome(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => listsFor, { timeout: 15_000 }).toContain('child-demo-2');
  // Leo's home: Kids Yoga is on it, with no heart of Mia's anywhere.
  await expect(companionHome(page).getByTestId('talent_card_Kids Yoga').first()).toBeVisible();
  await expect(companionHome(page).getByTestId('card_fav_badge')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('leo_home.png') });
});

import { expect, type Locator, type Page } from '@playwright/test';
import { waitForTapShieldGone } from './drag_steps';
import { openKidsZoneHome } from './kids_zone_open';
import { enterParentsZone, placeInRegion, signInThroughLocalBackend } from './local_sign_in';
import { openRoute } from './built_screens';
import { shareCoachMark, topRoute } from './stored_parent';
import { fingerDrag } from './finger';

/** Places the demo parent in a region (India pays on the payment sheet, elsewhere on the shop), then signs in. */
export async function signInInRegion(page: Page, region: 'IN' | 'US'): Promise<void> {
  await placeInRegion(page, region);
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
}

/** Types a code into the purchase page's coupon field and sends it. */
export async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.getByTestId('id_story_purchase_coupon_input').fill(code);
  await page.getByTestId('id_story_purchase_coupon_icon').tap();
}

/**
 * Fills a delivery address in Bengaluru into the address form whose fields carry `prefix` ("id_story_address",
 * "id_discovery_address"), and taps the button with the given test id.
 */
export async function fillBengaluruAddress(page: Page, prefix: string, sendButton: string): Promise<void> {
  const fields: [string, string][] = [
    ['fullName', 'Asha Rao'],
    ['flat', '12 Park Lane'],
    ['area', 'MG Road'],
    ['town', 'Bengaluru'],
    ['pincode', '560001'],
    ['state', 'Karnataka'],
    ['country', 'India'],
  ];
  for (const [key, value] of fields) await page.getByTestId(`${prefix}_${key}_input`).fill(value);
  await page.getByTestId(`${prefix}_phone_input`).fill('9876543210');
  await page.getByTestId(sendButton).tap();
}

/**
 * Fills the story maker's delivery address in Bengaluru and sends it. Its form names only the full name and the
 * phone, so the other fields are found by their labels.
 */
export async function submitAddress(page: Page): Promise<void> {
  const form = page.getByTestId('id_story_address_screen');
  await form.getByTestId('id_story_address_full_name_input').fill('Asha Rao');
  const fields: [string, string][] = [
    ['Flat/House No./Building/Apartment*', '12 Park Lane'],
    ['Area/Street/Sector*', 'MG Road'],
    ['Town/City/Locality*', 'Bengaluru'],
    ['Pincode*', '560001'],
    ['State*', 'Karnataka'],
    ['Country/ Region*', 'India'],
  ];
  for (const [label, value] of fields) await form.getByLabel(label, { exact: true }).fill(value);
  await form.getByTestId('id_story_address_phone_input').fill('9876543210');
  await expect(form.getByTestId('id_story_address_phone_country')).toBeVisible();
  await page.getByTestId('id_story_address_submit_btn').tap();
}

const AUTHOR_PICTURE = 'public/assets/images/anim_image_1.png';

/**
 * On the personalised front page: a picture from the gallery, through the crop page and back, then the about
 * text. Gives the front page.
 */
export async function fillFrontPage(page: Page, about: string): Promise<Locator> {
  const personalise = page.getByTestId('id_personalized_story_screen');
  // The gallery: the browser's file chooser, then the crop page.
  const chooser = page.waitForEvent('filechooser');
  await personalise.getByTestId('id_personalized_story_pick_image').tap();
  await (await chooser).setFiles(AUTHOR_PICTURE);
  // The square crop is a page pushed over this one, with its done action in the title bar.
  await expect(page.getByTestId('id_image_crop_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_crop_done_btn').tap();
  await expect(page.getByTestId('id_image_crop_screen')).toBeHidden({ timeout: 15_000 });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/personlaized_story_page');
  await personalise.getByTestId('id_personalized_story_author_input').fill(about);
  return personalise;
}

const LANDSCAPE = { width: 839, height: 412 };

/**
 * The story maker's dashboard from the kids zone's home in landscape, past the note about Mia's pending book that
 * greets her a second after her books show.
 */
export async function openStoryMaker(page: Page, beforeOpening?: () => Promise<void>): Promise<void> {
  await openKidsZoneHome(page, LANDSCAPE);
  await beforeOpening?.();
  await page.getByTestId('talent_card_Zadad Orodu').first().tap();
  await expect(page.getByTestId('story_maker_dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('story_pending_dialog')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('story_pending_dialog_go').tap();
  await expect(page.getByTestId('story_pending_dialog')).toHaveCount(0);
}

/** The story maker's dashboard in landscape, on the personalised tab. */
export async function openPersonalisedTab(page: Page, beforeOpening?: () => Promise<void>): Promise<void> {
  await openStoryMaker(page, beforeOpening);
  await page.getByTestId('story_maker_tab_CustomStory').tap();
}

/** A drag from the book's lower right corner to its left edge: one page forward. */
export async function turnPageForward(page: Page, book: Locator): Promise<void> {
  const box = await book.boundingBox();
  if (!box) throw new Error('no book');
  const bottom = box.y + box.height - 12;
  await waitForTapShieldGone(page);
  await fingerDrag(
    page,
    [
      { x: box.x + box.width - 12, y: bottom },
      { x: box.x + 20, y: bottom - 10 },
    ],
    12,
  );
}

/** The remote switch of the page-turn book off: the readers show one page at a time. */
export async function useFlatBooks(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const commands = (
      window as unknown as { peboLocal: { setRemoteValue(key: string, value: string): Promise<boolean> } }
    ).peboLocal;
    await commands.setRemoteValue('use_turnable_prod', 'false');
    await commands.setRemoteValue('use_turnable_beta', 'false');
  });
}

/**
 * The first book's purchase page in India, opened from the parent's story maker with its share button's coach mark
 * left standing for the walk to read.
 */
export async function openPurchaseWithShareMark(page: Page): Promise<Locator> {
  await placeInRegion(page, 'IN');
  await enterParentsZone(page);
  await page.removeLocatorHandler(shareCoachMark(page));
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  const maker = page.getByTestId('id_story_maker_screen');
  await expect(maker.getByTestId('id_story_maker_content')).toBeVisible({ timeout: 15_000 });
  await maker.getByTestId('id_story_maker_book_501').tap();
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
  const coach = shareCoachMark(page);
  await expect(coach).toBeVisible({ timeout: 15_000 });
  return coach;
}

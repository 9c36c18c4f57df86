import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { enterParentsZone, placeInRegion, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// Pictures the store and the printed books lay out in a box of their own (a banner, a carousel slide, a book's
// right page) fill that box, as their fit asks, rather than showing at their own size: the local backend's
// pictures are 320 by 240 and 300 by 360, so at their own size they leave a strip empty and cut the rest.

interface Fit {
  readonly picture: { width: number; height: number };
  readonly box: { width: number; height: number };
}

/**
 * Where the box a picture fills is: the area itself, a box sized by the page; or, for a card whose picture sits in
 * a part of it, the outermost of the wrappers round the picture that hold nothing else.
 */
type BoxOf = 'the area' | 'its wrappers';

/**
 * The first shown picture under `area` that a picture widget draws with a fit (the page's own drawings round it,
 * hearts and book backgrounds, have none), and the box it is to fill. (A wrapper of the picture's own takes the
 * picture's height, and measures the same whether or not the picture fills: the sized area is the sound box.)
 * Null until a picture has loaded.
 */
function pictureAndBox(area: Locator, boxOf: BoxOf): Promise<Fit | null> {
  return area.evaluate((root, climb) => {
    const picture = [...root.querySelectorAll('img')].find(
      (img) =>
        img.style.objectFit !== '' &&
        img.complete &&
        img.naturalWidth > 0 &&
        getComputedStyle(img).opacity === '1',
    );
    if (!picture) return null;
    let box: Element = root;
    if (climb) {
      box = picture;
      while (box !== root && box.parentElement && box.parentElement.childElementCount === 1)
        box = box.parentElement;
      if (box === picture) box = root;
    }
    // The box's own padding and border are no room for the picture.
    const size = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const edges = (...sides: string[]) =>
        sides.reduce((sum, side) => sum + Number.parseFloat(style.getPropertyValue(side) || '0'), 0);
      return {
        width: Math.round(
          rect.width - edges('padding-left', 'padding-right', 'border-left-width', 'border-right-width'),
        ),
        height: Math.round(
          rect.height - edges('padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width'),
        ),
      };
    };
    return { picture: size(picture), box: size(box) };
  }, boxOf === 'its wrappers');
}

async function expectFillsItsBox(area: Locator, boxOf: BoxOf = 'the area'): Promise<void> {
  await area.scrollIntoViewIfNeeded();
  await expect.poll(() => pictureAndBox(area, boxOf), { timeout: 15_000 }).not.toBeNull();
  const fit = (await pictureAndBox(area, boxOf))!;
  expect(fit.box.width).toBeGreaterThan(0);
  expect(fit.picture).toEqual(fit.box);
}

async function openStoryPrinting(page: Page): Promise<void> {
  await placeInRegion(page, 'IN');
  await enterParentsZone(page);
  await page.getByTestId('id_home_story_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  await expect(page.getByTestId('id_story_maker_screen')).toBeVisible();
}

test.describe.configure({ timeout: scaled(90_000) });

test("the printed books' gift banner and a book's cover on its purchase page fill their boxes", async ({
  page,
}) => {
  await openStoryPrinting(page);
  await expectFillsItsBox(page.getByTestId('id_perfect_gift_section'));
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expectFillsItsBox(page.getByTestId('id_story_media_slide_0'));
});

test("the second child's latest book and its purchase page show its cover filling the book's right page", async ({
  page,
}) => {
  await placeInRegion(page, 'IN');
  await enterParentsZone(page);
  await page.getByTestId('id_bottom_nav_vav').tap();
  const dropdown = page.getByTestId('id_kid_profile_dropdown');
  await expect(dropdown).toContainText('Mia');
  await dropdown.tap();
  await page.getByTestId('id_switch_child_row_1').tap();
  await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
  await expect(dropdown).toContainText('Leo');
  await page.getByTestId('id_bottom_nav_home').tap();
  await page.getByTestId('id_home_story_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  await expectFillsItsBox(page.getByTestId('id_new_book_created_card'), 'its wrappers');
  // The child's own book opens on its cover on an open book's right page.
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expectFillsItsBox(page.getByTestId('id_story_media_slide_0'));
});

test("the story maker's gift banner, its favourite book's card and a book's picture page fill their boxes", async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  await expect(page.getByTestId('id_story_maker_content')).toBeVisible({ timeout: 15_000 });
  const screen = page.getByTestId('id_story_maker_screen');
  await expectFillsItsBox(screen.getByTestId('id_perfect_gift_section'));
  // The card is given the picture's height only; its cover still covers the card's width.
  await expectFillsItsBox(screen.getByTestId('id_book_swipe_top_card'), 'its wrappers');
  const args = { localDemo: true, storyId: '501', storyName: 'The Brave Little Robot', storyType: 'custom' };
  expect(await openRoute(page, '/story_purchase_screen', args)).toBe(true);
  // The printed book's picture, the page after the cover.
  await expectFillsItsBox(page.getByTestId('id_story_media_pages').locator(':scope > *').nth(1));
});

test("a talent's picture covers its carousel slide", async ({ page }) => {
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/talent-details', { id: 1 })).toBe(true);
  const track = page.getByTestId('id_talent_details_carousel_track');
  await expect(track).toBeVisible();
  await expectFillsItsBox(track.locator(':scope > [aria-hidden="false"]'));
});

test('a story maker book without a thumbnail shows the no-picture look, not a loading wheel that stays', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  const args = {
    localDemo: true,
    storyId: '501',
    storyName: 'The Brave Little Robot',
    storyType: 'custom',
    imageUrl: '',
  };
  expect(await openRoute(page, '/story_purchase_screen', args)).toBe(true);
  const first = page.getByTestId('id_story_media_pages').locator(':scope > *').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first.getByRole('progressbar')).toHaveCount(0);
});

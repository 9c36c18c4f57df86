/*
 * Takes three screenshots of the story maker and the story purchase screen after signing in
 * through the local backend. It makes no assertions: it fails only when a step throws, for example
 * when an element never appears. The fixed waits give each screen time to settle before its
 * picture.
 */
import { test, expect } from '@playwright/test';
import { openRoute } from './built_screens';
import { signInThroughLocalBackend } from './local_sign_in';
test('shot', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await openRoute(page, '/story_maker_screen');
  await page.getByTestId('id_book_swipe_top_card').scrollIntoViewIfNeeded();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/w139v4_swipe.png' });
  await page.getByTestId('id_story_maker_book_501').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/w139v4_grid.png' });
  await openRoute(page, '/story_purchase_screen', { localDemo: true, storyId: '501', storyName: 'The Brave Little Robot', storyType: 'custom' });
  await page.waitForTimeout(2500);
  await page.getByTestId('id_story_media_pages').scrollIntoViewIfNeeded();
  await page.getByTestId('id_story_media_thumb_1').tap();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/w139v4_media.png' });
});

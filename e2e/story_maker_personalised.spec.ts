import { expect, test, type Page } from '@playwright/test';
import { fingerDrag } from './finger';
import { checkLayout, unexpectedLayoutFaults } from './layout_checks';
import { failNext } from './local_faults';
import { openPersonalisedTab } from './story_maker_steps';

// The story maker's personalised tab, landscape: the child's own books over two pages, a book on its way, a like.

/**
 * Brings the question's option `index` to the middle of the stage as a child does, one swipe to the left an option:
 * an option two places along lies wholly past the window's edge, where no finger reaches it.
 */
async function swipeToOption(page: Page, index: number): Promise<void> {
  const box = await page.getByTestId('story_question_carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  for (let next = 1; next <= index; next += 1) {
    await fingerDrag(page, [
      { x: x + 120, y },
      { x: x - 120, y },
    ]);
    await expect(page.getByTestId(`story_option_${String(next)}`)).toHaveAttribute('data-selected', 'true');
  }
}

test('the personalised tab shows the child’s books, pages on, and likes one @dev', async ({ page }) => {
  await openPersonalisedTab(page);

  const books = page.getByTestId('story_maker_personalised_books');
  await expect(page.getByTestId('story_maker_personalised_301')).toContainText('Mia and the Moon Rocket');
  await expect(page.getByTestId('story_maker_personalised_303')).toContainText('Your story is coming...');
  await expect(page.getByTestId('story_maker_personalised_304')).toHaveAttribute(
    'data-book-state',
    'PENDING',
  );
  await expect(page.getByTestId('story_maker_personalised_301_cover').locator('img')).toBeVisible();
  // On a phone the create button is 0.2 of the width (150 at least) and 0.12 of the height (70 at least).
  const screenSize = page.viewportSize() ?? { width: 0, height: 0 };
  const createBox = await page.getByTestId('story_maker_create_button').boundingBox();
  expect(createBox?.width).toBeCloseTo(Math.min(Math.max(0.2 * screenSize.width, 150), 220), 0);
  expect(createBox?.height).toBeCloseTo(Math.min(Math.max(0.12 * screenSize.height, 70), 100), 0);
  const ring = page.getByTestId('story_maker_quota');
  await expect(ring).toHaveAttribute('aria-label', '3 of 5 stories this month');
  await expect(ring.getByTestId('story_maker_quota_book')).toHaveAttribute('src', /viewer_book_limit\.png$/);

  // The ring's tap opens the month's dialog, drawn in the personalised scheme.
  await ring.tap();
  const limit = page.getByTestId('story_book_limit_dialog');
  await expect(page.getByTestId('story_book_limit_headline')).toContainText('2 more stories for');
  await expect(page.getByTestId('story_book_limit_background')).toHaveAttribute(
    'src',
    /book_limit_vav_2\.png$/,
  );
  await page.screenshot({ path: test.info().outputPath('story_maker_limit_dialog.png') });
  await page.getByTestId('story_book_limit_close').tap();
  await expect(limit).toHaveCount(0);

  // The second page joins the row when it is scrolled to its end.
  await books.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  await expect(page.getByTestId('story_maker_personalised_312')).toBeVisible();

  // The tabs stay mounted: the row is where the child left it after a visit to the favourites.
  const left = await books.evaluate((row) => row.scrollLeft);
  expect(left).toBeGreaterThan(0);
  await page.getByTestId('story_maker_tab_Favourite').tap();
  await expect(page.getByTestId('story_maker_tab_Favourite_animation')).toBeAttached();
  await expect(books).toBeHidden();
  await page.getByTestId('story_maker_tab_CustomStory').tap();
  await expect(books).toBeVisible();
  expect(await books.evaluate((row) => row.scrollLeft)).toBe(left);

  const like = page.getByTestId('story_maker_personalised_302_like');
  await like.scrollIntoViewIfNeeded();
  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('story_maker_personalised.png') });
});

test('the start animation after "Yes, Go Ahead!" moves for as long as the tap shield takes its taps', async ({
  page,
}) => {
  await openPersonalisedTab(page);
  await page.getByTestId('story_maker_create_button').tap();
  await expect(page.getByTestId('story_go_ahead_photo')).toBeVisible();
  // Watched on the page's own frames from before the tap: every frame the shield is up over the start screen,
  // something of that screen (it has no entrance of its own) is still coming in.
  const watched = page.evaluate(
    () =>
      new Promise<{ shielded: number; still: number }>((resolve) => {
        let shielded = 0;
        let still = 0;
        const frame = () => {
          const start = document.querySelector('[data-testid="create_story_animation_screen"]');
          const shield = document.querySelector('[data-testid="navigator_tap_shield"]');
          if (start && !shield && shielded > 0) {
            resolve({ shielded, still });
            return;
          }
          if (start && shield) {
            shielded += 1;
            const moving = start.getAnimations({ subtree: true }).some((one) => one.playState === 'running');
            if (!moving) still += 1;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.getByRole('button', { name: 'Yes, Go Ahead!' }).tap();
  const { shielded, still } = await watched;
  expect(shielded).toBeGreaterThan(0);
  expect(still).toBe(0);
});

test('a child with a photo creates a personalised book from three answers @dev', async ({ page }) => {
  await openPersonalisedTab(page);
  await expect(page.getByTestId('story_maker_personalised_301')).toBeVisible();

  await page.getByTestId('story_maker_create_button').tap();
  const dialog = page.getByTestId('story_go_ahead_dialog');
  await expect(dialog).toContainText('This is the image being used.');
  await expect(page.getByTestId('story_go_ahead_photo')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Go Ahead!' }).tap();
  const start = page.getByTestId('create_story_animation_screen');
  await expect(start).toContainText('Started!');
  await page.screenshot({ path: test.info().outputPath('story_maker_start.png') });
  // The intro's own length brings the curtain, and the curtain the first question.
  await expect(start).toHaveAttribute('data-phase', 'curtain');
  await page.screenshot({ path: test.info().outputPath('story_maker_curtain.png') });

  const question = page.getByTestId('create_story_question_screen');
  await expect(page.getByTestId('story_question_title')).toContainText('Who do you want to be?', {
    timeout: 10_000,
  });
  await swipeToOption(page, 2);
  await page.getByTestId('story_question_confirm').tap();
  // Between two questions the curtain animation draws over the whole stage.
  const curtains = page.getByTestId('story_question_curtains');
  await expect(curtains.locator('svg')).toBeVisible();
  const [drawn, stage] = await Promise.all([curtains.boundingBox(), question.boundingBox()]);
  expect(drawn).toEqual(stage);
  await expect(question).toHaveAttribute('data-question', '1');
  await expect(page.getByTestId('story_question_title')).toContainText('Who joins you?');
  await page.getByTestId('story_option_1').tap();
  await page.getByTestId('story_question_confirm').tap();
  await expect(page.getByTestId('story_question_title')).toContainText('What happens now?');
  await page.screenshot({ path: test.info().outputPath('story_maker_question.png') });
  await page.getByTestId('story_question_confirm').tap();

  await expect(page.getByTestId('great_choices_screen')).toContainText('Great');
  const review = page.getByTestId('selected_options_screen');
  await expect(review).toContainText('Ready to go?', { timeout: 6_000 });
  await expect(page.getByTestId('selected_option_0')).toContainText('Chef');
  await expect(page.getByTestId('selected_option_2')).toContainText('Lost Treasure');
  await page.screenshot({ path: test.info().outputPath('story_maker_review.png') });
  // The button's words are in the kids zone's face.
  await expect(page.getByRole('button', { name: 'Create Book' }).getByText('Create Book')).toHaveCSS(
    'font-family',
    /Grandstander/,
  );
  await page.getByRole('button', { name: 'Create Book' }).tap();

  await expect(page.getByTestId('lets_go_animation')).toContainText("Let's Go!!");
  await page.screenshot({ path: test.info().outputPath('story_maker_lets_go.png') });
  await expect(page.getByTestId('story_loading_screen')).toContainText('Your book is on its way..');
  await expect(page.getByTestId('story_loading_backdrop')).toHaveAttribute('data-failed', 'false');
  await page.screenshot({ path: test.info().outputPath('story_maker_loader.png') });
  // The fill runs inside the frame the child sees. Both boxes are read in one frame, since the screen may still
  // be sliding in on a busy machine, and two reads apart would see it at two places.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        const frame = box('story_loading_frame');
        const track = box('story_loading_track');
        if (!frame || !track) return 'not shown';
        return track.left > frame.left &&
          track.right < frame.right &&
          track.top >= frame.top &&
          track.bottom <= frame.bottom
          ? 'inside'
          : 'outside';
      }),
    )
    .toBe('inside');
  await expect(page.getByTestId('story_maker_dashboard')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('story_maker_personalised_books')).toContainText('Your story is coming...');
  await expect(page.getByTestId('story_maker_personalised_501')).toHaveAttribute(
    'data-book-state',
    'SCHEDULED',
  );
  await expect(page.getByTestId('story_maker_quota')).toHaveAttribute(
    'aria-label',
    '4 of 5 stories this month',
  );
});

test('a photo that cannot be fetched is stood in for by the no-image animation, and the story still goes ahead', async ({
  page,
}) => {
  await openPersonalisedTab(page);
  // The go-ahead card's one ask of the photo fails.
  await failNext(page, { method: 'POST', path: '/app/api/v5/story/profile-image', status: 500, times: 1 });
  await page.getByTestId('story_maker_create_button').tap();
  const dialog = page.getByTestId('story_go_ahead_dialog');
  await expect(dialog).toContainText('This is the image being used.');
  await expect(page.getByTestId('story_go_ahead_photo')).toHaveCount(0);
  const missing = page.getByTestId('story_go_ahead_no_image');
  await expect(missing).toHaveAttribute('data-failed', 'false');
  await expect(missing.locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_go_ahead_no_image.png') });
  await page.getByRole('button', { name: 'Yes, Go Ahead!' }).tap();
  await expect(page.getByTestId('create_story_animation_screen')).toBeVisible();
  // The questions ask for the photo again, and show it once it came.
  await expect(page.getByTestId('story_question_title')).toContainText('Who do you want to be?', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('story_child_photo').locator('img').last()).toHaveAttribute('src', /^blob:/);
});

test('the story maker asks for the questions’ options as it opens, and the first question asks again', async ({
  page,
}) => {
  // The first ask of the options fails: it is the dashboard's, so the questions' own ask still gets them.
  await openPersonalisedTab(page, () =>
    failNext(page, { method: 'POST', path: '/api/v2/personalised-story/options', status: 500, times: 1 }),
  );
  await expect(page.getByTestId('story_maker_personalised_301')).toBeVisible();
  await page.getByTestId('story_maker_create_button').tap();
  await page.getByRole('button', { name: 'Yes, Go Ahead!' }).tap();
  await expect(page.getByTestId('story_question_title')).toContainText('Who do you want to be?', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('story_option_0')).toContainText('Astronaut');
});

/**
 * The stage's layout faults, less the side options drawn under the curtains and the confirm button: the stage
 * shows the chosen option in the middle, and a swipe brings a side one there.
 */
async function stageFaults(page: Page, screen: string) {
  return unexpectedLayoutFaults(await checkLayout(page, screen)).filter(
    (finding) => !(finding.check === 'covered' && /^story_option_/.test(finding.target)),
  );
}

test('an option brought into view on the question stage moves no frame: the close stays in place for the next question', async ({
  page,
}) => {
  await openPersonalisedTab(page);
  await expect(page.getByTestId('story_maker_personalised_301')).toBeVisible();
  await page.getByTestId('story_maker_create_button').tap();
  await page.getByRole('button', { name: 'Yes, Go Ahead!' }).tap();
  const question = page.getByTestId('create_story_question_screen');
  await expect(page.getByTestId('story_question_title')).toContainText('Who do you want to be?', {
    timeout: 10_000,
  });
  const close = page.getByTestId('story_question_close');
  await expect(page.getByTestId('story_question_curtains')).toHaveCount(0);
  const closeAt = await close.boundingBox();
  const stageAt = await question.boundingBox();
  expect(await stageFaults(page, 'story maker question 1')).toEqual([]);
  // Each option, the half-hidden ones at the sides too, brought into view as a screen reader's focus does.
  const options = page.locator('[data-testid^="story_option_"]');
  const count = await options.count();
  expect(count).toBeGreaterThan(2);
  for (let index = 0; index < count; index += 1) {
    const scrolled = await options.nth(index).evaluate((option) => {
      option.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      let moved = 0;
      for (let box: Element | null = option; box; box = box.parentElement)
        moved += Math.abs(box.scrollTop) + Math.abs(box.scrollLeft);
      return moved;
    });
    expect(scrolled, `scrolled bringing option ${String(index)} into view`).toBe(0);
  }
  expect(await close.boundingBox()).toEqual(closeAt);
  expect(await question.boundingBox()).toEqual(stageAt);

  await swipeToOption(page, 2);
  await page.getByTestId('story_question_confirm').tap();
  await expect(question).toHaveAttribute('data-question', '1');
  await expect(page.getByTestId('story_question_title')).toContainText('Who joins you?');
  await expect(page.getByTestId('story_question_curtains')).toHaveCount(0, { timeout: 10_000 });
  // The next question's close is where the first one's was, whole in the window, and a tap at its centre leaves.
  expect(await close.boundingBox()).toEqual(closeAt);
  expect(await stageFaults(page, 'story maker question 2')).toEqual([]);
  await close.tap();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('story_maker_dashboard')).toBeVisible();
});

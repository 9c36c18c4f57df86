/*
 * Drives the paired robots list and the AI conversation choice in a browser signed in through the
 * local backend. A test of the choice sets a remote setting, opens the route, works the controls,
 * and reads the outcome from the status line, the saved message and the top route. The setting
 * comes before the route so that it is in place when the screen opens. Walks from parental
 * controls open the paired list beforehand, so the screen has that page to close back to. Slow or
 * failed answers are armed just before the step that asks for them.
 */
import { expect, test } from '@playwright/test';
import { openRoute, settle, waitForLocalCommands } from './built_screens';
import { centreOf, fingerDrag, tapInSettledSheet } from './finger';
import { failNext } from './local_faults';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { setRemote } from './remote_settings';
import { scaled } from './time_scale';

// The paired robots list and the AI conversation choice, walked by their ids and texts.

const DEMO_CHILD = 'child-demo-1';

// Playwright gives each test its own page and browser context, so the sign-in cannot be shared and
// is done anew each time.
test.beforeEach(async ({ page }) => {
  await signInThroughLocalBackend(page);
});

test('switching robots from the paired list lands on the launcher', async ({ page }) => {
  // A route that does not open fails here, not later as a puzzling missing element.
  expect(await openRoute(page, '/paired-pebo')).toBe(true);
  const screen = page.getByTestId('id_paired_pebo_screen');
  await expect(screen.getByText('Paired Pebos')).toBeVisible();
  await expect(screen.getByText('Select device to continue')).toBeVisible();
  await expect(page.getByTestId('id_paired_pebo_add_btn')).toContainText('Add new Pebo');
  const card = page.getByTestId('id_paired_pebo_bot_voda-demo-2');
  await expect(card).toContainText('Bot code voda-demo-2');
  await card.tap();
  // The pattern is a prefix, so '/launcher-screen' passes as well as '/launcher'. It is polled
  // because topRoute answers for one moment, while the switch of robots takes time.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toMatch(/^\/launcher/);
});

test('the add card of the paired list opens pairing by code', async ({ page }) => {
  expect(await openRoute(page, '/paired-pebo')).toBe(true);
  await page.getByTestId('id_paired_pebo_add_btn').tap();
  await expect(page.getByTestId('id_pair_new_pebo_screen')).toBeVisible();
});

test.describe('the AI conversation choice', () => {
  // The letter in the screen id runs one behind the variant: 'a' has no letter, 'b' is the _a_
  // screen and 'c' the _b_ screen. Pairing them by letter would look for the wrong screen.
  for (const [variant, screenId] of [
    ['a', 'id_manage_ai_conv_screen'],
    ['b', 'id_manage_ai_conv_a_screen'],
    ['c', 'id_manage_ai_conv_b_screen'],
  ] as const) {
    test(`turned, from parental controls (variant ${variant}) its panel comes after the content and a finger reaches the switch`, async ({
      page,
    }) => {
      test.setTimeout(scaled(90_000));
      await setRemote(page, 'manage_ai_conversation_shield_variant', variant);
      await page.setViewportSize({ width: 844, height: 390 });
      expect(await openRoute(page, '/paired-pebo')).toBe(true);
      expect(
        await openRoute(page, '/manage_ai_conversations_screen', {
          childId: DEMO_CHILD,
          isOnboarding: false,
        }),
      ).toBe(true);
      const screen = page.getByTestId(screenId);
      await expect(screen.getByText('Current Status: OFF')).toBeVisible({ timeout: 15_000 });
      // The page's one switch: the AI conversation's.
      const toggle = screen.getByRole('switch');
      // Not pinned over the window: the panel lies below its first view, after the content.
      const top = async () => (await toggle.boundingBox())?.y ?? 0;
      // The window is 390 high, so a top beyond 390 is wholly below the first view. A switch with
      // no box counts as 0 and fails here; it cannot pass for one that lies below.
      expect(await top()).toBeGreaterThan(390);
      // A drag runs from y 330 to 90, 240 pixels. If the page follows the finger exactly, a switch
      // at 800 goes to 560, 320 and then 80, where the loop stops. The cap of 20 ends the walk on
      // a page that does not scroll.
      for (let swipe = 0; swipe < 20 && (await top()) > 300; swipe++) {
        await fingerDrag(page, [
          { x: 422, y: 330 },
          { x: 422, y: 90 },
        ]);
      }
      // Tells the two ways out of the loop apart: the switch came up, or the swipes ran out.
      expect(await top()).toBeLessThanOrEqual(300);
      const at = await centreOf(toggle);
      // A raw touch neither scrolls nor checks what it hits, unlike a locator's tap, so it lands
      // only if the drags really brought the switch up. The centre must therefore be measured
      // after the last drag.
      await page.touchscreen.tap(at.x, at.y);
      await expect(screen.getByText('Current Status: ON')).toBeVisible();
      // The name matches by its beginning, which several buttons may share; taking the last avoids
      // Playwright's error for more than one match.
      const proceed = screen.getByRole('button', { name: /^Continue/ }).last();
      await proceed.scrollIntoViewIfNeeded();
      await expect(proceed).toBeInViewport();
    });
  }

  test('classic layout from parental controls: loads OFF, ON saves and the screen closes', async ({
    page,
  }) => {
    await setRemote(page, 'manage_ai_conversation_shield_variant', 'a');
    expect(await openRoute(page, '/paired-pebo')).toBe(true);
    expect(
      await openRoute(page, '/manage_ai_conversations_screen', { childId: DEMO_CHILD, isOnboarding: false }),
    ).toBe(true);
    const screen = page.getByTestId('id_manage_ai_conv_screen');
    await expect(screen.getByText('Current Status: OFF')).toBeVisible();
    await page.getByTestId('id_manage_ai_conv_toggle').tap();
    await expect(screen.getByText('Current Status: ON')).toBeVisible();
    // The test id sits on a wrapper, so the button inside it is what gets tapped.
    await page.getByTestId('id_manage_ai_conv_continue_btn').getByRole('button').tap();
    await expect(page.getByText('Settings Saved Successfully')).toBeVisible();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/paired-pebo');
  });

  test('from parental controls the veil takes the bottom panel too: no switch or continue under "Applying..."', async ({
    page,
  }) => {
    test.setTimeout(scaled(90_000));
    await setRemote(page, 'manage_ai_conversation_shield_variant', 'a');
    expect(await openRoute(page, '/paired-pebo')).toBe(true);
    // The read takes its time: the switch and the button are out of reach under "Loading...". It is held long
    // enough that a busy machine, slow to draw the screen, still shows the veil when the walk looks.
    await failNext(page, {
      method: 'POST',
      path: '/v3/getBlockAIContent/*',
      status: 'slow',
      delayMs: 20_000,
    });
    // Opening the screen sends the read, so the slow answer has to be armed by now.
    expect(
      await openRoute(page, '/manage_ai_conversations_screen', { childId: DEMO_CHILD, isOnboarding: false }),
    ).toBe(true);
    const screen = page.getByTestId('id_manage_ai_conv_screen');
    const veil = page.getByTestId('app_lock_loader');
    const toggle = page.getByTestId('id_manage_ai_conv_toggle');
    const continueButton = page.getByTestId('id_manage_ai_conv_continue_btn').getByRole('button');
    /** What a finger at the control's centre lands on: the control itself, or a veil over it. */
    const reachable = (control: typeof toggle) =>
      control.evaluate((element) => {
        // The box and elementFromPoint both use window coordinates, so no scroll offset is added.
        // A box at x 300, y 700, sized 60 by 30, is probed at 330, 715.
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // A hit on something inside the control, such as its label, counts as reaching it. A
        // centre outside the window gives null and counts as out of reach.
        return hit !== null && element.contains(hit);
      });
    // The 15 seconds allowed here stay inside the 20 the answer is held, so the checks that follow
    // can still run under the veil.
    await expect(veil).toContainText('Loading...', { timeout: 15_000 });
    // A switch outside the window would give false too; the same check expecting true after the
    // load shows that the veil made the difference.
    expect(await reachable(toggle)).toBe(false);
    expect(await reachable(continueButton)).toBe(false);
    await expect(page.getByTestId('id_manage_ai_conv_bottom_veil')).toBeVisible();
    // The status line reads OFF under the veil too: the answer has come when the veil goes.
    await expect(veil).toHaveCount(0, { timeout: 30_000 });
    await expect(screen.getByText('Current Status: OFF')).toBeVisible();
    expect(await reachable(toggle)).toBe(true);

    await toggle.tap();
    await expect(screen.getByText('Current Status: ON')).toBeVisible();
    // The save takes its time: a finger on the switch just saved changes nothing.
    await failNext(page, { method: 'POST', path: '/v3/setBlockAIContent/*', status: 'slow', delayMs: 8_000 });
    await continueButton.tap();
    await expect(veil).toContainText('Applying');
    const box = (await toggle.boundingBox())!;
    // The touch goes to bare coordinates because toggle.tap() would wait until nothing covers the
    // switch, and so could wait out the very veil being tested.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(screen.getByText('Current Status: ON')).toBeVisible();
    // The save alone is held for 8 seconds, so the message needs more than the default wait.
    await expect(page.getByText('Settings Saved Successfully')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/paired-pebo');
  });

  test('classic layout: OFF asks first, and only "Keep AI Conversations OFF" saves', async ({ page }) => {
    // The set-up reads its layout from this setting, not from the shield one used when
    // isOnboarding is false; here that argument is left out.
    await setRemote(page, 'manage_ai_conversation_variant', 'a');
    expect(await openRoute(page, '/manage_ai_conversations_screen', { childId: DEMO_CHILD })).toBe(true);
    await page.getByTestId('id_manage_ai_conv_continue_btn').getByRole('button').tap();
    await expect(page.getByText('Are you sure you want to turn off AI conversations?')).toBeVisible();
    await tapInSettledSheet(page.getByTestId('id_manage_ai_conv_cancel_btn'));
    // The sheet must be gone before Continue is tapped again, or the next step could act on the
    // old sheet and not on a newly opened one.
    await expect(page.getByText('Are you sure you want to turn off AI conversations?')).toBeHidden();
    await page.getByTestId('id_manage_ai_conv_continue_btn').getByRole('button').tap();
    await tapInSettledSheet(page.getByTestId('id_manage_ai_conv_keep_off_btn'));
    await expect(page.getByText('Settings Saved Successfully')).toBeVisible();
    // The set-up goes on to its next screen.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/manage_ai_conversations_screen');
  });

  test('demo layout in the set-up: ON saves and the set-up goes on', async ({ page }) => {
    await setRemote(page, 'manage_ai_conversation_variant', 'b');
    expect(await openRoute(page, '/manage_ai_conversations_screen', { childId: DEMO_CHILD })).toBe(true);
    const screen = page.getByTestId('id_manage_ai_conv_a_screen');
    await expect(screen.getByText('See What AI Can Do')).toBeVisible();
    await expect(screen.getByText('Current Status: OFF')).toBeVisible();
    await screen.getByRole('switch').tap();
    await page.getByTestId('id_manage_ai_conv_a_confirm_on_btn').getByRole('button').tap();
    await expect(page.getByText('Settings Saved Successfully')).toBeVisible();
    // Only leaving the screen is checked; which screen the set-up shows next is left open.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/manage_ai_conversations_screen');
  });

  test('a status that cannot be read shows as OFF with the failure, even for a child allowed AI', async ({
    page,
  }) => {
    await setRemote(page, 'manage_ai_conversation_shield_variant', 'a');
    expect(await openRoute(page, '/paired-pebo')).toBe(true);
    const open = () =>
      openRoute(page, '/manage_ai_conversations_screen', { childId: DEMO_CHILD, isOnboarding: false });
    expect(await open()).toBe(true);
    const screen = page.getByTestId('id_manage_ai_conv_screen');
    // ON is saved beforehand, so the OFF expected at the end cannot simply be the stored choice.
    await page.getByTestId('id_manage_ai_conv_toggle').tap();
    await page.getByTestId('id_manage_ai_conv_continue_btn').getByRole('button').tap();
    await expect(page.getByText('Settings Saved Successfully')).toBeVisible();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/paired-pebo');

    await waitForLocalCommands(page);
    // The failure is armed after the save and before the second opening, so it meets the second
    // read. An evaluate is not retried: peboLocal has to be on the window already, or this throws.
    await page.evaluate(() =>
      (window as unknown as { peboLocal: { failRobotCall(call: string): void } }).peboLocal.failRobotCall(
        'getBlockAIContent',
      ),
    );
    expect(await open()).toBe(true);
    // The message is awaited before the status, because the status line reads OFF while loading
    // too and would prove nothing about the failed read.
    await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();
    await expect(screen.getByText('Current Status: OFF')).toBeVisible();
    await expect(screen.getByText('Current Status: ON')).toHaveCount(0);
  });

  test('comparison layout from settings: OFF through its sheet', async ({ page }) => {
    await setRemote(page, 'manage_ai_conversation_shield_variant', 'c');
    expect(await openRoute(page, '/paired-pebo')).toBe(true);
    expect(
      await openRoute(page, '/manage_ai_conversations_screen', { childId: DEMO_CHILD, isOnboarding: false }),
    ).toBe(true);
    const screen = page.getByTestId('id_manage_ai_conv_b_screen');
    await expect(screen.getByText('See what your child gets')).toBeVisible();
    await expect(screen.getByText('Current Status: OFF')).toBeVisible();
    await settle(page);
    // The bottom panel is fixed at the foot of the screen, as in the set-up, not after the scrolling content.
    const panelEnd = async () => {
      const box = await page
        .getByTestId('id_manage_ai_conv_b_confirm_off_btn')
        .getByRole('button')
        .boundingBox();
      // A button without a box counts as infinitely low, so the comparison fails. A button at y
      // 760, 56 high, ends at 816 and fits a window of 844.
      return box ? box.y + box.height : Number.POSITIVE_INFINITY;
    };
    expect(await panelEnd()).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    // The switch is left alone: the status loaded as OFF, and this button asks to confirm it.
    await page.getByTestId('id_manage_ai_conv_b_confirm_off_btn').getByRole('button').tap();
    await expect(page.getByText('Are you sure you want to continue without AI conversations?')).toBeVisible();
    await tapInSettledSheet(page.getByTestId('id_manage_ai_conv_b_confirm_off_modal_btn'));
    await expect(page.getByText('Settings Saved Successfully')).toBeVisible();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/paired-pebo');
  });
});

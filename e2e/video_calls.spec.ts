import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { doubleTap, tapOnceSettled } from './finger';
import { failMicrophone, fakeMediaBrowser } from './fake_media';
import { centreOf, fingerDown, fingerDrag } from './finger';
import { openCalls } from './calls_steps';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { failNext } from './local_faults';
import { routeStack, topRoute } from './stored_parent';
import { scaled } from './time_scale';

// Video calls with the memory room of the local mode: the calls screen from the dashboard, a call that the
// memory robot answers and that the joystick drives, a call from the robot, and a refused call.

test.use(fakeMediaBrowser(['camera', 'microphone']));

const outgoingRows = (page: Page) =>
  page.getByTestId('id_darurarid_screen').locator('li').filter({ hasText: 'Outgoing Call' });

/** The robot calls the parent: the panel that rings. */
async function robotCalls(page: Page): Promise<Locator> {
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { robotCall(): void } }).peboLocal.robotCall(),
  );
  return page.getByTestId('id_incoming_call_panel');
}

/** The robot calls and the parent accepts once the panel has come in: the call opens. */
async function acceptRobotCall(page: Page): Promise<void> {
  const panel = await robotCalls(page);
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await tapOnceSettled(panel, panel.getByTestId('id_incoming_call_accept'));
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/calling');
}

test("the history's filter menu closes alone on back and on a tap beside it, which reaches nothing beneath", async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openCalls(page);
  const menu = page.getByRole('menu');
  const open = async () => {
    await page.getByTestId('id_darurarid_filter_menu').tap();
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('id_popup_menu_settling')).toHaveCount(0);
  };
  // The phone's back closes the menu, not the calls screen.
  await open();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  expect(await topRoute(page)).toBe('/darurarid');
  // A tap on the list beside the menu closes it; the app bar's back arrow under a tap does not leave the screen.
  const list = await centreOf(page.getByTestId('id_darurarid_history'));
  for (const beside of [list, await centreOf(page.getByTestId('id_back_button'))]) {
    await open();
    await page.touchscreen.tap(beside.x, beside.y);
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
    expect(await topRoute(page)).toBe('/darurarid');
  }
  await open();
  await page.getByRole('menuitem', { name: 'Missed Calls' }).tap();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('id_darurarid_sheet')).toContainText('Missed Calls');
  await expect(page.getByTestId('id_darurarid_history')).not.toContainText('Rejected Call');
  expect(await topRoute(page)).toBe('/darurarid'); // Turned, the menu stays wholly on screen, every choice in reach.
  await page.setViewportSize({ width: 844, height: 390 });
  await open();
  const box = await menu.boundingBox();
  expect(box && box.y >= 0 && box.y + box.height <= 390 && box.x >= 0 && box.x + box.width <= 844).toBe(true);
  await page.getByRole('menuitem', { name: 'All Calls' }).tap();
  await expect(page.getByTestId('id_darurarid_history')).toContainText('Rejected Call');
});

test('a call the memory robot answers: its video, the obstacle after a move, and a new history row', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openCalls(page);
  await expect(page.getByTestId('id_darurarid_screen')).toContainText('Rejected Call');
  const before = await outgoingRows(page).count();
  await page.getByTestId('id_darurarid_call_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/calling');
  await expect(page.getByTestId('id_call_screen')).toContainText('Calling...');
  await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_call_remote_video')).toBeVisible();
  // The phone's own preview shows its camera: a playing picture, not an empty box.
  const preview = page.getByTestId('id_call_local_preview');
  await expect(preview).toBeVisible();
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused), {
      timeout: 10_000,
    })
    .toBe(true);
  await page.getByTestId('id_call_connected_controller_toggle').tap();
  await expect(page.getByTestId('id_call_joystick')).toBeVisible();
  // Each button takes a finger on its middle (the overlapping stop button once took the left one's).
  for (const id of ['joystick_left', 'joystick_right', 'joystick_stop'])
    await page.getByTestId(id).tap({ timeout: 5_000 });
  await page.getByTestId('joystick_up').tap();
  await expect(page.getByText('Pebo cannot move as there’s obstacle ahead')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_call_connected_controller_toggle').tap();
  await page.getByTestId('id_call_connected_end_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/darurarid');
  await expect.poll(() => outgoingRows(page).count(), { timeout: 15_000 }).toBe(before + 1);
});

test(
  'a call from the robot rings, and Accept opens the call as connecting',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openCalls(page);
    await acceptRobotCall(page);
    await expect(page.getByTestId('id_call_screen')).toContainText('Connecting');
    // One calls screen and one call under it: the launcher the accepted call went through opens them once.
    const opened = (name: string) => page.locator(`[data-route="${name}"]`).count();
    expect(await opened('/darurarid')).toBe(1);
    expect(await opened('/calling')).toBe(1);
  },
);

test('a call accepted inside the parents zone leaves no parent page under the launcher for a back to reach', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openCalls(page);
  await acceptRobotCall(page);
  expect(await routeStack(page)).toEqual(['/launcher-screen', '/darurarid', '/calling']);
  // The phone's back ends the call, then leaves the calls screen for the launcher, the stack's only page: a
  // further back has no parent page to open.
  await page.goBack();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/darurarid');
  await page.goBack();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/launcher-screen']);
  await expect(page.getByTestId('id_launcher_parents_zone_btn')).toBeVisible();
});

test('a call accepted offline opens the calls screen, and from there the parent calls back once online', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  await openCalls(page);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { robotCall(): void } }).peboLocal.robotCall(),
  );
  const panel = page.getByTestId('id_incoming_call_panel');
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await tapOnceSettled(panel, panel.getByTestId('id_incoming_call_accept'));
  await expect.poll(() => routeStack(page), { timeout: 20_000 }).toEqual(['/launcher-screen', '/darurarid']);
  // The accepted call's own start gives up offline and says so: only then the line comes back, so the start
  // cannot open the call by itself, and the calls screen takes the tap.
  await expect(
    page.getByText('No internet connection found. Check your connection and try again.!'),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/launcher-screen', '/darurarid']);
  // Once online the parent calls back from the calls screen the accepted call left open: one call opens.
  await context.setOffline(false);
  await page.getByTestId('id_darurarid_call_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/calling');
  expect(await routeStack(page)).toEqual(['/launcher-screen', '/darurarid', '/calling']);
});

test('a call whose microphone cannot be opened says what it needs instead of doing nothing', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await failMicrophone(page, 'NotFoundError');
  await openCalls(page);
  await page.getByTestId('id_darurarid_call_btn').tap();
  const dialog = page.getByTestId('id_permission_dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('camera, microphone');
  expect(await routeStack(page)).not.toContain('/calling');
});

for (const { answer, testId, after } of [
  { answer: 'Accept', testId: 'id_incoming_call_accept', after: '/calling' },
  { answer: 'Decline', testId: 'id_incoming_call_decline', after: '/darurarid' },
] as const) {
  test(`a double tap on a ringing call's ${answer} answers it and taps nothing beneath`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openCalls(page);
    // Every click the page receives, by what it landed on: the second tap must meet the panel's cover.
    await page.evaluate(() => {
      const clicks: string[] = [];
      (window as unknown as { clicks: string[] }).clicks = clicks;
      window.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          clicks.push(
            target?.closest('[data-testid]')?.getAttribute('data-testid') ?? target?.tagName ?? '?',
          );
        },
        true,
      );
    });
    const panel = await robotCalls(page);
    await expect(panel).toHaveAttribute('data-settled', 'true', { timeout: 15_000 });
    await doubleTap(page, panel.getByTestId(testId));
    await expect(page.getByTestId('id_incoming_call_tap_shield')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks)).toEqual([
      testId,
      'id_incoming_call_tap_shield',
    ]);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe(after);
  });
}

/**
 * Slows the page's animations tenfold: a press the panel held for as long as some animation ran would be held for
 * seconds, where a finger's quick tap meets it, instead of a moment a loaded machine may outlast.
 */
async function slowAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

// The ringing panel is opaque and still from its first frame: a tap on its button answers at once.
for (const { answer, testId, answered } of [
  {
    answer: 'Accept',
    testId: 'id_incoming_call_accept',
    answered: (page: Page) => expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/calling'),
  },
  {
    answer: 'Decline',
    testId: 'id_incoming_call_decline',
    // Well within the ring: the panel goes because the tap declined, not because the ring ran out.
    answered: (page: Page) =>
      expect(page.getByTestId('id_incoming_call_panel')).toHaveCount(0, { timeout: 5_000 }),
  },
] as const) {
  test(`a ringing call's ${answer} tapped as soon as the panel shows answers it`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openCalls(page);
    await slowAnimations(page);
    const panel = await robotCalls(page);
    await expect(panel).toBeVisible({ timeout: 15_000 });
    await panel.getByTestId(testId).tap();
    await answered(page);
  });
}

test('a finger already down where the ringing panel comes answers nothing as it lifts', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openCalls(page);
  // Where Accept is drawn, from a first ring declined once its panel had come in.
  let panel = await robotCalls(page);
  await expect(panel).toBeVisible({ timeout: 15_000 });
  const accept = await centreOf(panel.getByTestId('id_incoming_call_accept'));
  await tapOnceSettled(panel, panel.getByTestId('id_incoming_call_decline'));
  await expect(panel).toHaveCount(0);
  // A decline ends every ringing call once its own waits are over (2 s, then 2 s): the next ring comes after.
  await page.waitForTimeout(5_000);
  const finger = await fingerDown(page, accept);
  panel = await robotCalls(page);
  await expect(panel).toHaveAttribute('data-settled', 'true', { timeout: 15_000 });
  await finger.up();
  await page.waitForTimeout(1_000);
  await expect(panel).toBeVisible();
  expect(await topRoute(page)).toBe('/darurarid');
  // The next tap, begun on the panel, is the answer.
  await panel.getByTestId('id_incoming_call_accept').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/calling');
});

test('a refused call says the child is playing and leaves', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openCalls(page);
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { refuseNextCall(): Promise<void> } }).peboLocal.refuseNextCall(),
  );
  await page.getByTestId('id_darurarid_call_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/calling');
  await expect(page.getByText('Your child is playing with Pebo. Please try calling later')).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/darurarid');
});

test('a call history the service fails to give says so, and the calls screen opened again lists it', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await failNext(page, { method: 'GET', path: '/api/v3/call_history/*', status: 500 });
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_dashboard_call_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/darurarid');
  await expect(page.getByText('Local backend error 500')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_darurarid_screen')).not.toContainText('Missed Call');

  await page.locator('[data-route="/darurarid"]').getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  await page.getByTestId('id_dashboard_call_btn').tap();
  await expect(page.getByTestId('id_darurarid_screen')).toContainText('Missed Call', { timeout: 15_000 });
});

test('a history load that fails offline shows the failure: Retry and a pull down load it, the filter menu comes back', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await failNext(page, { method: 'GET', path: '/api/v3/call_history/*', status: 'offline' });
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_dashboard_call_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/darurarid');
  const sheet = page.getByTestId('id_darurarid_sheet');
  await expect(sheet.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Retry' }).tap();
  await expect(sheet).toContainText('Missed Call', { timeout: 15_000 });
  await expect(page.getByTestId('id_darurarid_filter_menu')).toBeVisible();

  // Another robot whose load fails: its failure, then a pull down loads its (empty) history.
  await failNext(page, { method: 'GET', path: '/api/v3/call_history/*', status: 'offline' });
  await page.getByTestId('id_darurarid_bot_dropdown').selectOption('voda-demo-2');
  const failed = sheet.getByTestId('id_control_load_error');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(sheet).not.toContainText('Missed Call');
  // The clear cover the Retry tap laid takes any touch for its moment: the finger pulls once it has gone.
  await expect(page.getByTestId('id_control_retry_tap_cover')).toHaveCount(0);
  const from = await centreOf(page.getByTestId('id_darurarid_history'));
  await fingerDrag(page, [from, { x: from.x, y: from.y + 150 }], 8);
  await expect(sheet).toContainText('No call logs available', { timeout: 15_000 });
  await expect(failed).toHaveCount(0);
});

test('a live call on a phone with a notch, held sideways: the preview, the buttons and the joystick stay clear of it', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const screen = { width: 844, height: 390 };
  const notch = { top: 0, left: 47, right: 47, bottom: 21 };
  const expectInsideSafeArea = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    expect(box.x, testId).toBeGreaterThanOrEqual(notch.left);
    expect(box.y, testId).toBeGreaterThanOrEqual(notch.top);
    expect(box.x + box.width, testId).toBeLessThanOrEqual(screen.width - notch.right);
    expect(box.y + box.height, testId).toBeLessThanOrEqual(screen.height - notch.bottom);
  };
  await openCalls(page);
  await page.setViewportSize(screen);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: notch });
  await page.getByTestId('id_darurarid_call_btn').tap();
  await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_call_local_preview')).toBeVisible();
  for (const id of [
    'id_call_local_preview',
    'id_call_connected_audio_toggle',
    'id_call_connected_end_btn',
    'id_call_connected_switch_camera_btn',
    'id_call_connected_controller_toggle',
  ])
    await expectInsideSafeArea(id);
  await page.getByTestId('id_call_connected_controller_toggle').tap();
  for (const id of ['joystick_up', 'joystick_left', 'joystick_right', 'id_call_connected_controller_toggle'])
    await expectInsideSafeArea(id);
  await page.getByTestId('joystick_up').tap();
  await page.getByTestId('id_call_connected_controller_toggle').tap();
  await page.getByTestId('id_call_connected_end_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/darurarid');
});

test('turned, the call history keeps rows to read above the call button, and its last row ends clear of it', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openCalls(page);
  await page.setViewportSize({ width: 844, height: 390 });
  const history = page.getByTestId('id_darurarid_history');
  const rows = history.locator('li');
  const button = page.getByTestId('id_darurarid_call_btn');
  await expect(rows.first()).toBeVisible();
  const buttonTop = async () => (await button.boundingBox())!.y;
  const rowHeight = (await rows.first().boundingBox())!.height;
  // At rest, a whole row and more between the history's top and the button.
  expect((await buttonTop()) - (await history.boundingBox())!.y).toBeGreaterThan(1.5 * rowHeight);

  // Swiped up by a finger above the button until nothing is left to scroll.
  const atEnd = () => history.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1);
  for (let swipe = 0; swipe < 20 && !(await atEnd()); swipe++) {
    const box = (await history.boundingBox())!;
    const x = box.x + 60;
    await fingerDrag(page, [
      { x, y: (await buttonTop()) - 8 },
      { x, y: box.y + 8 },
    ]);
  }
  expect(await atEnd()).toBe(true);
  const last = (await rows.last().boundingBox())!;
  const box = (await history.boundingBox())!;
  expect(last.y).toBeGreaterThanOrEqual(box.y);
  expect(last.y + last.height).toBeLessThanOrEqual(await buttonTop());
});

/** Windows a live call is laid out in: the phone upright (the screen could not be turned), small, turned, a tablet. */
const CALL_WINDOWS: readonly { readonly title: string; readonly width: number; readonly height: number }[] = [
  { title: 'upright', width: 390, height: 844 },
  { title: 'small upright', width: 320, height: 568 },
  { title: 'turned', width: 844, height: 390 },
  { title: 'tablet upright', width: 800, height: 1280 },
];

const CALL_CONTROLS = [
  'id_call_local_preview',
  'id_call_connected_audio_toggle',
  'id_call_connected_end_btn',
  'id_call_connected_video_toggle',
  'id_call_connected_switch_camera_btn',
  'id_call_connected_controller_toggle',
] as const;

test("a live call at any window size keeps its buttons off the phone's preview and apart from each other", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openCalls(page);
  await page.getByTestId('id_darurarid_call_btn').tap();
  await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 15_000 });
  const preview = page.getByTestId('id_call_local_preview');
  await expect(preview).toBeVisible();
  for (const window of CALL_WINDOWS) {
    await page.setViewportSize(window);
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(window.width);
    const boxes = await Promise.all(
      CALL_CONTROLS.map(async (id) => ({ id, box: (await page.getByTestId(id).boundingBox())! })),
    );
    for (const { id, box } of boxes) {
      expect(box.x, `${window.title}: ${id}`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${window.title}: ${id}`).toBeLessThanOrEqual(window.width);
      expect(box.y + box.height, `${window.title}: ${id}`).toBeLessThanOrEqual(window.height);
    }
    // Each pair a finger's width apart at least, sideways or up and down.
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1)) {
        const apart = Math.max(
          b.box.x - (a.box.x + a.box.width),
          a.box.x - (b.box.x + b.box.width),
          b.box.y - (a.box.y + a.box.height),
          a.box.y - (b.box.y + b.box.height),
        );
        expect(apart, `${window.title}: ${a.id} and ${b.id}`).toBeGreaterThanOrEqual(8);
      }
  }
  // Turned, as the screen is meant to be held: the buttons on one line with the preview, as they always were.
  await page.setViewportSize({ width: 844, height: 390 });
  const previewBox = (await preview.boundingBox())!;
  const end = await centreOf(page.getByTestId('id_call_connected_end_btn'));
  expect(end.y).toBeGreaterThan(previewBox.y);
  expect(end.y).toBeLessThan(previewBox.y + previewBox.height);
  expect(end.x).toBeCloseTo(844 / 2 - 10, -1);

  // Upright, a finger on the camera button's middle turns the camera off and on again.
  await page.setViewportSize({ width: 390, height: 844 });
  const camera = await centreOf(page.getByTestId('id_call_connected_video_toggle'));
  await page.touchscreen.tap(camera.x, camera.y);
  await expect(preview).toHaveCount(0);
  await page.touchscreen.tap(camera.x, camera.y);
  await expect(preview).toBeVisible();
  await page.getByTestId('id_call_connected_end_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/darurarid');
});

/** What the memory robot of the call got over its data channel: each control message's text, oldest first. */
const robotHeard = (page: Page) =>
  page.evaluate(async () => {
    const local = (window as unknown as { peboLocal: { callRobotReceived(): Promise<string[]> } }).peboLocal;
    return (await local.callRobotReceived()).map((text) => {
      try {
        return String((JSON.parse(text) as { message?: unknown }).message);
      } catch {
        return text;
      }
    });
  });

/** How a joystick hold ends without the finger's lift: the phone cancels the touch, or the app goes away. */
const HOLD_ENDINGS: readonly {
  readonly title: string;
  end(page: Page, session: CDPSession): Promise<void>;
}[] = [
  {
    title: 'a joystick hold the phone cancels (a touch cancel) tells the robot to stop',
    end: async (_page, session) => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    },
  },
  {
    title: 'a joystick hold ended by the app going to the background, no lift told, tells the robot to stop',
    end: (page) =>
      page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }),
  },
];

for (const ending of HOLD_ENDINGS) {
  test(ending.title, async ({ page }) => {
    test.setTimeout(120_000);
    await openCalls(page);
    await page.getByTestId('id_darurarid_call_btn').tap();
    await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('id_call_connected_controller_toggle').tap();
    const up = page.getByTestId('joystick_up');
    await expect(up).toBeVisible();
    const box = (await up.boundingBox())!;
    const session = await page.context().newCDPSession(page);
    const at = [
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 },
    ];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    // The hold has begun once the robot heard its move.
    await expect.poll(async () => (await robotHeard(page)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const moves = await robotHeard(page);
    expect(moves).not.toContain('stop');
    await ending.end(page, session);
    await session.detach();
    await expect
      .poll(async () => (await robotHeard(page)).slice(moves.length), { timeout: 10_000 })
      .toEqual(['stop']);
  });
}

/** Where a finger drops the joystick's pad, on the upright phone: the end of a drag begun on its up button. */
const PAD_DROPS: readonly { readonly title: string; readonly to: { x: number; y: number } }[] = [
  { title: 'low on the screen', to: { x: 120, y: 700 } },
  { title: 'in the bottom-right corner, over the joystick toggle', to: { x: 386, y: 838 } },
];

for (const drop of PAD_DROPS) {
  test(`the joystick's pad dropped ${drop.title} stays wholly on screen when the phone is turned, and the joystick still turns off`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    const upright = { width: 390, height: 844 };
    const turned = { width: 844, height: 390 };
    const expectPadInside = async (room: { width: number; height: number }) => {
      const box = (await page.getByTestId('joystick_pad').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(room.width);
      expect(box.y + box.height).toBeLessThanOrEqual(room.height);
    };
    /** The testid a finger at the toggle's centre lands on. */
    const underToggleCentre = async () => {
      const at = await centreOf(page.getByTestId('id_call_connected_controller_toggle'));
      return page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        at,
      );
    };
    // The toggle over the pad's corner leaves each of its buttons to a finger on its middle.
    const expectButtonsReachable = async () => {
      for (const id of ['joystick_up', 'joystick_left', 'joystick_right', 'joystick_stop']) {
        const at = await centreOf(page.getByTestId(id));
        const hit = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
          at,
        );
        expect(hit, id).toBe(id);
      }
    };
    await page.setViewportSize(upright);
    await openCalls(page);
    await page.getByTestId('id_darurarid_call_btn').tap();
    await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('id_call_connected_controller_toggle').tap();
    const up = page.getByTestId('joystick_up');
    await expect(up).toBeVisible();
    const before = await page.getByTestId('joystick_pad').boundingBox();
    await fingerDrag(page, [await centreOf(up), drop.to]);
    await expect
      .poll(async () => (await page.getByTestId('joystick_pad').boundingBox())?.y)
      .not.toBe(before?.y);
    await expectPadInside(upright);
    expect(await underToggleCentre()).toBe('id_call_connected_controller_toggle');
    await expectButtonsReachable();

    await page.setViewportSize(turned);
    await expect
      .poll(async () => (await page.getByTestId('joystick_pad').boundingBox())?.y)
      .toBeLessThanOrEqual(turned.height - 170);
    await expectPadInside(turned);
    await expectButtonsReachable();
    // No drag of the pad moved the robot.
    expect(await robotHeard(page)).toEqual([]);
    expect(await underToggleCentre()).toBe('id_call_connected_controller_toggle');
    const toggle = await centreOf(page.getByTestId('id_call_connected_controller_toggle'));
    await page.touchscreen.tap(toggle.x, toggle.y);
    await expect(page.getByTestId('id_call_joystick')).toHaveCount(0);
    await page.getByTestId('id_call_connected_end_btn').tap();
    await expect.poll(() => topRoute(page)).toBe('/darurarid');
  });
}

interface Insets {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** Drags of the joystick's pad by its ring (no button under the finger), each let go where the copy then is. */
const PAD_MOVES: readonly {
  readonly title: string;
  readonly screen: { readonly width: number; readonly height: number };
  readonly notch?: Insets;
  readonly by: { readonly x: number; readonly y: number };
}[] = [
  { title: 'turned, dragged down', screen: { width: 844, height: 390 }, by: { x: 0, y: 60 } },
  { title: 'turned, dragged left', screen: { width: 844, height: 390 }, by: { x: -200, y: 0 } },
  {
    title: 'turned, dragged past the bottom edge',
    screen: { width: 844, height: 390 },
    by: { x: -100, y: 300 },
  },
  { title: 'upright, dragged down', screen: { width: 390, height: 844 }, by: { x: 0, y: 200 } },
  { title: 'upright, dragged left', screen: { width: 390, height: 844 }, by: { x: -150, y: 0 } },
  {
    title: 'turned on a phone with a notch, dragged left and down',
    screen: { width: 844, height: 390 },
    notch: { top: 0, left: 47, right: 47, bottom: 21 },
    by: { x: -300, y: 40 },
  },
];

for (const move of PAD_MOVES) {
  test(`the joystick's pad ${move.title} lands where its copy was let go, wholly inside the screen`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    const notch = move.notch ?? { top: 0, left: 0, right: 0, bottom: 0 };
    await openCalls(page);
    await page.setViewportSize(move.screen);
    const cdp = await page.context().newCDPSession(page);
    if (move.notch) await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: move.notch });
    await page.getByTestId('id_darurarid_call_btn').tap();
    await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('id_call_connected_controller_toggle').tap();
    const pad = page.getByTestId('joystick_pad');
    await expect(pad).toBeVisible();
    const start = (await pad.boundingBox())!;
    // The see-through ring above the up button.
    const grab = { x: start.x + start.width / 2, y: start.y + 6 };
    const finger = await fingerDown(page, grab);
    await finger.move({ x: grab.x + move.by.x, y: grab.y + move.by.y }, 8);
    const rounded = async (target: Locator) => {
      const box = await target.boundingBox();
      return box && { x: Math.round(box.x), y: Math.round(box.y) };
    };
    // The copy has followed the finger to its last point before it lifts.
    const copy = { x: Math.round(start.x + move.by.x), y: Math.round(start.y + move.by.y) };
    await expect.poll(() => rounded(page.getByTestId('joystick_copy'))).toEqual(copy);
    await finger.up();
    const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
    await expect
      .poll(() => rounded(pad))
      .toEqual({
        x: within(copy.x, notch.left, move.screen.width - notch.right - 170),
        y: within(copy.y, notch.top, move.screen.height - notch.bottom - 170),
      });
    // No drag of the pad moved the robot.
    expect(await robotHeard(page)).toEqual([]);
    await cdp.detach();
  });
}

import { expect, test, type Page } from '@playwright/test';
import { failMicrophone, fakeMediaBrowser } from './fake_media';
import { tapOnceSettled } from './finger';
import { openKidsZoneHome } from './kids_zone_open';
import { routeStack, topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A robot call the child answers over the kids zone, turned as the kids zone is: the call opens over it, no
// parent page shows on the way, and once the call is over (or cannot start) the kids zone is back as it was.

test.use(fakeMediaBrowser(['camera', 'microphone']));

const TURNED = { width: 844, height: 390 };

/** The kids zone's home, and the stack it stands on, before the robot calls. */
async function openKidsZone(page: Page): Promise<string[]> {
  await openKidsZoneHome(page, TURNED, { timers: 'browser' });
  const stack = await routeStack(page);
  expect(stack).toContain('/companion-app');
  return stack;
}

/** The robot calls; the child taps Accept once the ringing panel has come in. */
async function acceptRobotCall(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { robotCall(): void } }).peboLocal.robotCall(),
  );
  const panel = page.getByTestId('id_incoming_call_panel');
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await tapOnceSettled(panel, panel.getByTestId('id_incoming_call_accept'));
}

/** Nothing of the parent's calls screen is in sight: its history, its robot picker, its call button. */
async function expectNoParentCallsScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('id_darurarid_screen')).toHaveCount(0);
  await expect(page.getByTestId('id_darurarid_call_btn')).toHaveCount(0);
}

async function expectKidsZoneAsItWas(page: Page, before: string[]): Promise<void> {
  await expect.poll(() => routeStack(page), { timeout: 20_000 }).toEqual(before);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
}

const ENDINGS: readonly { readonly title: string; end(page: Page): Promise<void> }[] = [
  {
    title: 'its End button',
    end: (page) => page.getByTestId('id_call_connected_end_btn').tap(),
  },
  { title: "the phone's back", end: (page) => page.goBack().then(() => undefined) },
];

for (const ending of ENDINGS) {
  test(`a call the child answers over the kids zone opens over it, and ${ending.title} gives the kids zone back`, async ({
    page,
  }) => {
    test.setTimeout(scaled(150_000));
    const before = await openKidsZone(page);
    await acceptRobotCall(page);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/calling');
    // The kids zone waits under the call; no passcode was asked, so no parent page may stand there.
    const during = await routeStack(page);
    expect(during.slice(0, before.length)).toEqual(before);
    expect(during).not.toContain('/dashboard');
    await expectNoParentCallsScreen(page);
    await expect(page.getByTestId('id_call_connected_end_btn')).toBeVisible({ timeout: 20_000 });
    await ending.end(page);
    await expectKidsZoneAsItWas(page, before);
    await expectNoParentCallsScreen(page);
  });
}

test('a call the child answers over the kids zone on a phone without a microphone: Cancel gives the kids zone back', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await failMicrophone(page, 'NotFoundError');
  const before = await openKidsZone(page);
  await acceptRobotCall(page);
  const dialog = page.getByTestId('id_permission_dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expectNoParentCallsScreen(page);
  await dialog.getByTestId('id_permission_cancel_btn').tap();
  await expectKidsZoneAsItWas(page, before);
  await expect(page.getByTestId('id_darurarid_kids_zone_call')).toHaveCount(0);
});

const UPRIGHT = { width: 390, height: 844 };

test('a call answered over the kids zone and turned upright keeps its End in reach, and the zone asks to turn once it is over', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  const before = await openKidsZone(page);
  await acceptRobotCall(page);
  const end = page.getByTestId('id_call_connected_end_btn');
  await expect(end).toBeVisible({ timeout: 20_000 });
  await page.setViewportSize(UPRIGHT);
  // The kids zone under the call plays sideways; the call itself does not.
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expect(end).toBeInViewport();
  await end.tap();
  await expectKidsZoneAsItWas(page, before);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
});

test('a call that rings while the kids zone stands upright is answered from its panel, over the prompt to turn', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  const before = await openKidsZone(page);
  await page.setViewportSize(UPRIGHT);
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  // A tap at the centre of Accept must reach Accept, not the prompt under the panel.
  await acceptRobotCall(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/calling');
  const end = page.getByTestId('id_call_connected_end_btn');
  await expect(end).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await end.tap();
  await expectKidsZoneAsItWas(page, before);
});

// An answer whose call cannot start gives the kids zone back, and leaves nothing behind: the app started again
// opens no call by itself.
const STARTS_THAT_GIVE_UP: readonly {
  readonly title: string;
  readonly before?: (page: Page) => Promise<void>;
  readonly accepted: (page: Page) => Promise<void>;
}[] = [
  {
    title: 'offline',
    accepted: async (page) => {
      // The phone says it is offline; the app's code is on the phone, so its screens still load.
      await page.evaluate(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
        window.dispatchEvent(new Event('offline'));
      });
      await acceptRobotCall(page);
      await expect(
        page.getByText('No internet connection found. Check your connection and try again.!'),
      ).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    title: 'on a phone without a microphone',
    before: (page) => failMicrophone(page, 'NotFoundError'),
    accepted: async (page) => {
      await acceptRobotCall(page);
      const dialog = page.getByTestId('id_permission_dialog');
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await dialog.getByTestId('id_permission_cancel_btn').tap();
    },
  },
];

for (const start of STARTS_THAT_GIVE_UP) {
  test(`a call the child answers over the kids zone ${start.title} opens no call at the next start`, async ({
    page,
  }) => {
    test.setTimeout(scaled(150_000));
    await start.before?.(page);
    const before = await openKidsZone(page);
    await start.accepted(page);
    await expectKidsZoneAsItWas(page, before);
    await page.reload();
    await expect
      .poll(() => topRoute(page), { timeout: 30_000 })
      .toMatch(/^\/(launcher-screen|companion-app)$/);
    // An accepted call held over the start would open a second after it, through the launcher.
    await page.waitForTimeout(5_000);
    const stack = await routeStack(page);
    expect(stack).not.toContain('/darurarid');
    expect(stack).not.toContain('/calling');
    await expect(page.getByTestId('id_permission_dialog')).toHaveCount(0);
  });
}

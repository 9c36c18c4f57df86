import { expect, test, type Page } from '@playwright/test';
import { pageInPlace, serverCipher, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { seedSignedInParent, topRoute, type StoredParent } from './stored_parent';

// A parent signed in earlier with the passcode 2468, whose session the local backend is given on every page
// load (the restart test reloads the page, and with it the backend's state).
const storedParent: StoredParent = {
  uuid: 'u-e2e-gate',
  email: 'parent.gate@pebo.local',
  firstName: 'Asha',
  robots: [{ bot_id: 'bot-e2e', product_id: 1, is_primary: true }],
  children: [{ child_id: 'c-e2e', firstName: 'Kiran' }],
  passcode: serverCipher('2468'),
};

// The reports page, which sits behind the gate.
const REPORTS_PAGE = 56;

/** A campaign push whose link opens the reports behind the gate. */
async function openGate(page: Page): Promise<void> {
  await tapLinkPush(page, REPORTS_PAGE);
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
}

async function enter(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('id_enter_password').locator('input');
  await field.fill(code);
}

test('wrong passcodes are counted across visits until the lockout signs the parent out', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await openGate(page);
  for (let i = 0; i < 4; i++) {
    await enter(page, '1111');
    await expect(page.getByTestId('id_passcode_incorrect_msg')).toHaveText('Incorrect Passcode');
  }
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toHaveCount(0);

  // Leave the gate and come back: the four wrong entries still count. (The page below the gate, kept in the
  // page, has a back button of its own.)
  await page.locator('[data-route="/parent_only_passcode_screen"]').getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).not.toBe('/parent_only_passcode_screen');
  await openGate(page);
  await enter(page, '1111');
  const dialog = page.getByTestId('id_passcode_lockout_dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Too many incorrect attempts');

  // The right passcode no longer gets through behind the dialog; only signing out closes it.
  await page.getByTestId('id_passcode_lockout_confirm_btn').locator('button').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/login');
  // The sign-out is the app's one: the address the parent signed in with is gone from the form.
  await expect(page.getByTestId('id_login_email_input').locator('input')).toHaveValue('');
});

test('the count survives a restart of the app', async ({ page }) => {
  await seedSignedInParent(page, storedParent);
  await page.goto('/');
  await openGate(page);
  for (let i = 0; i < 3; i++) await enter(page, '1357');
  await expect(page.getByTestId('id_passcode_incorrect_msg')).toHaveText('Incorrect Passcode');

  await page.reload();
  await openGate(page);
  await enter(page, '1357');
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toHaveCount(0);
  await enter(page, '1357');
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toBeVisible();
});

test('the right passcode opens the guarded screen and starts the count again', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await openGate(page);
  for (let i = 0; i < 4; i++) await enter(page, '1357');
  await enter(page, '2468');
  await expect(page.getByText('Verified')).toBeVisible();
  await expect.poll(() => topRoute(page)).not.toBe('/parent_only_passcode_screen');

  await openGate(page);
  for (let i = 0; i < 4; i++) {
    await enter(page, '1357');
    await expect(page.getByTestId('id_passcode_incorrect_msg')).toHaveText('Incorrect Passcode');
  }
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toHaveCount(0);
});

test('the right passcode typed offline opens the guarded screen once the network is back', async ({
  page,
  context,
}) => {
  await seedSignedInParent(page, storedParent);
  await page.goto('/');
  // The rewards, behind the gate, need the network.
  await tapLinkPush(page, 33);
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await expect(page.getByTestId('id_enter_password')).toBeVisible();
  await context.setOffline(true);
  await enter(page, '2468');
  await expect(page.getByText('Verified')).toBeVisible();
  // It stays on the gate while offline (the no-internet bar it shows goes with the local backend's next answer).
  await page.waitForTimeout(1500);
  expect(await topRoute(page)).toBe('/parent_only_passcode_screen');

  await context.setOffline(false);
  await expect.poll(() => topRoute(page)).toBe('/rewards');
});

// What is drawn topmost at the centre of each digit box: the box itself, or what paints over it. The gate's corner
// pictures let taps through, so for this one look every box on the screen is made to take them.
async function drawnOverBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const route = [...document.querySelectorAll('[data-route]')].at(-1)!;
    const boxes = [...route.querySelectorAll('[data-testid="id_enter_password"] span')].filter(
      (el) => el.parentElement?.getAttribute('data-testid') === 'id_enter_password',
    );
    const through = [...route.querySelectorAll<HTMLElement>('*')].filter(
      (el) => getComputedStyle(el).pointerEvents === 'none',
    );
    for (const el of through) el.style.pointerEvents = 'auto';
    const over = boxes.map((box, index) => {
      const r = box.getBoundingClientRect();
      const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The field's own input lies over its boxes unseen, to take the typing.
      const row = box.parentElement!;
      const cover = stack.slice(0, stack.indexOf(box)).find((el) => !row.contains(el));
      return cover ? `box ${index} under ${cover.tagName}` : `box ${index}`;
    });
    for (const el of through) el.style.removeProperty('pointer-events');
    return over;
  });
}

test('every digit box of the gate shows at any window size: its corner pictures lie under them', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await openGate(page);
  await page.getByTestId('id_enter_password').locator('input').pressSequentially('13');
  for (const size of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
    { width: 640, height: 360 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(() => drawnOverBoxes(page), { message: `${String(size.width)}x${String(size.height)}` })
      .toEqual(['box 0', 'box 1', 'box 2', 'box 3']);
  }
});

test('the corner pictures of the gate keep clear of its digit row at any window size', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await openGate(page);
  await expect(page.getByTestId('id_enter_password')).toBeVisible();
  for (const size of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
    { width: 640, height: 360 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const route = [...document.querySelectorAll('[data-route]')].at(-1)!;
            const row = route.querySelector('[data-testid="id_enter_password"]')!.getBoundingClientRect();
            return [...route.querySelectorAll<HTMLImageElement>('img[alt=""]')]
              .filter((img) => getComputedStyle(img).position === 'fixed')
              .map((img) => img.getBoundingClientRect())
              .filter(
                (r) => r.left < row.right && r.right > row.left && r.top < row.bottom && r.bottom > row.top,
              )
              .map(
                (r) =>
                  `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
              );
          }),
        { message: `${String(size.width)}x${String(size.height)}` },
      )
      .toEqual([]);
  }
});

test.describe('the passcode boxes stay one compact row, centred, upright and turned', () => {
  for (const { screen, open, field } of [
    { screen: 'the gate', open: openGate, field: 'id_enter_password' },
    {
      screen: 'the create screen',
      open: async (page: Page) => {
        await page.evaluate(() =>
          (
            window as unknown as { peboLocal: { openRoute(name: string): Promise<boolean> } }
          ).peboLocal.openRoute('/create_new_passcode_screen'),
        );
        await expect.poll(() => topRoute(page)).toBe('/create_new_passcode_screen');
      },
      field: 'id_create_passcode_input_1',
    },
  ]) {
    test(screen, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInThroughLocalBackend(page);
      await open(page);
      // Measured once the screen's slide in is over: mid-way its row stands off centre by the slide.
      await pageInPlace(page, (await topRoute(page))!);
      const row = page.getByTestId(field).last();
      await expect(row).toBeVisible();
      // Measured once the page has slid in: while it comes in the row is off to the right.
      await expect
        .poll(async () => {
          const box = (await row.boundingBox())!;
          return Math.abs(box.x + box.width / 2 - 195);
        })
        .toBeLessThanOrEqual(1);
      const upright = (await row.boundingBox())!;
      await page.setViewportSize({ width: 844, height: 390 });
      await expect
        .poll(async () => {
          const turned = (await row.boundingBox())!;
          return {
            notWider: turned.width <= upright.width + 1,
            centred: Math.abs(turned.x + turned.width / 2 - 422) <= 1,
          };
        })
        .toEqual({ notWider: true, centred: true });
    });
  }
});

test('upright and turned, the gate’s texts start where its digit row starts', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await openGate(page);
  const gate = page.locator('[data-route="/parent_only_passcode_screen"]');
  const row = gate.getByTestId('id_enter_password');
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(async () => {
        const start = (await row.boundingBox())!.x;
        const starts = await Promise.all(
          [
            gate.getByRole('heading', { name: 'Parent only' }),
            gate.getByText('Please enter your passcode'),
          ].map(async (text) => Math.round((await text.boundingBox())!.x - start)),
        );
        return starts.map((offset) => Math.abs(offset) <= 4);
      })
      .toEqual([true, true]);
  }
});

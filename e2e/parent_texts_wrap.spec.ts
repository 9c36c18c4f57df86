import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { signInThroughLocalBackend } from './local_sign_in';
import { splitWords } from './split_words';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The parent's long names and addresses wrap between their words on the account screens: only a string with
// no space in it (an e-mail address) breaks inside itself, and only where it is longer than its whole line.

test.describe.configure({ timeout: scaled(90_000) });

const LONG_NAME = 'Maximiliana Konstantinopoulou Papadimitriou';
const LONG_EMAIL = 'maximiliana.konstantinopoulou.papadimitriou@family-mailbox.example';
const LONG_TITLE = 'Personalised bedtime adventures with wonderful characters';

/** Puts realistic long content in the element's text, as a parent with a long name would see it. */
async function fill(page: Page, selector: string, text: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el, value) => (el.textContent = value), text);
}

const SCREENS: readonly {
  readonly route: string;
  readonly screen: string;
  readonly texts: readonly (readonly [selector: string, text: string])[];
}[] = [
  {
    route: '/your-account',
    screen: 'id_your_account_screen',
    texts: [
      ['[data-testid="id_your_account_first_name"]', LONG_NAME],
      ['[data-testid="id_your_account_last_name"]', `${LONG_NAME} ${LONG_NAME}`],
      ['[data-testid="id_your_account_email"]', LONG_EMAIL],
    ],
  },
  {
    route: '/parent-profile',
    screen: 'id_profile_email',
    texts: [['[data-testid="id_profile_email"]', `Email: ${LONG_EMAIL} ${LONG_NAME}`]],
  },
  {
    route: '/your-pebo',
    screen: 'id_your_pebo_screen',
    texts: [['[data-testid="id_your_pebo_screen"] button [class*="subtitle"]', `${LONG_TITLE} ${LONG_NAME}`]],
  },
];

for (const window of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the account screens wrap long names between their words at ${String(window.width)}x${String(window.height)}`, async ({
    page,
  }) => {
    await page.setViewportSize(window);
    await signInThroughLocalBackend(page);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
    const found: Record<string, string[]> = {};
    for (const { route, screen, texts } of SCREENS) {
      expect(await openRoute(page, route)).toBe(true);
      await expect(page.getByTestId(screen).first()).toBeVisible({ timeout: 15_000 });
      for (const [selector, text] of texts) await fill(page, selector, text);
      // The e-mail address has no space: it may break inside itself; every other word stays whole.
      found[route] = (await splitWords(page.getByTestId(screen).first())).filter(
        (word) => !word.startsWith(LONG_EMAIL),
      );
      for (const [selector] of texts) {
        const box = await page.locator(selector).first().boundingBox();
        expect(box!.x + box!.width, `${selector} stays in the window`).toBeLessThanOrEqual(window.width);
      }
    }
    expect(found).toEqual(Object.fromEntries(SCREENS.map(({ route }) => [route, []])));
  });
}

import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { failNext } from './local_faults';
import { scaled } from './time_scale';

// The browser fetches a face only when text first needs it, and a face whose fetch failed stays failed: medium
// text first drawn offline stayed in the fallback face for the rest of the session. The app now loads its faces
// once early while online, and adds again any that failed once the network is back.

test.describe.configure({ timeout: scaled(60_000) });

const MEDIUM_FILES = '**/figtree-*-500-normal*.woff*';

/** The network goes, the page's own and the local backend's calls alike. */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await failNext(page, { path: '*', status: 'offline', times: 1_000 });
}

/**
 * Whether the page holds a loaded face of the family at the weight. (`document.fonts.check` stays false once a
 * stylesheet's face has failed, whatever loads after it: the face that failed cannot leave the set.)
 */
function faceLoaded(page: Page, family: string, weight: string): Promise<boolean> {
  return page.evaluate(
    ([name, wanted]) =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/["']/g, '') === name && face.weight === wanted && face.status === 'loaded',
      ),
    [family, weight] as const,
  );
}

/** Whether the medium line is drawn wider or narrower than the same text in the fallback face. */
function mediumLineInFigtree(page: Page): Promise<boolean> {
  return page.getByTestId('medium_line').evaluate((line) => {
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) return false;
    pen.font = '500 16px sans-serif';
    return Math.abs(line.getBoundingClientRect().width - pen.measureText(line.textContent ?? '').width) > 1;
  });
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 15_000 });
}

/** The medium face's files fail to come, as they do offline, until `restore` is called. */
async function holdMediumFace(context: BrowserContext): Promise<() => Promise<void>> {
  await context.route(MEDIUM_FILES, (route) => route.abort('internetdisconnected'));
  return () => context.unroute(MEDIUM_FILES);
}

test('a medium face that failed offline loads again once the network is back', async ({ page, context }) => {
  const restore = await holdMediumFace(context);
  await openApp(page);
  await goOffline(page);
  // Medium text appears while the face cannot come (a no-internet toast was the first in a try-out).
  await page.evaluate(() => {
    const line = document.createElement('span');
    line.textContent = 'Please check your internet connection';
    line.style.font = '500 16px Figtree, sans-serif';
    line.dataset.testid = 'medium_line';
    document.body.append(line);
  });
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) =>
            face.family.replace(/["']/g, '') === 'Figtree' &&
            face.weight === '500' &&
            face.status === 'error',
        ),
      ),
    )
    .toBe(true);
  expect(await faceLoaded(page, 'Figtree', '500')).toBe(false);
  expect(await mediumLineInFigtree(page)).toBe(false);

  await restore();
  await context.setOffline(false);
  await expect.poll(() => faceLoaded(page, 'Figtree', '500'), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => mediumLineInFigtree(page)).toBe(true);
});

test.describe('faces no screen has drawn yet are loaded while online', () => {
  for (const [family, weight] of [
    ['Figtree', '500'],
    ['Grandstander', '900'],
    ['Luckiest Guy', '400'],
  ] as const) {
    test(`${family} ${weight}, on the parent side's first screen`, async ({ page }) => {
      await openApp(page);
      await expect.poll(() => faceLoaded(page, family, weight), { timeout: 15_000 }).toBe(true);
    });
  }
});

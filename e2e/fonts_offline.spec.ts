import { expect, test, type Page } from '@playwright/test';
import { failNext } from './local_faults';
import { scaled } from './time_scale';

// The browser fetches a face only when text first needs it, and a face whose fetch failed stays failed: medium
// text first drawn offline stayed in the fallback face for the rest of the session. The app now loads its faces
// once early while online, and adds again any that failed once the network is back.

test.describe.configure({ timeout: scaled(60_000) });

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

/** Whether the walk's line is drawn wider or narrower than the same text in the fallback face. */
function lineInItsFace(page: Page, weight: string): Promise<boolean> {
  return page.getByTestId('face_line').evaluate((line, given) => {
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) return false;
    pen.font = `${given} 16px sans-serif`;
    return Math.abs(line.getBoundingClientRect().width - pen.measureText(line.textContent ?? '').width) > 1;
  }, weight);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 15_000 });
}

interface HeldFace {
  readonly family: string;
  readonly weight: string;
  /** The face's files, under every subset. */
  readonly files: string;
  readonly where: string;
}

test.describe('a face that failed offline loads again once the network is back @dev', () => {
  for (const held of [
    // A no-internet toast was the first medium text of a try-out.
    {
      family: 'Figtree',
      weight: '500',
      files: '**/figtree-*-500-normal*.woff*',
      where: "the parent side's medium",
    },
    {
      family: 'Grandstander',
      weight: '900',
      files: '**/grandstander-*-900-normal*.woff*',
      where: "the kids zone's black",
    },
  ] satisfies HeldFace[]) {
    test(`${held.where} face`, async ({ page, context }) => {
      // Its files fail to come, as they do offline, from the start: the early load cannot fetch it either.
      await context.route(held.files, (route) => route.abort('internetdisconnected'));
      await openApp(page);
      await goOffline(page);
      await page.evaluate(({ family, weight }) => {
        const line = document.createElement('span');
        line.textContent = 'Please check your internet connection';
        line.style.font = `${weight} 16px "${family}", sans-serif`;
        line.dataset.testid = 'face_line';
        document.body.append(line);
      }, held);
      await expect
        .poll(() =>
          page.evaluate(
            ({ family, weight }) =>
              [...document.fonts].some(
                (face) =>
                  face.family.replace(/["']/g, '') === family &&
                  face.weight === weight &&
                  face.status === 'error',
              ),
            held,
          ),
        )
        .toBe(true);
      expect(await faceLoaded(page, held.family, held.weight)).toBe(false);
      expect(await lineInItsFace(page, held.weight)).toBe(false);

      await context.unroute(held.files);
      await context.setOffline(false);
      await expect.poll(() => faceLoaded(page, held.family, held.weight), { timeout: 15_000 }).toBe(true);
      await expect.poll(() => lineInItsFace(page, held.weight)).toBe(true);
    });
  }
});

test.describe("the kids zone's faces, which no parent screen draws, are loaded while online", () => {
  for (const [family, weight] of [
    ['Grandstander', '900'],
    ['Luckiest Guy', '400'],
  ] as const) {
    test(`${family} ${weight}, on the parent side's first screen`, async ({ page }) => {
      await openApp(page);
      await expect.poll(() => faceLoaded(page, family, weight), { timeout: 15_000 }).toBe(true);
    });
  }
});

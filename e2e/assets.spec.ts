import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import { allAssetPaths } from '../src/parent_app/app/data/values/asset_table';

// The built app serves every file of the asset table as what it is (the preview server answers a missing file
// with the page itself), and the gallery's pictures all load from the app's own origin under the page policy.

const CONTENT_TYPES: Readonly<Record<string, RegExp>> = {
  svg: /^image\/svg\+xml/,
  png: /^image\/png/,
  gif: /^image\/gif/,
  jpg: /^image\/jpeg/,
  json: /^application\/json/,
  webm: /^video\/webm/,
  mp4: /^video\/mp4/,
  html: /^text\/html/,
  mp3: /^audio\/mpeg/,
  wav: /^audio\/(x-)?wav/,
  // The radio's stand-in playlist: the preview server names no type for it; a host names it as a playlist.
  m3u8: /^$|mpegurl/i,
};

test('every asset of the table is served with the type of its file', async ({ request }) => {
  const wrong: string[] = [];
  for (const path of allAssetPaths()) {
    const response = await request.get(`/${path}`);
    const type = response.headers()['content-type'] ?? '';
    // A cloud folder's file may end in capitals ("Sun.PNG"): the type goes by the ending whatever its case.
    const expected = CONTENT_TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()];
    if (!response.ok() || !expected?.test(type)) wrong.push(`${path}: ${response.status()} ${type}`);
  }
  expect(wrong).toEqual([]);
});

test('the gallery shows every picture of the app from its own origin, none refused or broken', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await page.goto('/gallery');
  // The gallery is a first route that loads every shared widget: a loaded machine needs a while for it.
  await expect(page.getByTestId('id_gallery_page')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Pictures below the fold load too: the gallery's images are not lazy.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((image) => new URL(image.src, location.href).pathname.startsWith('/assets/'))
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.getAttribute('src')),
      ),
    )
    .toEqual([]);
  expect(await page.locator('[data-asset-failed]').count()).toBe(0);
  // The joystick's buttons and the talent tile's and carousel's sample pictures are among them.
  await expect(page.getByTestId('joystick_up')).toHaveJSProperty('complete', true);
  expect(
    await page
      .getByTestId('id_gallery_talent')
      .locator('img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});

test('every animation of the table plays in the Lottie player and draws shapes', async ({ page }) => {
  const player = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_svg.min.js');
  await page.setContent('<div id="stage" style="width:200px;height:200px"></div>');
  await page.addScriptTag({ content: readFileSync(player, 'utf8') });
  for (const path of allAssetPaths().filter((name) => name.endsWith('.json') && name.includes('/images/'))) {
    const data: unknown = JSON.parse(readFileSync(new URL(`../public/${path}`, import.meta.url), 'utf8'));
    // Data files that stand among the pictures (the journeys' shipped lists) are no animations.
    if (!isAnimation(data)) continue;
    const drawn = await page.evaluate(async (animationData) => {
      const stage = document.getElementById('stage')!;
      stage.replaceChildren();
      const lottie = (window as unknown as { lottie: LottieGlobal }).lottie;
      const animation = lottie.loadAnimation({
        container: stage,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData,
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
      animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
      const shapes = stage.querySelectorAll('path').length;
      animation.destroy();
      return { shapes, frames: animation.totalFrames };
    }, data);
    expect(drawn.shapes, path).toBeGreaterThan(0);
    expect(drawn.frames, path).toBeGreaterThan(0);
  }
});

/** Whether a JSON file is an animation: it names its format version, frame rate or layers. */
function isAnimation(data: unknown): boolean {
  return typeof data === 'object' && data !== null && ['v', 'fr', 'layers'].some((key) => key in data);
}

/** The part of lottie-web's global the check uses. */
interface LottieGlobal {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
  }): { totalFrames: number; goToAndStop(frame: number, isFrame: boolean): void; destroy(): void };
}

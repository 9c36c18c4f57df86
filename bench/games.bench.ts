import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { TALENT_LANDSCAPE } from '../e2e/kids_zone_talents';
import { openLearningGameAt, openRoute } from '../e2e/template_walks';
import { throttleCpu, writeReport } from './bench_steps';

// The kids zone's games of the local build, landscape 839 x 412, CPU throttled 4x. Balloons: the engine's work per
// frame while balloons fly and are tapped in both rows, and how often each picture was downloaded. Each game writes
// its part of the report to BENCH_GAMES_OUT (one JSON object per game, keyed by its name).
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const OUT = process.env.BENCH_GAMES_OUT ?? '';
const CPU_THROTTLING = 4;
const VIEWPORT = TALENT_LANDSCAPE;

type Entry = { label: string | null; box: { x: number; y: number; width: number; height: number } | null };
type Local = { gameScene(): Entry[][]; gameFrameTimes(): number[][] };

const p95 = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;

const sceneOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameScene().flat());
const frameWork = (page: Page) =>
  page.evaluate(() => (window as unknown as { peboLocal: Local }).peboLocal.gameFrameTimes().at(-1) ?? []);

/** The items of level 2's balloon template that count. */
const TO_FIND = ['bird', 'duck', 'fish'];

const report: Record<string, unknown> = {};

/**
 * `BENCH_GAME_WEBGL=always` asks the games for WebGL even where it is drawn in software (where they otherwise draw on
 * a 2-D canvas), to measure the WebGL layer on a machine without a graphics chip.
 */
async function askForWebGL(context: BrowserContext): Promise<void> {
  if (process.env.BENCH_GAME_WEBGL !== 'always') return;
  await context.addInitScript(() => localStorage.setItem('game2d:webgl', 'always'));
}
test.afterAll(() => writeReport(OUT, { cpuThrottling: CPU_THROTTLING, ...report }));

test('balloons', async ({ browser }) => {
  test.setTimeout(0);
  const rounds: Record<string, number>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await askForWebGL(context);
    const page = await context.newPage();
    await openLearningGameAt(page, VIEWPORT, { gameShown: false });
    const pictures = new Map<string, number>();
    page.on('request', (request) => {
      if (request.resourceType() !== 'image' && !/\.(png|jpe?g|webp|svg)(\?|$)/i.test(request.url())) return;
      pictures.set(request.url(), (pictures.get(request.url()) ?? 0) + 1);
    });
    await throttleCpu(page, CPU_THROTTLING);
    const started = Date.now();
    expect(
      await openRoute(page, '/multitap_game', {
        templateId: 'tpl_adv_2_a_mt',
        currentIndex: 0,
        totalCount: 3,
      }),
    ).toBe(true);
    const balloons = async () => (await sceneOf(page)).filter((e) => (e.label ?? '').startsWith('balloon:'));
    await expect.poll(async () => (await balloons()).length, { timeout: 60_000 }).toBeGreaterThan(0);
    const openToBalloonsMs = Date.now() - started;
    const origin = (await page.getByTestId('multitap_scene').boundingBox())!;
    const before = (await frameWork(page)).length;
    // Taps on balloons in the upper and the lower half in turn, for as long as the game runs (up to 8 s).
    const taps = { upper: 0, lower: 0 };
    const until = Date.now() + 8_000;
    while (Date.now() < until && (await page.getByTestId('multitap_completed').count()) === 0) {
      const wantUpper = taps.upper <= taps.lower;
      // Only items still to find: five wrong taps would lose the game and put its dialog over the rows.
      const target = (await balloons()).find(
        (b) =>
          TO_FIND.includes((b.label ?? '').slice('balloon:'.length)) &&
          b.box !== null &&
          b.box.width > 40 &&
          b.box.x > 20 &&
          b.box.x + b.box.width < origin.width - 20 &&
          b.box.y > 0 &&
          b.box.y + b.box.height < origin.height &&
          b.box.y + b.box.height / 2 < origin.height / 2 === wantUpper,
      );
      if (target?.box) {
        await page.mouse.click(
          origin.x + target.box.x + target.box.width / 2,
          origin.y + target.box.y + target.box.height / 2,
        );
        taps[wantUpper ? 'upper' : 'lower'] += 1;
      }
      await page.waitForTimeout(250);
    }
    const work = (await frameWork(page)).slice(before);
    rounds.push({
      openToBalloonsMs,
      frames: work.length,
      workP95Ms: p95(work),
      workMaxMs: Math.max(0, ...work),
      upperTaps: taps.upper,
      lowerTaps: taps.lower,
      pictures: pictures.size,
      mostDownloadsOfOnePicture: Math.max(0, ...pictures.values()),
    });
    await context.close();
  }
  report.balloons = { rounds };
});

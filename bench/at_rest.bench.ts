import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from '../e2e/kids_zone_open';
import { openTalent as openLearningGame } from '../e2e/learning_game_steps';
import { frameWorkOf } from '../e2e/frame_work';
import { SWEEP_WALKS } from '../e2e/sweep_walks';
import { openMenu } from './podcast_visits';
import { STORY_MAKER_BOOK, openStoryMaker } from './story_maker_visits';

// The screens at rest: every parent-side screen the look sweep's walks reach, and the kids zone's home, a level
// page, the podcast list and a book open in the reader, each held still for 2 s once it has settled. For each, the
// page's main-thread work per frame over that hold as a share of a slow phone's frame timed on the same page
// (`frameWorkOf`), and what moved on the page just after it: the elements whose attributes or children changed and
// the animations running (by the nearest test id), and the videos playing in view. A screen that shows nothing
// moving should cost next to nothing; one whose design animates at rest names its animation beside the figure.
// One JSON line a screen and round in BENCH_AT_REST_OUT.

const OUT = process.env.BENCH_AT_REST_OUT ?? '';
/** Only the walks whose name holds this (all when unset). */
const ONLY = process.env.BENCH_AT_REST_ONLY ?? '';
const HOLD_MS = 2_000;
/** After a walk's own settling (its fonts, animations and scrolls at rest), the page is given this long more. */
const SETTLE_MS = 500;
/** How long the bench looks at what moves, after the measured hold (so the looking costs the hold nothing). */
const LOOK_MS = 500;
const PARENT_WIDTH = 412;
const PARENT_HEIGHT = 800;
const LANDSCAPE = { width: 839, height: 412 };

export interface AtRestFigure {
  readonly side: 'parent' | 'kids' | 'plain';
  readonly screen: string;
  readonly share: number;
  readonly perFrameMs: number;
  readonly referenceMs: number;
  /** The 60-fps frames of the hold (the page's own are not counted: counting would make it draw them). */
  readonly frames: number;
  /** What moved just after the hold: "<kind> <test id>", most changes first. */
  readonly moving: readonly string[];
}

/** What changes on the page over `ms`: mutated and animated elements by their nearest test id, playing videos. */
async function whatMoves(page: Page, ms: number): Promise<string[]> {
  return page.evaluate(async (wait) => {
    const named = (node: Node | null): string => {
      let element: Element | null = node instanceof Element ? node : (node?.parentElement ?? null);
      while (element) {
        const id = element.getAttribute('data-testid') ?? element.getAttribute('data-route');
        if (id) return id;
        element = element.parentElement;
      }
      return '(unnamed)';
    };
    const counts = new Map<string, number>();
    const note = (key: string, by = 1) => counts.set(key, (counts.get(key) ?? 0) + by);
    const watcher = new MutationObserver((records) => {
      for (const record of records) note(`changes ${named(record.target)}`);
    });
    watcher.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
    await new Promise((resolve) => setTimeout(resolve, wait));
    watcher.disconnect();
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running') continue;
      const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
      const name =
        animation instanceof CSSAnimation
          ? animation.animationName.replace(/^_|_[a-z0-9]+_\d+$/g, '')
          : animation instanceof CSSTransition
            ? `transition ${animation.transitionProperty}`
            : 'animation';
      note(`css ${name} ${named(target)}`);
    }
    for (const video of document.querySelectorAll('video')) {
      const box = video.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      if (!video.paused) note(`video ${inView ? 'in view' : 'out of view'} ${named(video)}`);
    }
    return [...counts].sort((a, b) => b[1] - a[1]).map(([key, count]) => `${key} (${count})`);
  }, ms);
}

async function holdStill(page: Page, side: AtRestFigure['side'], screen: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  try {
    // Uncounted: counting the frames would make a still page draw every one of them.
    const work = await frameWorkOf(page, cdp, () => page.waitForTimeout(HOLD_MS), { countFrames: false });
    const moving = await whatMoves(page, LOOK_MS);
    const figure: AtRestFigure = {
      side,
      screen,
      share: work.share,
      perFrameMs: work.perFrameMs,
      referenceMs: work.referenceMs,
      frames: work.frames,
      moving: moving.slice(0, 6),
    };
    console.log(`${side} ${screen}: share ${work.share.toFixed(3)} ${moving.slice(0, 3).join(', ')}`);
    if (OUT !== '') appendFileSync(OUT, `${JSON.stringify(figure)}\n`);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

const wanted = (name: string) => ONLY === '' || name.includes(ONLY);

/** The start-up bench's plain React page (`npm run bench` builds it), the yardstick of a page with nothing to do. */
const PLAIN_DIST = join(process.cwd(), 'bench', 'dist-plain');
/** Served from an origin of its own, so no service worker of the app's stands between it and the page. */
const PLAIN_ORIGIN = 'http://plain-page.localhost';
const TYPES: Readonly<Record<string, string>> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

// The same hold on a page that does nothing: what the lane, the browser and the machine's load cost a still page
// by themselves, beside the screens' figures of the same run.
if (wanted('the plain page'))
  test('at rest: the plain page', async ({ page }) => {
    test.skip(!existsSync(join(PLAIN_DIST, 'index.html')), 'the plain page is not built (npm run bench builds it)');
    await page.route(`${PLAIN_ORIGIN}/**`, (route) => {
      const path = normalize(new URL(route.request().url()).pathname).replace(/^\/+$/, '/index.html');
      const file = join(PLAIN_DIST, path);
      if (!file.startsWith(PLAIN_DIST) || !existsSync(file)) return route.fulfill({ status: 404 });
      return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    });
    await page.setViewportSize(LANDSCAPE);
    await page.goto(`${PLAIN_ORIGIN}/`);
    await expect(page.getByTestId('id_plain_page')).toBeVisible();
    await holdStill(page, 'plain', 'the plain page');
  });

for (const { name, walk, viewport, media, location } of SWEEP_WALKS) {
  if (!wanted(name)) continue;
  test.describe(() => {
    // A call needs a camera and a microphone, allowed without asking; the robot set-up the location (its Wi-Fi
    // scan finds no robot without it).
    if (media) test.use({ permissions: ['camera', 'microphone'] });
    if (location) test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.52, longitude: 73.85 } });
    test(`at rest: ${name}`, async ({ page }) => {
      test.setTimeout(30 * 60_000);
      await page.setViewportSize(viewport?.(PARENT_WIDTH) ?? { width: PARENT_WIDTH, height: PARENT_HEIGHT });
      await walk(page, (screen) => holdStill(page, 'parent', screen));
    });
  });
}

interface GameRest {
  readonly resting: boolean;
  readonly wallWaits: number;
  readonly dueInMs: number | null;
}

/**
 * Until the newest game shown rests where nothing moves: its loop asks for no frame, no wall-time wait of its is
 * left to end (a delayed entrance), and nothing of its scene is due before the settling, the hold and the look
 * after it are over (the child's idle hint comes later). Its entrance has then ended, however late the page came.
 */
async function untilGameRests(page: Page): Promise<void> {
  const within = SETTLE_MS + HOLD_MS + LOOK_MS;
  await expect
    .poll(
      async () => {
        const rests = await page.evaluate(() =>
          (window as unknown as { peboLocal: { gameRests(): GameRest[] } }).peboLocal.gameRests(),
        );
        const game = rests.at(-1);
        return (
          game !== undefined &&
          game.resting &&
          game.wallWaits === 0 &&
          (game.dueInMs === null || game.dueInMs > within)
        );
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

/** The kids zone's screens, on the browser's own timers and frames: the test clock would hold every animation. */
const KIDS_SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the kids-zone home', open: () => Promise.resolve() },
  {
    name: "Leo's level page",
    open: async (page) => {
      await page.evaluate(() =>
        (
          window as unknown as { peboLocal: { useKidsZoneChild(id: string): Promise<unknown> } }
        ).peboLocal.useKidsZoneChild('child-demo-2'),
      );
      await openLearningGame(page);
      await expect(page.getByTestId('id_onboarding_skip')).toBeVisible({ timeout: 60_000 });
      await page.getByTestId('id_onboarding_skip').click();
      await expect(page.getByTestId('id_onboarding_skip')).toHaveCount(0, { timeout: 30_000 });
      // The page's entrance (the bubbles' drop, the pet's delayed entrance) moves by design: held after it.
      await untilGameRests(page);
    },
  },
  {
    name: 'the podcast list',
    open: async (page) => {
      await openMenu(page);
      await page.waitForTimeout(1_000);
    },
  },
  {
    name: "Mia's book in the reader",
    open: async (page) => {
      await openStoryMaker(page, true);
      await page.getByTestId(STORY_MAKER_BOOK).click({ timeout: 30_000 });
      await expect(page.getByTestId('book_view_screen')).toBeVisible({ timeout: 30_000 });
      // The first reading turns the pages by itself as a hint; a touch ends it, and the page settles.
      const hint = page.getByTestId('book_view_flip_hint_next');
      await expect(hint).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('book_view_book').dispatchEvent('pointerdown', { bubbles: true });
      await expect(hint).toHaveCount(0);
      await page.waitForTimeout(1_500);
    },
  },
];

for (const { name, open } of KIDS_SCREENS) {
  if (!wanted(name)) continue;
  test(`at rest: ${name}`, async ({ page }) => {
    test.setTimeout(10 * 60_000);
    await openKidsZoneHome(page, LANDSCAPE, { timers: 'browser' });
    await open(page);
    await holdStill(page, 'kids', name);
  });
}

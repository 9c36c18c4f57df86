import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { openRoute as openKidsRoute } from './kids_zone_talents';
import { settle } from './built_screens';
import { fakeMediaBrowser } from './fake_media';
import { HOME_TALENTS, openExitDialog, openHomeTalent, reopenKidsZone } from './sweep_walks';
import { scaled } from './time_scale';
import { checkLayout, unexpectedLayoutFaults } from './layout_checks';

// Every control a child can see on a kids-zone screen, tapped at its centre, each from a fresh copy of the screen,
// and the back gesture pressed once: no tap may land on another element, blank the page, throw or log an error.

const LANDSCAPE = { width: 844, height: 390 };

// A child's phone has a microphone the child allowed: the talents that listen open as they do for the child
// (without one the story wizard stays on the home with its "Audio permission deny" message).
test.use(fakeMediaBrowser(['microphone']));

/** The app's own entries of the page's storage (its preferences), by their full names. */
type StoredPreferences = Readonly<Record<string, string>>;

/** Where the app keeps its preferences in the page's storage. */
const PREFERENCES_PREFIX = 'pebo.prefs.';

function storedPreferences(page: Page): Promise<StoredPreferences> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, PREFERENCES_PREFIX);
}

/**
 * Puts the app's preferences back as they were when the kids zone first showed, so what a screen records on its
 * first visit (an intro seen) is forgotten and the next copy of the screen is the one a first visit puts up.
 * Read at the next load: the page is loaded again after it.
 */
function restorePreferences(page: Page, stored: StoredPreferences): Promise<void> {
  return page.evaluate(
    ({ prefix, stored }) => {
      const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
      for (const key of keys) if (key?.startsWith(prefix) && !(key in stored)) localStorage.removeItem(key);
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { prefix: PREFERENCES_PREFIX, stored },
  );
}

interface Control {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  /** What the centre of the control hits, when that is not the control. */
  readonly coveredBy: string | null;
}

interface TappedScreen {
  readonly name: string;
  /**
   * Puts up a fresh copy of the screen, from the kids zone as the walk left it; `freshZone` loads the kids zone
   * again on its home with the preferences it first opened with.
   */
  readonly open: (page: Page, freshZone: () => Promise<void>) => Promise<void>;
  /** Runs in the dev server too (a smaller set: its pages open slowly). */
  readonly dev?: boolean;
}

/** The controls of the top layer (the last dialog, else the top page), in document order. */
function controlsOnTop(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      if (el.closest('[hidden]')) return false;
      const style = getComputedStyle(el);
      return style.display !== 'none' && style.visibility !== 'hidden';
    };
    const entry = document.querySelector('[data-testid="id_companion_entry"]');
    const barriers = [...(entry?.querySelectorAll('[data-testid="navigator_barrier"]') ?? [])].filter(shown);
    const dialog = barriers.at(-1)?.nextElementSibling;
    // The navigator's pages, not the sections a page holds (the home's rows are sections too).
    const pages = [...(entry?.querySelectorAll<HTMLElement>(':scope > div > section') ?? [])].filter(
      (s) => !s.hidden,
    );
    const top = dialog ?? pages.at(-1);
    if (!top) return [];
    const found = [
      ...top.querySelectorAll(
        'button, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="tab"]',
      ),
    ];
    return found.flatMap((el) => {
      if (!shown(el) || el.matches(':disabled, [aria-disabled="true"]') || el.closest('[inert]')) return [];
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      if (r.width < 1 || r.height < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return [];
      const id =
        el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
      const hit = document.elementFromPoint(x, y);
      const coveredBy =
        hit && !el.contains(hit)
          ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName.toLowerCase())
          : null;
      return [{ name: `${id} ${label}`.trim(), x, y, coveredBy }];
    });
  });
}

/** The kids zone still shows something: its entry is there with a laid-out page or dialog holding content. */
function showsSomething(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const entry = document.querySelector('[data-testid="id_companion_entry"]');
    const host = document.querySelector('[data-testid="id_app_root"]');
    const root = entry ?? host;
    if (!root) return false;
    return [...root.querySelectorAll('*')].some((el) => {
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || el.closest('[hidden]')) return false;
      return (
        el instanceof HTMLImageElement ||
        el instanceof HTMLCanvasElement ||
        el instanceof HTMLVideoElement ||
        el instanceof HTMLIFrameElement ||
        getComputedStyle(el).backgroundImage !== 'none' ||
        [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '')
      );
    });
  });
}

/**
 * Whether the kids zone is left blank: it shows nothing and goes on showing nothing. A page pushed by a tap is
 * empty while its code is still on its way (the read-aloud shelf's mode page, the first time), and the page under
 * it is already hidden: a blank the child sees for that moment is not the blank that stays.
 */
function staysBlank(page: Page): Promise<boolean> {
  return expect
    .poll(() => showsSomething(page), { timeout: 10_000 })
    .toBe(true)
    .then(
      () => false,
      () => true,
    );
}

/** The talents whose exit asks before it closes them. */
const ASKING_TALENTS: ReadonlySet<string> = new Set([
  'Learning Journeys',
  'Kids Yoga',
  'Story Videos',
  'Cartoon Club',
  'Checkers',
  'Fun Shows',
  'Smart Tales',
  'Story Wizard',
  'Draw Along',
  'Puzzle Park',
  'Shape to Life',
]);

/** The talents swept in the dev server too, with their exit dialog: one that asks, of a talent of our own. */
const DEV_TALENTS: ReadonlySet<string> = new Set(['Shape to Life']);

const pushFresh = (route: string, args?: unknown) => async (page: Page) => {
  expect(await openKidsRoute(page, route, args)).toBe(true);
};

const SCREENS: readonly TappedScreen[] = [
  {
    name: 'home',
    // A card's talent stays open under a home pushed anew and keeps the next card from opening: a fresh zone.
    open: (_page, freshZone) => freshZone(),
  },
  { name: 'settings', open: pushFresh('/setting'), dev: true },
  {
    name: 'rewards',
    open: async (page) => {
      await pushFresh('/GAMIFICATION')(page);
      await expect(page.getByTestId('rewards_balance').last()).toBeVisible({ timeout: 15_000 });
    },
    dev: true,
  },
  {
    name: 'search',
    open: async (page) => {
      await pushFresh('/search')(page);
      await expect(page.getByTestId('id_search_screen').last()).toBeVisible({ timeout: 15_000 });
    },
  },
  // Each talent the home's cards open, on the screen it rests on (past its splash), and the exit dialog of
  // those that ask before they close.
  ...HOME_TALENTS.flat().flatMap((talent): TappedScreen[] => {
    const first = async (page: Page, freshZone: () => Promise<void>) => {
      await freshZone();
      await openHomeTalent(page, talent);
    };
    const dev = DEV_TALENTS.has(talent);
    if (!ASKING_TALENTS.has(talent)) return [{ name: talent, open: first, dev }];
    return [
      { name: talent, open: first, dev },
      {
        name: `${talent}'s exit dialog`,
        open: async (page, freshZone) => {
          await first(page, freshZone);
          expect(await openExitDialog(page)).toBe(true);
        },
        dev,
      },
    ];
  }),
];

/** The records service's read of a kept record, by either of its hosts. */
const RECORD_READ = /\/v2\/getData\/+[^/]+$/;

for (const screen of SCREENS) {
  test(`every control of the kids zone's ${screen.name} takes its tap, and back leaves no blank page${screen.dev ? ' @dev' : ''}`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(scaled(600_000));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    // A resource the page could not load is named by its address (the console names only the status).
    page.on('response', (response) => {
      // The records service answers a record not kept yet (the child's welcome-gems marker before the home sets
      // it) with 404, and the home reads that as "not yet": it is an answer, not a fault of a tap.
      if (response.status() === 404 && RECORD_READ.test(response.url())) return;
      if (response.status() >= 400) errors.push(`${response.status()}: ${response.url()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(`console: ${message.text().slice(0, 200)}`);
    });
    await openKidsZoneHome(page, LANDSCAPE, { timers: 'browser' });
    const firstPreferences = await storedPreferences(page);
    const freshZone = async () => {
      await restorePreferences(page, firstPreferences);
      await reopenKidsZone(page);
    };
    await screen.open(page, freshZone);
    await settle(page);
    // The link's home may still be taking the place of the one the zone opened on.
    await expect.poll(async () => (await controlsOnTop(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const controls = await controlsOnTop(page);
    // The controls found, for the one who reads the run.
    await testInfo.attach('controls', {
      body: JSON.stringify(
        controls.map((control) => control.name),
        null,
        1,
      ),
      contentType: 'application/json',
    });
    // The screen's layout, as the child first meets it: nothing past the window, nothing covered.
    const faults: string[] = unexpectedLayoutFaults(await checkLayout(page, `kids zone ${screen.name}`)).map(
      (finding) => `${finding.target}: ${finding.check}, ${finding.detail}`,
    );
    for (const [turn, control] of controls.entries()) {
      if (turn > 0) {
        await screen.open(page, freshZone);
        await settle(page);
      }
      // The same control on the fresh copy: the one of that name in the same place among its namesakes (a
      // home's served rows may still be coming in just after it shows).
      const nth = controls.slice(0, turn).filter((c) => c.name === control.name).length;
      const find = async () => (await controlsOnTop(page)).filter((c) => c.name === control.name)[nth];
      await expect
        .poll(find, { timeout: 10_000 })
        .toBeDefined()
        .catch(() => undefined);
      const now = await find();
      if (!now) {
        faults.push(`${control.name}: not on the fresh copy of the screen`);
        continue;
      }
      if (now.coveredBy !== null) {
        faults.push(`${now.name}: its centre is under ${now.coveredBy}`);
        continue;
      }
      const before = errors.length;
      await page.touchscreen.tap(now.x, now.y);
      await settle(page);
      if (await staysBlank(page)) faults.push(`${now.name}: the tap left a blank page`);
      if (errors.length > before) faults.push(`${now.name}: ${errors.slice(before).join(' | ')}`);
    }
    // The back gesture once, on a fresh copy: whatever the screen does with it, the page is not blanked.
    await screen.open(page, freshZone);
    await settle(page);
    const before = errors.length;
    await page.goBack();
    await settle(page);
    if (await staysBlank(page)) faults.push('back: the page went blank');
    if (errors.length > before) faults.push(`back: ${errors.slice(before).join(' | ')}`);
    expect(faults).toEqual([]);
  });
}

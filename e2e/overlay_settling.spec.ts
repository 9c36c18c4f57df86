import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle } from './built_screens';
import { centreOf, doubleTap, untilSheetSettled } from './finger';
import { enterParentsZone, openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A sheet shown as a route slides in under the finger that opened it. A press begun on it while it comes in (a
// double tap's second tap, or a quick finger going for the button now under it) must not act: the sheet's own
// button would act unasked (log out, switch the child). Once it has settled, its buttons act as ever.

const COVER = 'navigator_barrier_settling';

interface Opener {
  readonly name: string;
  /** Opens the control's screen and gives the control that opens the sheet. */
  readonly open: (page: Page) => Promise<Locator>;
  /** The sheet's button that would act unasked. */
  readonly acts: (page: Page) => Locator;
  /** Passes while what `acts` does has not been done. */
  readonly untouched: (page: Page) => Promise<void>;
  /** Passes once it has. */
  readonly acted: (page: Page) => Promise<void>;
}

const OPENERS: readonly Opener[] = [
  {
    name: "the settings hub's Log out",
    open: async (page) => {
      await openSettingsHub(page);
      return page.getByTestId('id_settings_logout_row');
    },
    acts: (page) => page.getByTestId('id_hub_logout_confirm_btn'),
    untouched: async (page) => expect.poll(() => topRoute(page)).toBe('/profile-settings-view'),
    acted: async (page) => expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/login'),
  },
  {
    name: "the Vaz tab's child selector",
    open: async (page) => {
      await enterParentsZone(page);
      await page.getByTestId('id_bottom_nav_vav').tap();
      const dropdown = page.getByTestId('id_kid_profile_dropdown');
      await expect(dropdown).toContainText('Mia', { timeout: 15_000 });
      return dropdown;
    },
    acts: (page) => page.getByTestId('id_switch_child_row_1'),
    untouched: async (page) => {
      await expect(page.getByTestId('id_switch_child_row_0')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('id_switch_child_row_1')).toHaveAttribute('aria-checked', 'false');
    },
    acted: (page) =>
      expect(page.getByTestId('id_switch_child_row_1')).toHaveAttribute('aria-checked', 'true'),
  },
];

/**
 * Holds the settling cover of the next overlay at its start, so a walk can press the overlay while it is surely
 * still settling whatever the machine's speed; `releaseCovers` lets its moment run on.
 */
async function holdNextCovers(page: Page): Promise<void> {
  await page.evaluate((cover) => {
    const held: Animation[] = [];
    (window as unknown as { heldCovers: Animation[] }).heldCovers = held;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const covers = node.matches(`[data-testid="${cover}"]`)
            ? [node]
            : [...node.querySelectorAll<HTMLElement>(`[data-testid="${cover}"]`)];
          for (const one of covers) {
            for (const animation of one.getAnimations()) {
              animation.pause();
              held.push(animation);
            }
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, COVER);
}

async function releaseCovers(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of (window as unknown as { heldCovers: Animation[] }).heldCovers) animation.play();
  });
}

/** Waits until the overlay holding `control` has stopped moving in (its settling cover aside). */
async function untilStill(control: Locator): Promise<void> {
  await expect
    .poll(() =>
      control.evaluate((element, cover) => {
        const overlay = element.closest('[aria-modal="true"]')?.parentElement;
        if (!overlay) return -1;
        return overlay.getAnimations({ subtree: true }).filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return animation.playState === 'running' && !target?.matches(`[data-testid="${cover}"]`);
        }).length;
      }, COVER),
    )
    .toBe(0);
}

test.describe('a sheet coming in under the finger', () => {
  test.describe.configure({ timeout: scaled(90_000) });
  for (const { name, open, acts, untouched, acted } of OPENERS) {
    test(`${name}: a press on its button while it settles does nothing; once settled, it acts`, async ({
      page,
    }) => {
      const opener = await open(page);
      await expect(opener).toBeVisible({ timeout: 15_000 });
      await opener.scrollIntoViewIfNeeded();
      await settle(page);
      await holdNextCovers(page);
      const at = await centreOf(opener);
      await page.touchscreen.tap(at.x, at.y);
      const button = acts(page);
      await expect(button).toBeVisible();
      await untilStill(button);
      // The sheet stands where it will stay, its moment not over: its button lies under the cover.
      const target = await centreOf(button);
      expect(
        await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null,
          target,
        ),
      ).toBe(COVER);
      await page.touchscreen.tap(target.x, target.y);
      await expect(button).toBeVisible();
      await untouched(page);

      await releaseCovers(page);
      await untilSheetSettled(button);
      await expect(page.getByTestId(COVER)).toHaveCount(0);
      await untouched(page);
      // A tap once it has settled is the parent's own: the sheet's button takes it.
      await page.touchscreen.tap(target.x, target.y);
      await acted(page);
    });

    test(`${name}: a double tap on the control opens the sheet and leaves it as it came`, async ({
      page,
    }) => {
      const opener = await open(page);
      await expect(opener).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await doubleTap(page, opener);
      const button = acts(page);
      await expect(button).toBeVisible();
      await untilSheetSettled(button);
      await expect(button).toBeVisible();
      await untouched(page);
    });
  }
});

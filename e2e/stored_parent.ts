import type { Page } from '@playwright/test';

// Browser-test helpers for a parent who is already signed in on the device: the values are written once, before
// the app's first script, into the plain preferences that older app versions used (the app copies them over).

const PLAIN_PREFIX = 'pebo.prefs.';

/** Stores the given preference values before the page's first load (not again on a reload). */
export async function seedStoredValues(page: Page, values: Readonly<Record<string, unknown>>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(JSON.stringify(value)));
    },
    { prefix: PLAIN_PREFIX, entries: values },
  );
}

/** The name of the route on top of the app's navigator. */
export const topRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? null;
  });

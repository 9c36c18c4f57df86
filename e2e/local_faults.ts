import type { Page } from '@playwright/test';
import type { FailNextRule } from '../local-backend/fail_next';

// Faults of the local backend for walks of error paths. The browser's own request routing cannot see the calls
// the backend's service worker answers, so a walk asks the backend itself to fail them.

/** The next calls matching the rule fail its way (see `peboLocal.failNext`). */
export async function failNext(page: Page, rule: FailNextRule): Promise<void> {
  await page.evaluate(
    (given) =>
      (window as unknown as { peboLocal: { failNext(rule: FailNextRule): void } }).peboLocal.failNext(given),
    rule,
  );
}

import { expect, type Page } from '@playwright/test';
import { DEMO_PASSCODE, placeInRegion, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// The way into the store tab that the store walks share: the demo parent of a region, signed in, in the
// parents' zone, with the chosen store on the tab.

export type Local = {
  useStore(kind: 'web' | 'native'): Promise<boolean>;
  setUserRegion(email: string, region: string): Promise<boolean>;
  scriptStoreFault(fault: string): void;
};

export async function openStoreTab(
  page: Page,
  kind: 'web' | 'native',
  region = 'IN',
  beforeTab: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await placeInRegion(page, region);
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(
    await page.evaluate((k) => (window as unknown as { peboLocal: Local }).peboLocal.useStore(k), kind),
  ).toBe(true);
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await beforeTab();
  await page.getByTestId('id_bottom_nav_book').tap();
}

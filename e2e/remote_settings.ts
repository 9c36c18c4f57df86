import { expect, type Page } from '@playwright/test';

/** Sets a remote setting of the local backend, in both of its pair's names. */
export async function setRemote(page: Page, key: string, value: string): Promise<void> {
  for (const name of [`${key}_prod`, `${key}_beta`]) {
    const done = await page.evaluate(
      ([k, v]) =>
        (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal.setRemoteValue(k, v),
      [name, value] as const,
    );
    expect(done).toBe(true);
  }
}

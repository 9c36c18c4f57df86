// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WEB_PREFERENCES_PREFIX } from './preferences/web';
import { createWebPlatform } from './web';

describe('createWebPlatform', () => {
  it('keeps encrypted values readable by the next page load, and nothing readable in localStorage', async () => {
    const first = createWebPlatform();
    await first.encryptedPreferences.load();
    await first.encryptedPreferences.setString('auth_token', '"t0ken"');

    const next = createWebPlatform();
    await next.encryptedPreferences.load();
    expect(next.encryptedPreferences.getString('auth_token')).toBe('"t0ken"');

    const items = Object.keys(localStorage).filter((k) => k.startsWith(WEB_PREFERENCES_PREFIX));
    expect(items).toHaveLength(1);
    const stored = items.map((k) => `${k}=${localStorage.getItem(k)}`).join();
    expect(stored).not.toMatch(/auth_token|t0ken/);
  });

  it('answers channel calls as a host without plugins', async () => {
    await expect(createWebPlatform().channels.methods.invokeMethod('initialize')).rejects.toThrow(
      /No implementation/,
    );
  });
});

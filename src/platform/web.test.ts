// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryRadio } from './radio';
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

  it('builds a facility at its first read and keeps it; the sockets still reach only where the Wi-Fi does', () => {
    const radio = new MemoryRadio();
    const ungated = radio.network.reachable;
    const page = createWebPlatform({ radio });
    expect(radio.network.reachable).toBe(ungated);
    expect(page.webViews).toBe(page.webViews);
    const sockets = page.tcpSockets;
    const gated = radio.network.reachable;
    expect(gated).not.toBe(ungated);
    expect(page.tcpSockets).toBe(sockets);
    expect(page.wifi).toBe(page.wifi);
    expect(radio.network.reachable).toBe(gated);
  });
});

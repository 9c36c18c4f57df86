/*
 * Checks a certificate hook that fetches its pinning code on demand: waiting calls share one load,
 * a failed load refuses connections and is repeated later, and the default loader reaches the real
 * code.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearDevLog, devLogHistory } from '@/foundation/logger';
import { lazyCertificateHook } from './lazy_certificate_hook';
import type { CertificateHook } from './ssl_pinning';

const certificate = new Uint8Array([0x30, 0x00]);

describe('lazyCertificateHook', () => {
  it('loads the pinning code once, at the first certificate, and answers the calls that waited for it', async () => {
    // Replaced by the resolver of the pending load. The first `hook` call has to start `load`
    // synchronously, or `arrive` would still be the empty function and the waiting calls would not
    // end.
    let arrive: (hook: CertificateHook) => void = () => undefined;
    const load = vi.fn(() => new Promise<CertificateHook>((resolve) => (arrive = resolve)));
    const hook = lazyCertificateHook(load);
    expect(load).not.toHaveBeenCalled();
    const waiting = [hook(certificate, 'a.test', 443), hook(null, 'b.test', 443)];
    arrive((shown, host) => Promise.resolve(shown !== null && host === 'a.test'));
    expect(await Promise.all(waiting)).toEqual([true, false]);
    expect(await hook(certificate, 'a.test', 8443)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses the connections of a load that failed, logs it, and loads again at the next call', async () => {
    clearDevLog();
    const load = vi
      .fn<() => Promise<CertificateHook>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => Promise.resolve(true));
    const hook = lazyCertificateHook(load);
    // Both calls share the one rejected load. Had the second started its own, it would have got
    // the resolved hook and answered true.
    expect(await Promise.all([hook(certificate, 'a.test', 443), hook(certificate, 'b.test', 443)])).toEqual([
      false,
      false,
    ]);
    expect(devLogHistory().join('\n')).toContain('TLS pinning code did not load, a.test:443 refused');
    expect(await hook(certificate, 'a.test', 443)).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the real pinning code: a connection without a certificate is refused', async () => {
    expect(await lazyCertificateHook()(null, 'api.test', 443)).toBe(false);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { startLocalBackend } from './node';
import { splashScreenUrl } from './handlers/config';
import { configState } from './handlers/config_state';
import { faults } from './faults';
import { backendKeys, decryptForBackend, encryptForPeer } from './keys';
import { newOneTimeCode } from './one_time_code';
import { findRobot, showRobotCodes } from './handlers/robots_state';
import { keptState, restoreState } from './state';

const backend = startLocalBackend();

describe('local backend wiring', () => {
  it('answers the splash-screen configuration in the service envelope', async () => {
    const response = await fetch(splashScreenUrl);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { success: boolean; code: number; data: Record<string, unknown> };
    expect(body).toMatchObject({ success: true, code: 200 });
    expect(Object.keys(body.data)).toEqual(['versions', 'cacheLanguage', 'apiBaseUrl']);
    expect(body.data).toMatchObject({
      cacheLanguage: true,
      apiBaseUrl: 'https://api.pebo.local/api/v3',
      versions: { pairingEnabled: true, languagesEnabled: true, signupUrl: expect.any(String) as unknown },
    });
  });

  it('fails a request that no handler knows instead of letting it out', async () => {
    const onUnhandled = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The placeholder host would fail to resolve anyway: the refusal must come from the backend itself.
    await expect(fetch('https://api.pebo.local/api/v3/no-such-endpoint')).rejects.toThrow(
      /onUnhandledRequest/,
    );
    expect(onUnhandled).toHaveBeenCalledWith(expect.stringContaining('without a matching request handler'));
    onUnhandled.mockRestore();
  });

  // The two tests below run in order: the first changes a handler and the state, the second sees neither.
  it('lets a test override one handler', async () => {
    backend.use(http.get(splashScreenUrl, faults.status(503)));
    configState.get().cacheLanguage = false;
    const failed = await fetch(splashScreenUrl);
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({
      code: 503,
      message: expect.any(String) as unknown,
      errors: {},
    });
  });

  it('starts the next test with the seeded handlers and state', async () => {
    const response = await fetch(splashScreenUrl);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: { cacheLanguage: boolean } };
    expect(body.data.cacheLanguage).toBe(true);
  });
});

describe('scripted faults', () => {
  it('malformedJson answers 200 with a body that does not parse', async () => {
    backend.use(http.get(splashScreenUrl, faults.malformedJson()));
    const response = await fetch(splashScreenUrl);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('networkError fails at the transport', async () => {
    backend.use(http.get(splashScreenUrl, faults.networkError()));
    await expect(fetch(splashScreenUrl)).rejects.toThrow();
  });

  it('timeout never answers, so only the client can end the request', async () => {
    backend.use(http.get(splashScreenUrl, faults.timeout()));
    await expect(fetch(splashScreenUrl, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
  });
});

describe('backend keys', () => {
  it('are made once per start and open what was encrypted with the public key', async () => {
    const [first, second] = await Promise.all([backendKeys(), backendKeys()]);
    expect(second).toBe(first);
    expect(first.publicKeyPem).toMatch(
      /^-----BEGIN PUBLIC KEY-----\n([A-Za-z0-9+/=]{64}\n)+[A-Za-z0-9+/=]+\n-----END PUBLIC KEY-----$/,
    );
    const plain = new TextEncoder().encode('{"otp":"secret"}');
    const cipher = await encryptForPeer(first.publicKeySpkiBase64, plain);
    expect(cipher.byteLength).toBe(256);
    expect(new TextDecoder().decode(await decryptForBackend(cipher))).toBe('{"otp":"secret"}');
  });
});

describe('one-time codes', () => {
  it('are six random digits, leading zeros kept, and shown in the developer log', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const codes = Array.from({ length: 50 }, () => newOneTimeCode('test'));
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    expect(new Set(codes).size).toBeGreaterThan(45);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(codes[0]!));
    log.mockRestore();
  });

  // A robot's code is drawn by its slice's seed, which runs again when a kept record is taken in: the log must
  // show the code the kept record holds, once, and not the seed's throwaway draw.
  it('shows a robot code kept from an earlier page load, and only that one', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const kept = structuredClone(keptState());
    const keptCode = findRobot('PEBO-NEW-3')!.code;
    restoreState(kept);
    showRobotCodes();
    const shown = log.mock.calls
      .map(([line]) => /robot code of PEBO-NEW-3: (\d+)/.exec(String(line))?.[1])
      .filter((code) => code !== undefined);
    expect(shown).toEqual([keptCode]);
    expect(findRobot('PEBO-NEW-3')!.code).toBe(keptCode);
    log.mockRestore();
  });

  it('pads small values to six digits', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const random = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = 42;
      return array;
    });
    expect(newOneTimeCode()).toBe('000042');
    random.mockRestore();
    log.mockRestore();
  });
});

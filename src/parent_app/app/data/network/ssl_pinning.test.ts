/*
 * Checks which TLS connections the pinning code accepts, from reading certificate bytes up to the
 * final decision. The hash tests walk real DER certificates and compare the result with a pin
 * computed separately by openssl. The exemption tests pass their own host and URL lists, so they
 * don't depend on the app's settings. The hook tests join both parts and swap the shared remote
 * config for each case, so the original instance must be put back afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { REMOTE_CONFIG, RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { fromBase64 } from '@/foundation/bytes';
import { PLACES_API_BASE_URL } from './network_settings';
import { CertificatePinning, _len, _spkiHash, isPinExempt } from './ssl_pinning';
import { remoteConfigWith, startNetworkTest } from './test_support';

// One EC key in two self-signed certificates: v3 (with the explicit version element) and v1 (without).
const V3 =
  'MIIBdzCCAR2gAwIBAgIUTw/n+xJFv0/VZnO+0OXNmOwc4NUwCgYIKoZIzj0EAwIwETEPMA0GA1UEAwwGYS50ZXN0MB4XDTI2MTIyMTE5MjExOVoXDTI2MTIyMjE5MjExOVowETEPMA0GA1UEAwwGYS50ZXN0MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEBTH/3OLrfo0CamAeaXCKRzEbOgyX4n6WkSyFnEuvAXQbSse2Dq4hX1wWlC4EL+NL37WQ2/SbMUTuays5Ci0jeaNTMFEwHQYDVR0OBBYEFKM2croeQ3YsbNJJeUnMhNbaDeekMB8GA1UdIwQYMBaAFKM2croeQ3YsbNJJeUnMhNbaDeekMA8GA1UdEwEB/wQFMAMBAf8wCgYIKoZIzj0EAwIDSAAwRQIhAJGfQdDbg9vsecAbwqgLCNeRkzkDH21QLt6wRBxjA+QsAiBwZlQz0WF4bAc9GP3qyxleHvICqjXcHwdg1RSfpdGQYQ==';
/**
 * Having no 0xa0 element, this one makes the walk start at the serial number; the key is the same,
 * so the pin must match V3's.
 */
const V1 =
  'MIIBGzCBwwIUDzDNyPu6dw1CUz6OdHij2ZmfX/swCgYIKoZIzj0EAwIwETEPMA0GA1UEAwwGYS50ZXN0MB4XDTI2MTIyMTE5MjExOVoXDTI2MTIyMjE5MjExOVowETEPMA0GA1UEAwwGYS50ZXN0MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEBTH/3OLrfo0CamAeaXCKRzEbOgyX4n6WkSyFnEuvAXQbSse2Dq4hX1wWlC4EL+NL37WQ2/SbMUTuays5Ci0jeTAKBggqhkjOPQQDAgNHADBEAiBZVvMuBIKP1Lw2112KKakuPyeEAJ0mfLD2fKRcs2eAKQIgLV7F6f8e4V/aRXg5oKGY40R4G5CC4EIssHjulXv8rAU=';
// openssl pkey -pubout -outform DER | openssl dgst -sha256 -binary | base64
const PIN = 'C0Payso18FqwNIHYhv2Qc7RYJDpJsgicyX5fIQ47m8Q=';

describe('_spkiHash', () => {
  it.each([
    ['with the explicit version element', V3],
    ['without it (walked from the serial number)', V1],
  ])('pins the SubjectPublicKeyInfo of a certificate %s', async (_why, der) => {
    expect(await _spkiHash(fromBase64(der))).toBe(PIN);
  });

  it('reads long-form lengths', () => {
    // The low seven bits of the first octet count the length octets that follow: 0x81 means one,
    // 0xc8 = 200, so two octets are used in all.
    expect(_len(new Uint8Array([0x81, 0xc8]), 0)).toEqual([200, 2]);
    expect(_len(new Uint8Array([0x82, 0x01, 0x00]), 0)).toEqual([256, 3]);
  });

  it('fails on a truncated certificate instead of pinning garbage', async () => {
    // Sixty bytes end inside the issuer: skipping it lands on index 66, and reading the next
    // length there throws.
    await expect(_spkiHash(fromBase64(V3).slice(0, 60))).rejects.toThrow(RangeError);
  });
});

describe('isPinExempt', () => {
  const hosts = ['maps.example.com'];
  const urls = ['https://geo.example.net/json'];
  // Host entries also cover subdomains, while a URL entry exempts just its exact hostname.
  it.each([
    { host: 'maps.example.com', exempt: true },
    { host: 'tiles.maps.example.com', exempt: true },
    { host: 'geo.example.net', exempt: true },
    // Look-alikes that merely contain an exempt name are pinned.
    { host: 'maps.example.com.evil.test', exempt: false },
    { host: 'evilmaps.example.com', exempt: false },
    { host: 'example.com', exempt: false },
    { host: 'geo.example.net.evil.test', exempt: false },
  ])('$host exempt: $exempt', ({ host, exempt }) => {
    expect(isPinExempt(host, hosts, urls)).toBe(exempt);
  });
});

describe('CertificatePinning.hook', () => {
  let appRemoteConfig: RemoteConfig;
  beforeAll(async () => {
    await startNetworkTest();
    appRemoteConfig = RemoteConfig.instance;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    replaceInstance(REMOTE_CONFIG, appRemoteConfig);
  });

  // Rows without `pins` get the matching pin, so their refusals come from the certificate itself.
  // "AAAA" decodes to three zero bytes, whose second header lies past the end; the hook turns that
  // RangeError into false.
  it.each([
    { why: 'no certificate', certificate: null, host: 'api.pebo.local', accepted: false },
    { why: 'a listed pin', certificate: V3, host: 'api.pebo.local', accepted: true },
    { why: 'an unlisted pin', certificate: V3, host: 'api.pebo.local', pins: ['other='], accepted: false },
    {
      why: 'a certificate that cannot be walked',
      certificate: 'AAAA',
      host: 'api.pebo.local',
      accepted: false,
    },
    { why: 'an exempt host with an unlisted pin', certificate: V3, host: 'places', pins: [], accepted: true },
  ])('decides $why: $accepted', async ({ certificate, host, pins, accepted }) => {
    // `??` keeps the empty list of the exempt row, which therefore passes with no pin configured.
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ sslPinningKeys: pins ?? [PIN] }));
    const name = host === 'places' ? new URL(PLACES_API_BASE_URL).hostname : host;
    const hook = CertificatePinning.hook();
    expect(await hook(certificate === null ? null : fromBase64(certificate), name, 443)).toBe(accepted);
  });
});

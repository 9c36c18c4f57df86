/*
 * Pins down where a request path is sent, at which service version, and whether it carries the
 * login token or an encrypted body. Paths are built with the app's own helpers, in plain or hex
 * form, and passed to routedUrl with a fixed set of keys or to the predicates directly. Some
 * versions depend on remote configuration, so one test swaps the registered instance and the
 * cleanup after each test puts the original back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { REMOTE_CONFIG, RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { Env } from '../values/env';
import { remoteConfigWith, startNetworkTest } from './test_support';
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import { addLoginToken, hexRoute, isEncryptedRequest, proxyPath, type ProxyKeys } from './request_paths';
import { routedUrl } from './network_requester';
import { getVersion } from './robot_property_paths';
import { URLs } from '../values/urls';

/**
 * Each service has its own host, so the result shows which one was chosen. Only the device-linking
 * base ends in a slash, which makes its cases also check how base and path are joined.
 */
const keys: ProxyKeys = {
  useNewProxyUrl: true,
  userPropertiesBaseUrl: 'https://props.test',
  deviceLinkingBaseUrl: 'https://linking.test/',
  teleconnectBaseUrl: 'https://tele.test',
};

let appRemoteConfig: RemoteConfig;

// The instance can be read only after startNetworkTest has set up the configuration; afterEach
// needs it to undo a swap.
beforeAll(async () => {
  await startNetworkTest();
  appRemoteConfig = RemoteConfig.instance;
});

afterEach(() => {
  vi.restoreAllMocks();
  replaceInstance(REMOTE_CONFIG, appRemoteConfig);
});

describe('hex routes', () => {
  // Each character becomes two hex digits behind one plain slash. A leading slash in the logical
  // path is encoded as well: "/auth" starts with 2f 61 75 74 68, while "get-location" starts
  // directly with 67 65 74. Adding or dropping that slash therefore gives a different route.
  it.each([
    { logical: '/auth/login-user', sent: '/2f617574682f6c6f67696e2d75736572' },
    { logical: '/auth/unlink-otp-enc', sent: '/2f617574682f756e6c696e6b2d6f74702d656e63' },
    { logical: 'get-location', sent: '/6765742d6c6f636174696f6e' },
    { logical: 'my-profile-h', sent: '/6d792d70726f66696c652d68' },
  ])('sends $logical as $sent', ({ logical, sent }) => {
    expect(hexRoute(logical)).toBe(sent);
  });
});

describe('routedUrl', () => {
  const uid = 'u-1';
  // Names appear here in the form they are sent, since a rule has to recognise that form:
  // checkAuthentication is matched as hex, clearAuthentication as plain text. The last case shows
  // that an unmatched name is not an error; its path comes back as given.
  it.each([
    {
      why: 'a robot property goes to the user-properties service at v3',
      path: proxyPath('getCity', uid),
      url: `https://props.test/v3/getCity/${uid}`,
    },
    {
      why: 'checkAuthentication (hex) goes to the user-properties service at v5',
      path: proxyPath(hexPath('checkAuthentication'), uid),
      url: `https://props.test/v5/${hexPath('checkAuthentication')}/${uid}`,
    },
    {
      why: 'clearAuthentication goes to device linking at v1, without the double slash of its base',
      path: proxyPath('clearAuthentication', uid),
      url: `https://linking.test/v1/clearAuthentication/${uid}`,
    },
    {
      why: 'checkLinking goes to device linking at v2',
      path: proxyPath('checkLinking', uid),
      url: `https://linking.test/v2/checkLinking/${uid}`,
    },
    {
      why: 'notifyStart goes to teleconnect at v2',
      path: proxyPath('notifyStart', uid),
      url: `https://tele.test/v2/notifyStart/${uid}`,
    },
    {
      why: 'setLocale is v4',
      path: proxyPath('setLocale', uid),
      url: `https://props.test/v4/setLocale/${uid}`,
    },
    {
      why: 'the child-profile update (hex while the new flow is on) is v4',
      path: proxyPath(hexPath('updateChildProfileParent'), uid),
      url: `https://props.test/v4/${hexPath('updateChildProfileParent')}/${uid}`,
    },
    {
      why: 'the robot-side child profile (hex) goes to the user-properties service at v4',
      path: proxyPath(hexPath('getChildProfileParent'), uid),
      url: `https://props.test/v4/${hexPath('getChildProfileParent')}/${uid}`,
    },
    {
      why: 'authenticateLinking (hex) goes to the user-properties service at v6',
      path: proxyPath(hexPath('authenticateLinking'), uid),
      url: `https://props.test/v6/${hexPath('authenticateLinking')}/${uid}`,
    },
    {
      why: 'createChildProfile is v4 while the new child-profile flow is on',
      path: proxyPath('createChildProfile', uid),
      url: `https://props.test/v4/createChildProfile/${uid}`,
    },
    {
      why: 'generateAuthInformation goes to device linking at v2',
      path: proxyPath('generateAuthInformation', uid),
      url: `https://linking.test/v2/generateAuthInformation/${uid}`,
    },
    {
      why: 'endCall goes to teleconnect at v2',
      path: proxyPath('endCall', uid),
      url: `https://tele.test/v2/endCall/${uid}`,
    },
    {
      why: 'a proxy name in no family stays unchanged',
      path: proxyPath('somethingElse', uid),
      url: proxyPath('somethingElse', uid),
    },
  ])('$why', async ({ path, url }) => {
    // routedUrl returns a plain string for some paths and a promise for others; await takes both.
    expect(await routedUrl(path, keys)).toBe(url);
  });

  // The bases are functions because this table is built while tests are collected, before
  // beforeAll has run.
  it.each([
    {
      why: 'sign-in goes to the login service',
      path: hexRoute('/auth/login-user'),
      base: () => Env.loginUrlVertex,
    },
    { why: 'the refresh goes to the login service', path: '/refresh', base: () => Env.loginUrlVertex },
    {
      why: 'the profile goes to the utility service',
      path: hexRoute('my-profile-h'),
      base: () => Env.utilUrlVertex,
    },
    {
      why: 'the robot list goes to the login service',
      path: hexRoute('/user/bots'),
      // The "/user/" prefix does not decide the service: this path goes to login, "/user/region"
      // below to utility.
      base: () => Env.loginUrlVertex,
    },
    { why: 'robot pairing goes to the login service', path: '/bot/pair', base: () => Env.loginUrlVertex },
    { why: 'the region goes to the utility service', path: '/user/region', base: () => Env.utilUrlVertex },
    {
      why: 'the location (hex) goes to the utility service',
      path: hexRoute('get-location'),
      base: () => Env.utilUrlVertex,
    },
    {
      why: 'a user property outside the proxy form goes to the user-properties base',
      path: '/v3/getUserProperty',
      // Outside the proxy form the base comes from Env, not from the keys, and the path already
      // carries its own v3.
      base: () => Env.userPropertiesBaseUrl,
    },
    { why: 'an unknown path stays relative to the base URL', path: '/available-languages', base: () => '' },
  ])('$why', async ({ path, base }) => {
    expect(await routedUrl(path, keys)).toBe(base() + path);
  });

  it('sends the call-token path to the utility service at v5, never v3', async () => {
    const path = hexRoute('/agora/generate-token');
    const url = await routedUrl(path, keys);
    // The pattern is anchored to the end, so only the base's final version changes: a base ending
    // in "/api/v3" becomes "/api/v5" before the path is added.
    expect(url).toBe(Env.utilUrlVertex.replace(/v3$/, 'v5') + path);
    expect(url).not.toContain('/api/v3');
  });

  it.each(['createChildProfile', 'updateChildProfileBot'])(
    'sends %s to the user-properties service at v3 while the new child-profile flow is off',
    async (name) => {
      // Must be swapped before the call. With the same keys, createChildProfile gives v4 in the
      // table above and v3 here.
      replaceInstance(REMOTE_CONFIG, remoteConfigWith({ enableNewChildProfileFlow: false }));
      expect(await routedUrl(proxyPath(name, uid), keys)).toBe(`https://props.test/v3/${name}/${uid}`);
    },
  );

  it('leaves every path relative to the base URL while the new routing is off', async () => {
    // The service bases stay filled in, so the flag alone must switch the routing off.
    const off = { ...keys, useNewProxyUrl: false };
    for (const path of [proxyPath('getCity', uid), hexRoute('/auth/login-user'), '/refresh']) {
      expect(await routedUrl(path, off)).toBe(path);
    }
  });

  it('keeps the scheme slashes when a base ends in a slash', async () => {
    const url = await routedUrl(proxyPath('getCity', uid), {
      ...keys,
      userPropertiesBaseUrl: 'https://props.test/',
    });
    expect(url).toBe(`https://props.test/v3/getCity/${uid}`);
  });
});

describe('path families', () => {
  // The login token does not follow the service: "/user/bots" is routed to login yet carries none.
  // The unlink path still matches with "/u-1" after it, so the whole path need not be equal.
  it.each([
    { path: hexRoute('/auth/login-user'), login: true },
    { path: hexRoute('/auth/exchange-device-key'), login: true },
    { path: '/refresh_token', login: true },
    { path: hexRoute('/auth/unlink-otp-enc') + '/u-1', login: true },
    { path: hexRoute('my-profile-h'), login: false },
    { path: hexRoute('/user/bots'), login: false },
  ])('carries the login token on $path: $login', ({ path, login }) => {
    expect(addLoginToken(path)).toBe(login);
  });

  // Full URLs are used because the requester asks this about the resolved target, not the caller's
  // path.
  it.each([
    {
      what: 'the unlink code',
      url: () => Env.loginUrlVertex + hexRoute('/auth/unlink-otp-enc') + '/u-1',
      encrypted: true,
    },
    {
      what: 'the personal details',
      url: () => Env.utilUrlVertex + hexRoute('user/update-personal-details-dh'),
      encrypted: true,
    },
    {
      what: 'the account deletion start',
      url: () => Env.utilUrlVertex + hexRoute('initiate-account-deletion-dh'),
      encrypted: true,
    },
    {
      what: 'the account deletion confirmation',
      url: () => Env.utilUrlVertex + hexRoute('confirm-account-deletion-dh'),
      encrypted: true,
    },
    {
      what: 'the account deletion cancel',
      url: () => Env.utilUrlVertex + hexRoute('cancel-account-deletion-dh'),
      encrypted: true,
    },
    { what: 'the consent e-mail request', url: () => URLs.requestVpcConsentEmail, encrypted: true },
    { what: 'the book order', url: () => URLs.buyStory, encrypted: true },
    { what: 'the discounted book order', url: () => URLs.storyDiscountedPrice, encrypted: true },
    { what: 'the sign-in', url: () => Env.loginUrlVertex + hexRoute('/auth/login-user'), encrypted: false },
    { what: 'the book order list', url: () => URLs.storyBookOrdered, encrypted: false },
    // Only the hex form of a listed path counts.
    {
      what: 'the plain personal-details path',
      // Readable text in place of hex is not recognised, so such a body would go out unsealed.
      url: () => Env.utilUrlVertex + '/user/update-personal-details-dh',
      encrypted: false,
    },
  ])('encrypts the body of $what: $encrypted', ({ url, encrypted }) => {
    expect(isEncryptedRequest(url())).toBe(encrypted);
  });

  // getVersion takes the whole proxy path, not the bare name, and needs no keys.
  it('chooses the version by the first matching rule', () => {
    expect(getVersion(proxyPath('generateAuthInformation', 'x'))).toBe('v2');
    expect(getVersion(proxyPath(hexPath('authenticateLinking'), 'x'))).toBe('v6');
    expect(getVersion(proxyPath('getDND', 'x'))).toBe('v3');
  });
});

/*
 * Checks the tag builder and the chat cubit against an in-memory native host, so no real channel
 * is involved. The tag tests start from one signed-out set of sources and override single entries.
 * The cubit tests get a new host, token store and event list from the fixture, then compare the
 * methods the host recorded, since their order is the behaviour under test. Failures are injected
 * per method to show which ones stop a start and which are passed over.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { MemoryNativeHost, createMemoryChannels } from '@/platform/native_channels/memory';
import { PlatformCallError } from '@/platform/native_channels/native_channels';
import { ZendeskCubit, type ZendeskDeps } from './zendesk_cubit';
import { ZendeskTags, type ZendeskTagSources } from './zendesk_tags';

/**
 * The base for the tag tests: "3.4.1" becomes app_v3_4_1 because each dot turns into "_", while
 * "13.0.1" is cut at its first dot to os_android_13.
 */
const SIGNED_OUT: ZendeskTagSources = {
  appVersion: () => Promise.resolve('3.4.1'),
  androidRelease: () => Promise.resolve('13.0.1'),
  environment: () => 'prod',
  isSignedIn: () => false,
  bots: () => [],
  regions: () => [],
  email: () => '',
  internalSuffixes: () => ['@maker.local'],
};

describe('ZendeskTags', () => {
  it('gives a signed-out parent the four device tags only', async () => {
    expect(await ZendeskTags.build(SIGNED_OUT)).toEqual([
      'platform_android',
      'app_v3_4_1',
      'os_android_13',
      'env_prod',
    ]);
  });

  // Each row overrides only the sources it is about. Product ids 1, 3, 1 give bot_pebo3 then
  // bot_mini, because the tags gather in a set that keeps first-seen order; id 7 has no tag, so
  // the list falls back to bot_none.
  it.each<{ name: string; sources: Partial<ZendeskTagSources>; parent: string[] }>([
    { name: 'no robots', sources: {}, parent: ['bot_none', 'region_unknown'] },
    {
      name: 'a Pebo 3, a mini and a second Pebo 3',
      sources: { bots: () => [{ productId: 1 }, { productId: 3 }, { productId: 1 }] },
      parent: ['bot_pebo3', 'bot_mini', 'region_unknown'],
    },
    {
      name: 'only robots of unknown kinds',
      sources: { bots: () => [{ productId: 7 }] },
      parent: ['bot_none', 'region_unknown'],
    },
    {
      name: 'a region with blanks, the profile empty',
      sources: { regions: () => ['', ' New York ', 'US'] },
      parent: ['bot_none', 'region_new_york'],
    },
    {
      name: 'a region of punctuation only',
      sources: { regions: () => ['--'] },
      parent: ['bot_none', 'region_'],
    },
    {
      name: 'an internal address in capitals',
      sources: { email: () => 'ASHA@MAKER.LOCAL' },
      parent: ['bot_none', 'region_unknown', 'internal_user'],
    },
  ])('labels a signed-in parent with $name', async ({ sources, parent }) => {
    // The row's sources are spread last so that they win over the signed-out defaults.
    const tags = await ZendeskTags.build({ ...SIGNED_OUT, isSignedIn: () => true, ...sources });
    // The first four tags describe the device and app, so the parent's own tags begin at index 4.
    expect(tags.slice(4)).toEqual(parent);
  });

  it.each([
    ['14', 'os_android_14'],
    ['', 'os_android_unknown'],
  ])('tags the Android release %j as %s', async (release, tag) => {
    // An empty release still splits into one empty part, which majorVersion turns into "unknown";
    // "14" has no dot and stays whole.
    const tags = await ZendeskTags.build({ ...SIGNED_OUT, androidRelease: () => Promise.resolve(release) });
    expect(tags[2]).toBe(tag);
  });
});

/**
 * Without options the user is signed in and the token request yields "jwt-1". The stored token
 * starts as "old", so a test can tell a replaced token from an untouched one.
 */
function fixture(options: { token?: RepoResponse<string>; signedIn?: boolean } = {}) {
  const host = new MemoryNativeHost();
  const stored = { token: 'old' };
  const events: string[] = [];
  const deps: ZendeskDeps = {
    channel: createMemoryChannels(host).methods,
    users: { getZendeskJwtToken: () => Promise.resolve(options.token ?? RepoResponse.ofData('jwt-1')) },
    store: {
      // A getter, like the token below, so the cubit reads the present value at each access and
      // sees what setZendeskJwtToken wrote.
      get isUserExists() {
        return options.signedIn ?? true;
      },
      get zendeskJwtToken() {
        return stored.token;
      },
      setZendeskJwtToken: (value) => {
        stored.token = value;
        return Promise.resolve();
      },
    },
    analytics: {
      track: (event) => {
        events.push(event);
        return Promise.resolve();
      },
    },
    channelId: () => 'channel-key',
    tags: SIGNED_OUT,
  };
  for (const method of [
    'loginZendesk',
    'setConversationTags',
    'clearConversationTags',
    'logoutZendesk',
    'show',
  ]) {
    // A null reply is enough for these methods because the cubit ignores their results.
    host.handle(method, () => null);
  }
  // init needs a real boolean: the cubit throws on any other reply, and true is what marks it
  // connected.
  host.handle('init', () => true);
  return { host, stored, events, cubit: new ZendeskCubit(deps) };
}

const methods = (host: MemoryNativeHost) => host.calls.map((call) => call.method);

describe('ZendeskCubit.start', () => {
  // Also pins the arguments handed to the host and that the fetched token replaces "old" in the
  // store.
  it('readies, signs in, tags and shows, in that order', async () => {
    const { host, cubit, events, stored } = fixture();
    await cubit.start();
    expect(methods(host)).toEqual(['init', 'loginZendesk', 'setConversationTags', 'show']);
    expect(host.calls[0]?.args).toEqual({ channelId: 'channel-key' });
    expect(host.calls[1]?.args).toEqual({ zendeskJwt: 'jwt-1' });
    expect(stored.token).toBe('jwt-1');
    expect(events).toEqual(['App Support Chat Started']);
    expect(cubit.state.isConnected).toBe(true);
  });

  // Three ways to reach show without loginZendesk: no user, so login is not called at all, or a
  // login that returns early because the token comes out empty. Tagging and show follow in each
  // case.
  it.each<{ name: string; token?: RepoResponse<string>; signedIn?: boolean; calls: string[] }>([
    { name: 'signed out', signedIn: false, calls: ['init', 'setConversationTags', 'show'] },
    {
      name: 'an empty token',
      token: RepoResponse.ofData(''),
      calls: ['init', 'setConversationTags', 'show'],
    },
    {
      name: 'a failed token request',
      token: RepoResponse.ofError(new APIException('down', 500)),
      calls: ['init', 'setConversationTags', 'show'],
    },
  ])('skips the sign-in when $name', async ({ token, signedIn, calls }) => {
    // A row that omits token or signedIn passes undefined, which the fixture replaces by its
    // defaults.
    const { host, cubit } = fixture({ token, signedIn });
    await cubit.start();
    expect(methods(host)).toEqual(calls);
  });

  it('opens the chat once for two quick taps', async () => {
    const { host, cubit } = fixture();
    // The first start sets its flag before its first await, so the second call, made in the same
    // tick, returns at once.
    await Promise.all([cubit.start(), cubit.start()]);
    expect(methods(host).filter((method) => method === 'show')).toHaveLength(1);
  });

  it('asks init again at the next start when the host was not ready', async () => {
    const { host, cubit } = fixture();
    // Replaces the fixture's handler. A false reply leaves the state unconnected, so the second
    // start asks again, yet each start still goes on to show.
    host.handle('init', () => false);
    await cubit.start();
    await cubit.start();
    expect(methods(host).filter((method) => method === 'init')).toHaveLength(2);
    expect(methods(host).filter((method) => method === 'show')).toHaveLength(2);
  });

  it('clears a token the host refuses and can start again afterwards', async () => {
    const { host, cubit, stored } = fixture();
    // The refusal makes login blank the stored token and rethrow; start catches that, so its
    // promise resolves although show was skipped.
    host.fail('loginZendesk', new PlatformCallError('refused', 'bad token'));
    await cubit.start();
    expect(stored.token).toBe('');
    expect(methods(host)).not.toContain('show');
    host.clearFailure('loginZendesk');
    // init answered true the first time, so this start skips it and goes straight to a new token
    // request and sign-in.
    await cubit.start();
    expect(methods(host).at(-1)).toBe('show');
  });

  it('goes on to show when tagging fails', async () => {
    const { host, cubit } = fixture();
    // setConversationTags swallows its own errors, unlike login, so start never learns of this
    // one.
    host.fail('setConversationTags', new PlatformCallError('boom'));
    await cubit.start();
    expect(methods(host).at(-1)).toBe('show');
  });

  it('turns a platform error of a direct call into a failure with its message', async () => {
    const { host, cubit } = fixture();
    host.fail('showTickets', new PlatformCallError('code', 'no tickets screen'));
    // Called outside start, the method has nobody to swallow the error, so the rejection reaches
    // the caller with the platform error's message.
    await expect(cubit.showTickets()).rejects.toThrow('no tickets screen');
  });
});

describe('ZendeskCubit.logoutZendesk', () => {
  it('sends nothing on an instance that never connected', async () => {
    const { host, cubit } = fixture();
    // The state begins unconnected and logoutZendesk returns before touching the channel.
    await cubit.logoutZendesk();
    expect(host.calls).toEqual([]);
  });

  it('clears the tags, signs out and ends connected', async () => {
    const { host, cubit } = fixture();
    // init alone is used instead of start, which keeps sign-in, tagging and show out of the
    // recorded list.
    await cubit.init();
    await cubit.logoutZendesk();
    expect(methods(host)).toEqual(['init', 'clearConversationTags', 'logoutZendesk']);
    expect(cubit.state.isConnected).toBe(false);
  });
});

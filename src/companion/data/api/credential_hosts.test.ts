import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { CredentialPolicy } from '@/parent_app/app/data/network/credential_scope';
import { startLocalBackend } from '../../../../local-backend/node';
import { companionTestWorld, type CompanionTestWorld } from '../../testing/companion_test_setup';
import { AppConfiguration } from '../models/app_configuration';
import { TTS_MP3_PORT } from '../urls';
import { companionApiBase, companionHosts } from '../values/build_settings';
import { APIException } from './api_models/api_exception';
import { companionCredentialPolicy } from './credential_hosts';
import { BaseNetworkRequester, DioClient, RequestType } from './dio_client';

const backend = startLocalBackend();

const ACCESS = 'client-access-key';

/** The headers each request to `origin` arrived with, in order. */
function listenOn(origin: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  backend.use(
    http.all(`${origin}/*`, ({ request }) => {
      seen.push(Object.fromEntries(request.headers));
      return HttpResponse.json({ success: true });
    }),
  );
  return seen;
}

type Build = 'release' | 'development';

/** The app's policy for the world's environment, in a release build or a development run on the local backend. */
function policyOf(world: CompanionTestWorld, build: Build): () => CredentialPolicy {
  return () => ({
    ...companionCredentialPolicy(world.env),
    plainHttpToLocalBackend: build === 'development',
  });
}

async function signedInRequester(environment: string, build: Build = 'release') {
  const world = await companionTestWorld({ environment });
  await world.signIn({ access_token: 'kid-token' });
  const requester = new BaseNetworkRequester(new DioClient().init(ACCESS), {
    storage: world.storage,
    env: world.env,
    remoteConfig: world.remoteConfig,
    urls: world.urls,
    rsa: world.rsa,
    credentialPolicy: policyOf(world, build),
  });
  requester.dioOptions(RequestType.normal);
  return { world, requester };
}

const asIs = (body: unknown) => body;
const companion = new URL(companionHosts.prod.companion).host;

describe('the companion sends its credentials to the hosts of its services only', () => {
  interface Row {
    what: string;
    environment: string;
    origin: string;
    build: Build;
    credentials: boolean;
  }
  it.each<Row>([
    {
      what: 'the companion service host',
      environment: 'prod',
      origin: companionHosts.prod.companion,
      build: 'release',
      credentials: true,
    },
    {
      what: 'a service shared with the parent side (login)',
      environment: 'prod',
      origin: companionHosts.prod.login,
      build: 'release',
      credentials: true,
    },
    {
      what: 'the speech server on its port',
      environment: 'prod',
      origin: `${companionHosts.prod.ttsMp3}:${TTS_MP3_PORT}`,
      build: 'release',
      credentials: true,
    },
    {
      what: 'the staging API base in staging',
      environment: 'staging',
      origin: new URL(companionApiBase.staging).origin,
      build: 'release',
      credentials: true,
    },
    {
      what: 'a beta host while the environment is production',
      environment: 'prod',
      origin: companionHosts.beta.gamification,
      build: 'release',
      credentials: false,
    },
    {
      what: 'a service host on another port',
      environment: 'prod',
      origin: `https://${companion}:8443`,
      build: 'release',
      credentials: false,
    },
    {
      what: 'a subdomain of a service host',
      environment: 'prod',
      origin: `https://eu.${companion}`,
      build: 'release',
      credentials: false,
    },
    {
      what: 'a look-alike host that starts with a service host',
      environment: 'prod',
      origin: `https://${companion}.evil.test`,
      build: 'release',
      credentials: false,
    },
    {
      what: 'another host',
      environment: 'prod',
      origin: 'https://elsewhere.test',
      build: 'release',
      credentials: false,
    },
    {
      what: 'plain http to a service host in development against the local backend',
      environment: 'prod',
      origin: `http://${companion}`,
      build: 'development',
      credentials: true,
    },
  ])('$what: credentials $credentials', async ({ environment, origin, build, credentials }) => {
    const { requester } = await signedInRequester(environment, build);
    const seen = listenOn(origin);
    const got = await requester.get(asIs, `${origin}/probe`);
    const posted = await requester.post(asIs, `${origin}/probe`, {
      data: { a: 1 },
      headers: { Authorization: 'Bearer per-call' },
    });
    expect(got.error).toBeNull();
    expect(posted.error).toBeNull();
    const [get, post] = seen;
    expect(get?.['access_token']).toBe(credentials ? ACCESS : undefined);
    expect(get?.['authorization']).toBe(credentials ? 'Bearer kid-token' : undefined);
    // A bearer token the caller adds to one call is a credential all the same.
    expect(post?.['authorization']).toBe(credentials ? 'Bearer per-call' : undefined);
    // What is no credential still goes along.
    expect(get?.['accept']).toBe('application/json');
  });

  it('reads a URL with a user part by the host it really reaches', async () => {
    const { requester } = await signedInRequester('prod');
    const seen = listenOn('https://elsewhere.test');
    await requester.get(asIs, `https://${companion}@elsewhere.test/probe`);
    expect(seen[0]?.['access_token']).toBeUndefined();
    expect(seen[0]?.['authorization'] ?? '').not.toContain('kid-token');
  });

  it('calls an endpoint the stored configuration moved to another host without them', async () => {
    const { world, requester } = await signedInRequester('prod');
    await world.storage.setAppConfiguration(
      AppConfiguration.fromJson({ get_rewards_url: 'https://rewards.elsewhere.test/get' }),
    );
    const seen = listenOn('https://rewards.elsewhere.test');
    await requester.post(asIs, world.urls.getRewardsUrl, { data: {} });
    expect(seen).toHaveLength(1);
    expect(seen[0]?.['access_token']).toBeUndefined();
    expect(seen[0]?.['authorization']).toBeUndefined();
  });
});

describe('plain http from the companion', () => {
  it.each<{ what: string; url: string; build: Build }>([
    { what: 'a service host in a release build', url: `http://${companion}/probe`, build: 'release' },
    { what: 'another host in development', url: 'http://elsewhere.test/probe', build: 'development' },
  ])('to $what is refused with a coded error and never sent', async ({ url, build }) => {
    const { requester } = await signedInRequester('prod', build);
    const seen = [listenOn(`http://${companion}`), listenOn('http://elsewhere.test')];
    for (const response of [
      await requester.get(asIs, url),
      await requester.post(asIs, url, { data: { a: 1 } }),
    ]) {
      expect(response.error).toBeInstanceOf(APIException);
      expect(response.error).toMatchObject({ code: 1007, errors: { error: 'PLAIN_HTTP_REFUSED' } });
    }
    expect(seen.flat()).toHaveLength(0);
  });
});

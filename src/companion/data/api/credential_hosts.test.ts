/*
 * Checks which requests of the companion and of the partner client carry credentials, which go out
 * without them, and which are refused before they are sent. `signedInRequester` gives a requester
 * with two credentials, the client's access key and the signed-in child's bearer token. Requests
 * then either reach the local backend, where `listenOn` collects the headers that arrived, or stop
 * in the `recording` interceptor, which suits URLs no backend handler would match. The expected
 * outcome depends on the URL as it resolves, the page it is resolved against and the kind of
 * build.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CredentialPolicy } from '@/parent_app/app/data/network/credential_scope';
import { answerWith, type RequestOptions } from '@/parent_app/app/data/network/dio_exception';
import { HttpHeaders } from '@/parent_app/app/data/network/http_transport';
import { startLocalBackend } from '../../../../local-backend/node';
import { companionTestWorld, type CompanionTestWorld } from '../../testing/companion_test_setup';
import { AppConfiguration } from '../models/app_configuration';
import { TTS_MP3_PORT } from '../urls';
import { companionHosts } from '../values/build_settings';
import { companionApiBase } from '../values/companion_api_base';
import { APIException } from './api_models/api_exception';
import { companionCredentialPolicy } from './credential_hosts';
import { BaseNetworkRequester, DioClient, RequestType } from './dio_client';
import { partnerCredentialPolicy } from './credential_hosts';
import { PartnerRequester } from './partner_requester';

const backend = startLocalBackend();

const ACCESS = 'client-access-key';

/** The headers each request to `origin` arrived with, in order. */
function listenOn(origin: string): Record<string, string>[] {
  // Returned while still empty and filled as requests arrive, so call `listenOn` before sending.
  // Iterating `Headers` gives names in lower case, which is why the checks look up
  // `authorization`.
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
  // Sets the plain http flag explicitly, so the outcome follows the row's `build` and not the way
  // the tests themselves are run.
  return () => ({
    ...companionCredentialPolicy(world.env),
    plainHttpToLocalBackend: build === 'development',
  });
}

/**
 * The two credentials come by different ways: `ACCESS` is given to the client at `init`, and
 * `kid-token` is stored by the sign-in. A test that wants to see requests without a backend passes
 * its own client.
 */
async function signedInRequester(
  environment: string,
  build: Build = 'release',
  client: DioClient = new DioClient().init(ACCESS),
) {
  const world = await companionTestWorld({ environment });
  await world.signIn({ access_token: 'kid-token' });
  const requester = new BaseNetworkRequester(client, {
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

/**
 * Passes the body through unread, so an error in a response cannot come from parsing.
 */
const asIs = (body: unknown) => body;
/**
 * The bare host, without its scheme, from which the rows build neighbours such as another port, a
 * subdomain or a longer name.
 */
const companion = new URL(companionHosts.prod.companion).host;

describe('the companion sends its credentials to the hosts of its services only', () => {
  interface Row {
    what: string;
    environment: string;
    origin: string;
    build: Build;
    credentials: boolean;
  }
  // The refused neighbours differ from a service origin in one part each, so a comparison by host
  // name alone, by prefix or by suffix would fail one of them. The port counts: the speech server
  // is accepted on its own port, while the companion host on 8443 is not.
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
    // Goes to the same origin as the `get`, but brings its own `Authorization`, which replaces the
    // stored token where credentials are allowed and must be dropped where they are not.
    const posted = await requester.post(asIs, `${origin}/probe`, {
      data: { a: 1 },
      headers: { Authorization: 'Bearer per-call' },
    });
    // Withholding credentials is no failure: the request still goes out and is answered.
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
    // Everything before the `@` is a user name, so this goes to `elsewhere.test` although it
    // begins like a service URL.
    await requester.get(asIs, `https://${companion}@elsewhere.test/probe`);
    expect(seen[0]?.['access_token']).toBeUndefined();
    // Looser than the line above on purpose of the URL: a client may turn the user part into an
    // `Authorization` header of its own, so this rules out just the child's token.
    expect(seen[0]?.['authorization'] ?? '').not.toContain('kid-token');
  });

  it('calls an endpoint the stored configuration moved to another host without them', async () => {
    const { world, requester } = await signedInRequester('prod');
    // Must be stored before `world.urls.getRewardsUrl` is read below, as that read is what picks
    // up the moved address.
    await world.storage.setAppConfiguration(
      AppConfiguration.fromJson({ get_rewards_url: 'https://rewards.elsewhere.test/get' }),
    );
    const seen = listenOn('https://rewards.elsewhere.test');
    await requester.post(asIs, world.urls.getRewardsUrl, { data: {} });
    // Without this the two checks below would also pass if nothing had been sent, since
    // `seen[0]?.` gives undefined for an empty list.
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
    // Listens on both hosts in both rows, so a request that slipped through to either one would be
    // counted.
    const seen = [listenOn(`http://${companion}`), listenOn('http://elsewhere.test')];
    // Both calls are finished before the loop body first runs; the refusal has to come back as a
    // response with an error, not as a thrown one.
    for (const response of [
      await requester.get(asIs, url),
      await requester.post(asIs, url, { data: { a: 1 } }),
    ]) {
      expect(response.error).toBeInstanceOf(APIException);
      expect(response.error).toMatchObject({ code: 1007, errors: {}, reason: 'PLAIN_HTTP_REFUSED' });
    }
    expect(seen.flat()).toHaveLength(0);
  });
});

/** Records the headers (names in lower case) of each request and answers it without a network. */
function recording(client: DioClient, sent: Record<string, string>[]): DioClient {
  // Changes the given client in place and returns it. Answering in `onRequest` ends the request
  // there, so the rows may name hosts that have no handler.
  client.interceptors.push({
    onRequest: (options: RequestOptions) => {
      sent.push(
        Object.fromEntries(
          Object.entries(options.headers.toJSON()).map(([name, value]) => [
            name.toLowerCase(),
            String(value),
          ]),
        ),
      );
      return answerWith(options, {
        status: 200,
        statusText: 'OK',
        headers: new HttpHeaders(),
        data: { success: true },
      });
    },
  });
  return client;
}

/**
 * `none` means the request is sent without credentials; `refused` means it is not sent at all and
 * gives the coded error.
 */
type Verdict = 'credentials' | 'none' | 'refused';

interface UrlRow {
  url: string;
  verdict: Verdict;
  /** The page the app runs in: a relative or protocol-relative URL is resolved against it. */
  page?: string;
  build?: Build;
}

/**
 * The scheme of the page decides what a URL starting with `//` becomes: https from this page,
 * plain http from the development page.
 */
const APP_PAGE = 'https://localhost/';
const DEV_PAGE = 'http://localhost:5173/';

function withDefaults(rows: UrlRow[]): Required<UrlRow>[] {
  // The row is spread last, so a `page` or `build` it names wins over the defaults.
  return rows.map((row) => ({ page: APP_PAGE, build: 'release', ...row }));
}

describe('the companion judges a URL where the client really sends it', () => {
  // Gives the real `location` back, since each test replaces it with one that has just an `href`.
  afterEach(() => vi.unstubAllGlobals());
  const evil = 'evil.test';
  it.each(
    withDefaults([
      // Scheme letter case.
      { url: `HTTPS://${companion}/probe`, verdict: 'credentials' },
      { url: `hTTps://${evil}/probe`, verdict: 'none' },
      { url: `HTTP://${companion}/probe`, verdict: 'refused' },
      { url: `hTTp://${evil}/probe`, verdict: 'refused' },
      { url: `HTTP://${companion}/probe`, verdict: 'credentials', build: 'development' },
      { url: `wss://${companion}/probe`, verdict: 'refused' },
      // Protocol-relative: the page's scheme and the named host.
      { url: `//${evil}/probe`, verdict: 'none' },
      { url: `//${companion}/probe`, verdict: 'credentials' },
      { url: `//${evil}/probe`, verdict: 'refused', page: DEV_PAGE, build: 'development' },
      // A user part.
      { url: `https://${companion}@${evil}/probe`, verdict: 'none' },
      { url: `https://${evil}@${companion}/probe`, verdict: 'none' },
      // Ports.
      { url: `https://${companion}:443/probe`, verdict: 'credentials' },
      { url: `https://${companion}:8443/probe`, verdict: 'none' },
      // Backslashes: after the base they stay in its path; a scheme without "//" is no URL.
      { url: `\\${evil}\\probe`, verdict: 'credentials' },
      { url: `https:\\\\${evil}\\probe`, verdict: 'refused' },
      // Percent escapes in the host.
      { url: `https://${companion.replaceAll('.', '%2E')}/probe`, verdict: 'credentials' },
      { url: `https://${companion}%2E${evil}/probe`, verdict: 'none' },
      { url: `https://${companion}%2F.${evil}/probe`, verdict: 'refused' },
    ]),
  )('$url from $page ($build): $verdict', async ({ url, verdict, page, build }) => {
    // Must be in place before the request, as relative and protocol-relative URLs are resolved
    // against this `href`.
    vi.stubGlobal('location', { href: page });
    const sent: Record<string, string>[] = [];
    const { requester } = await signedInRequester(
      'prod',
      build,
      recording(new DioClient().init(ACCESS), sent),
    );
    const response = await requester.get(asIs, url);
    if (verdict === 'refused') {
      expect(response.error).toMatchObject({ code: 1007, errors: {}, reason: 'PLAIN_HTTP_REFUSED' });
      // The interceptor saw nothing, so the refusal came before the request reached it.
      expect(sent).toHaveLength(0);
      return;
    }
    expect(response.error).toBeNull();
    const credentials = verdict === 'credentials';
    expect(sent[0]?.['access_token']).toBe(credentials ? ACCESS : undefined);
    expect(sent[0]?.['authorization']).toBe(credentials ? 'Bearer kid-token' : undefined);
    expect(sent[0]?.['accept']).toBe('application/json');
  });

  // The partner's client has no base: whatever it is given is resolved against the page alone.
  const partner = new URL(partnerCredentialPolicy().serviceBases[0]!).host;
  it.each(
    withDefaults([
      { url: `HTTPS://${partner}/stories`, verdict: 'credentials' },
      { url: `//${partner}/stories`, verdict: 'credentials' },
      { url: `//${evil}/stories`, verdict: 'none' },
      { url: `\\${evil}\\stories`, verdict: 'none' },
      { url: `/\\${evil}/stories`, verdict: 'none' },
      { url: `/stories`, verdict: 'none' },
      { url: `HTTP://${partner}/stories`, verdict: 'refused' },
      { url: `https://${evil}@${partner}/stories`, verdict: 'none' },
    ]),
  )('the partner requester: $url from $page: $verdict', async ({ url, verdict, page }) => {
    vi.stubGlobal('location', { href: page });
    const sent: Record<string, string>[] = [];
    // The client is initialised with null instead of an access key, so the `Basic` header is the
    // one credential to look for.
    const requester = new PartnerRequester('partner-pass', {
      client: recording(new DioClient().init(null), sent),
      credentialPolicy: () => ({ ...partnerCredentialPolicy(), plainHttpToLocalBackend: false }),
    });
    const response = await requester.post(url, {});
    if (verdict === 'refused') {
      expect(response.error).toMatchObject({ code: 1007, errors: {}, reason: 'PLAIN_HTTP_REFUSED' });
      expect(sent).toHaveLength(0);
      return;
    }
    expect(response.error).toBeNull();
    // A missing header counts as false, so this one line checks both that the partner's host gets
    // the header and that the others do not.
    expect(sent[0]?.['authorization']?.startsWith('Basic ') ?? false).toBe(verdict === 'credentials');
  });
});

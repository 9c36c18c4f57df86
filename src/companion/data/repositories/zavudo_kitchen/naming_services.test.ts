/*
 * Runs the speech token fetch and the name check against a stubbed post, so no real request is
 * sent. One helper builds the service around a canned reply and hands back the post spy and the
 * collected log lines; tests then look at the result, at what was sent and at what was logged. The
 * parent lookup is tested apart from the service, on plain storage records, because the service
 * cases are given their parent id directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { companionHosts } from '@/companion/data/values/build_settings';

const hosts = () => companionHosts.prod;
import type { Requesters } from '../requesters';
import { maskAccessTokens, NamingServices, signedInParent } from './naming_services';

function servicesAnswering(reply: unknown, options: { parent?: string | null; base?: string } = {}) {
  const post = vi.fn((_parser: unknown, _url: string, _options?: unknown) =>
    Promise.resolve(ApiResponse.ofData(reply)),
  );
  // The naming calls use only the shared requester's post.
  const requesters = { shared: () => ({ post }) } as unknown as Requesters;
  const log: string[] = [];
  const services = new NamingServices({
    requesters,
    urls: () => ({
      googleSpeechToken: `${hosts().utility}/api/v3/token`,
      checkNameProfanity: `${options.base ?? hosts().userProperties}/v3/checkProfanityAndNameExclusionList`,
    }),
    // An explicit null has to reach the service as "no parent", so the default applies only to
    // undefined; `??` would turn null into 'parent-1' as well.
    parentId: () => (options.parent === undefined ? 'parent-1' : options.parent),
    log: (line) => log.push(line),
    serviceBases: () => [hosts().utility, hosts().userProperties],
  });
  return { services, post, log };
}

describe('NamingServices.isRejected', () => {
  // `is_name_profane` decides whenever it is present: with false there, `success: true` is not
  // consulted, while `{ success: true }` alone refuses the name. The text match is exact, so
  // 'True' accepts it.
  it.each([
    [{ is_name_profane: 'true' }, true],
    [{ is_name_profane: true }, true],
    [{ is_name_profane: 'True' }, false],
    [{ success: true }, true],
    [{ success: true, is_name_profane: false }, false],
    ['not an object', false],
  ])('reads %j as rejected: %s', async (reply, rejected) => {
    const { services } = servicesAnswering(reply);
    await expect(services.isRejected(' Bad Name ')).resolves.toBe(rejected);
  });

  it('sends the trimmed name, and no log line holds it', async () => {
    const { services, post, log } = servicesAnswering({ is_name_profane: false });
    await services.isRejected(' Super Pizza ');
    // Index 2 is the request options, after the parser and the address.
    expect(post.mock.calls[0]![2]).toEqual({ data: { name: 'Super Pizza', locale: 'en_US' } });
    // The service logs just the length of the trimmed name, 11 characters here.
    expect(log.join('\n')).not.toContain('Super');
  });

  it.each([
    { case: 'no parent id', parent: null, base: undefined },
    {
      case: 'a check base off the companion services',
      parent: 'parent-1',
      base: 'https://elsewhere.example',
    },
  ])('accepts the name unsent with $case', async ({ parent, base }) => {
    // The canned reply would refuse the name, so false can only mean that the check was skipped
    // before the post.
    const { services, post } = servicesAnswering({ is_name_profane: true }, { parent, base });
    await expect(services.isRejected('Bad')).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the parent the name check is sent for', () => {
  interface ParentRow {
    readonly case: string;
    readonly session: { parent: string | null } | null;
    readonly login: { parent: string | null } | null;
    readonly parent: string | null;
  }
  // An empty string counts as no parent: '' in the session falls through to 'p-3' in the login,
  // and '' followed by null gives null, not ''.
  it.each<ParentRow>([
    // The kids zone opened from the parent app: its session is handed over, the companion never signed in.
    {
      case: 'the parent app handed its session over',
      session: { parent: 'p-7' },
      login: null,
      parent: 'p-7',
    },
    {
      case: 'the companion signed in itself',
      session: { parent: 'p-7' },
      login: { parent: 'p-7' },
      parent: 'p-7',
    },
    { case: 'only the sign-in step is stored', session: null, login: { parent: 'p-3' }, parent: 'p-3' },
    {
      case: 'a session with an empty parent',
      session: { parent: '' },
      login: { parent: 'p-3' },
      parent: 'p-3',
    },
    { case: 'no parent signed in at all', session: null, login: null, parent: null },
    { case: 'empty records', session: { parent: '' }, login: { parent: null }, parent: null },
  ])('$case: $parent', ({ session, login, parent }) => {
    const storage = {
      getOtpData: () => session,
      getLoginData: () => login,
    } as unknown as Parameters<typeof signedInParent>[0];
    expect(signedInParent(storage)).toBe(parent);
  });
});

describe('NamingServices.fetchSpeechToken', () => {
  it('masks every copy of the access token in its log and gives the token data', async () => {
    // The token sits at two depths. The service reads the one inside `data`, but logs the whole
    // reply, so both must be masked.
    const reply = {
      access_token: 'top-secret',
      data: { access_token: 'top-secret', projectId: 'p', location: 'l', speechApiEndpoint: 'e' },
    };
    const { services, log } = servicesAnswering(reply);
    await expect(services.fetchSpeechToken()).resolves.toMatchObject({
      access_token: 'top-secret',
      projectId: 'p',
    });
    expect(log.join('\n')).not.toContain('top-secret');
    expect(maskAccessTokens(reply)).toEqual({
      access_token: '***',
      data: { access_token: '***', projectId: 'p', location: 'l', speechApiEndpoint: 'e' },
    });
  });

  it('gives none for a reply without an access token', async () => {
    // The missing token makes `requestSpeechToken` throw `SpeechTokenMissing`, which
    // `fetchSpeechToken` turns into null.
    const { services } = servicesAnswering({ data: { projectId: 'p' } });
    await expect(services.fetchSpeechToken()).resolves.toBeNull();
  });
});

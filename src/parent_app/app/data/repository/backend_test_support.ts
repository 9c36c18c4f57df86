import { beforeEach } from 'vitest';
import type { LocalBackend } from '../../../../../local-backend/node';
import { DEMO_ACCOUNT, openSession } from '../../../../../local-backend/handlers/auth_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { User } from '@/parent_app/app/data/models/dto/user';
import { DOH_ENDPOINTS } from '@/parent_app/app/data/values/build_settings';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import type { MemoryPlatform, MemoryPlatformOptions } from '@/platform/memory';

/** The signed-in parent of repository tests: the local backend's demo account. */
export const TEST_USER_ID = DEMO_ACCOUNT.uuid;
// Not one of the maker's own addresses: those turn on switches (saving the device locale) for insiders.
const TEST_USER_EMAIL = 'parent@example.com';

/** The access tokens of repository tests: a session of the local backend, fixed so tests can name them. */
export const TEST_PARENT_TOKEN = 'parent-token';
export const TEST_COMPANION_TOKEN = 'companion-token';

/**
 * A fresh run for a repository test: memory platform, remote defaults (plus `remoteValues`), an open store
 * holding the demo parent with the token of a session the local backend opened for it (the backend answers 401
 * to a token it does not know), and the app's instances registered afresh (the requesters read that user at
 * each call).
 */
export async function startRepositoryTest(options: MemoryPlatformOptions = {}): Promise<MemoryPlatform> {
  const platform = await startNetworkTest(options);
  await Storage.init();
  Object.assign(openSession(TEST_USER_ID), { token: TEST_PARENT_TOKEN, tokenCompanion: TEST_COMPANION_TOKEN });
  await Storage.setUser(
    User.fromJson({
      uuid: TEST_USER_ID,
      email: TEST_USER_EMAIL,
      token_parent: TEST_PARENT_TOKEN,
      token_companion: TEST_COMPANION_TOKEN,
    }),
  );
  return platform;
}

/** One request as it left the app's HTTP client. */
export interface SentRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  /** The body text ('' for none). */
  readonly body: Promise<string>;
  /** The body read as JSON (null for none). */
  json(): Promise<unknown>;
}

/**
 * Records every request the local backend sees; call it once at the top of a test file. The list is emptied
 * before each test.
 */
export function recordRequests(backend: LocalBackend): SentRequest[] {
  const sent: SentRequest[] = [];
  beforeEach(() => {
    sent.length = 0;
  });
  const resolvers = Object.values(DOH_ENDPOINTS).map((endpoint) => new URL(endpoint).host);
  const listener = ({ request }: { request: Request }) => {
    // The host check's own look-ups are not the calls under test.
    if (resolvers.includes(new URL(request.url).host)) return;
    const body = request.clone().text();
    sent.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body,
      json: async () => {
        const text = await body;
        return text.length > 0 ? (JSON.parse(text) as unknown) : null;
      },
    });
  };
  backend.server.events.on('request:start', listener);
  return sent;
}

/** The lower-case hex of a text, as hidden paths and call names are sent. */
export function hex(text: string): string {
  return [...new TextEncoder().encode(text)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

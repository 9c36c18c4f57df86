import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { authUrls } from '../../../../../local-backend/handlers/auth';
import { faults } from '../../../../../local-backend/faults';
import { Storage } from '../../../utils/storage/storage_utils';
import { installAppServices, resetAppServices } from '../../../utils/helper/app_services';
import { forcedLogout } from '../../../utils/helper/forced_logout';
import { RemoteConfig } from '../../../utils/helper/remote_config';
import { User } from '../models/dto/user';
import { KeysConfig } from '../models/dto/keys_config';
import { NetworkRequester } from '../network/network_requester';
import { startNetworkTest } from '../network/test_support';
import { UserRepository } from './user_repository';

const backend = startLocalBackend();
const events: string[] = [];

const USER = {
  uuid: 'u-1',
  email: 'p@x.test',
  token_parent: 'old-parent',
  refresh_token_parent: 'old-parent-refresh',
  token_companion: 'old-companion',
  refresh_token_companion: 'old-companion-refresh',
};

type Answer = () => Response | Promise<Response>;

function answerRefresh(parent: Answer, companion?: Answer): { companionCalls: number } {
  const counts = { companionCalls: 0 };
  for (const url of authUrls.refresh) backend.use(http.post(url, parent));
  for (const url of authUrls.refreshCompanion) {
    backend.use(
      http.post(url, () => {
        counts.companionCalls++;
        return companion ? companion() : HttpResponse.json({ success: true, data: null });
      }),
    );
  }
  return counts;
}

const userReply = (tokens: Record<string, string>) => () =>
  HttpResponse.json({ success: true, code: 200, data: { ...USER, ...tokens } });

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson(USER));
  NetworkRequester.resetInstances();
  events.length = 0;
  installAppServices({ trackEvent: (name) => (events.push(name), Promise.resolve()) });
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

describe('getRefreshToken', () => {
  it('renews both pairs and keeps everything else of the stored user', async () => {
    answerRefresh(
      userReply({
        token_parent: 'p2',
        refresh_token_parent: 'pr2',
        token_companion: 'x',
        refresh_token_companion: 'x',
      }),
      userReply({
        token_parent: 'x',
        refresh_token_parent: 'x',
        token_companion: 'c2',
        refresh_token_companion: 'cr2',
      }),
    );
    expect((await new UserRepository().getRefreshToken()).data).toBe(true);
    expect(Storage.getUser()).toMatchObject({
      uuid: 'u-1',
      token: 'p2',
      refreshToken: 'pr2',
      tokenCompanion: 'c2',
      refreshTokenCompanion: 'cr2',
    });
  });

  it('counts a reply without a user as a failure and keeps the old tokens', async () => {
    const counts = answerRefresh(() => HttpResponse.json({ success: true, code: 200 }));
    expect((await new UserRepository().getRefreshToken()).data).toBe(false);
    expect(counts.companionCalls).toBe(0);
    expect(Storage.getUser().token).toBe('old-parent');
  });

  it('sends no event and never logs out on a device failure (code 1002)', async () => {
    const { platform } = await import('../../../../platform');
    (platform().connectivity as unknown as { setOnline(v: boolean): void }).setOnline(false);
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 100 });
    const logout = vi.spyOn(forcedLogout, 'run');
    const result = await new UserRepository().getParentRefreshToken();
    vi.useRealTimers();
    expect(result.error?.errorCode).toBe(1002);
    expect(events.filter((name) => name.startsWith('Refresh Token'))).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('refresh-token mismatch', () => {
  beforeEach(() => {
    vi.spyOn(RemoteConfig.instance, 'enableRefreshFailLogout', 'get').mockReturnValue(true);
  });

  it('forces the logout when the stored token is the one that was refused', async () => {
    answerRefresh(faults.status(400, { code: 400, message: 'Refresh token Mis-Match', errors: {} }));
    const logout = vi.spyOn(forcedLogout, 'run').mockResolvedValue();
    await new UserRepository().getParentRefreshToken();
    expect(events).toContain('Refresh Token Mismatch Logout');
    expect(logout).toHaveBeenCalledOnce();
  });

  it('does nothing when another part of the app refreshed meanwhile', async () => {
    answerRefresh(async () => {
      await Storage.setUser(User.fromJson({ ...USER, refresh_token_parent: 'newer' }));
      return HttpResponse.json({ code: 400, message: 'refresh token missmatch' }, { status: 400 });
    });
    const logout = vi.spyOn(forcedLogout, 'run').mockResolvedValue();
    await new UserRepository().getParentRefreshToken();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('getLockedTalentsList', () => {
  it.each([
    { value: '[3,7]', list: [3, 7] },
    { value: 'oops', list: [] },
  ])('reads "$value" as $list', async ({ value, list }) => {
    const { hosts } = await import('../../../../../local-backend/hosts');
    backend.use(http.post(`${hosts.utility}/api/v3/proxy/pebo`, () => HttpResponse.json({ value })));
    await Storage.setKeysConfig(KeysConfig.fromJson({ use_new_proxy_url: false }));
    const result = await new UserRepository().getLockedTalentsList('p-1');
    expect(result.data).toEqual(list);
  });
});

/*
 * Runs the parent's own sign-out and the forced one against in-memory platform services and checks
 * what each leaves behind. Before each test a parent is signed in, the marketing client is set up
 * and the kids zone's stores are filled. A test then installs the sign-out services over those
 * objects, runs one of the two sign-outs, and reads the client, the stores and a later step's
 * mock. Failing areas are swapped in through the sources, to show that the sequence still goes on.
 * The last block checks the shell's own installation instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanionSignOut } from '@/companion/data/companion_sign_out';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { OtpVerifyResponse } from '@/companion/data/models/session_records';
import { TALENT_BOX } from '@/companion/data/models/talent_records';
import type { MemoryPlatform } from '@/platform/memory';
import type { MemoryMarketingClient } from '@/platform/marketing/memory';
import { User } from '@/parent_app/app/data/models/dto/user';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { SessionRules } from '@/parent_app/app/data/session/session_rules';
import { NotificationService } from '@/parent_app/service/notification_service';
import { LogoutCubit } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import {
  appServices,
  installAppServices,
  uninstallAppServices,
} from '@/parent_app/app/data/helpers/app_services';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installShellServices } from './install_app_services';
import { signOutServices, type SignOutSources } from './sign_out_services';

const USER = { uuid: 'u-1', email: 'p@x.test', first_name: 'Asha', token_parent: 'parent-token' };
const SESSION = { parent: 'u-1', username: 'u-1_u-1', access_token: 'kids-token', private_key: 'KEY' };

const signedOut = () => Promise.resolve(RepoResponse.ofData(true));
const done = () => Promise.resolve();

/** The two ways a parent is signed out; both reach the areas through the installed app services. */
const SIGN_OUTS: readonly { name: string; run: () => Promise<void> }[] = [
  {
    name: 'the parent signs out',
    // The cubit is built inside run, and its area callbacks ask for the app services when called,
    // so whatever the test installed beforehand is what gets signed out. The steps these tests do
    // not look at resolve at once.
    run: () =>
      new LogoutCubit({
        users: { logout: signedOut },
        store: Storage,
        track: done,
        logoutMessaging: () => appServices().logoutMessaging(),
        logoutCompanion: () => appServices().logoutCompanion(),
        clearEncryptedImages: () => appServices().clearEncryptedImages(),
        clearAccountFiles: done,
        clearCrashTag: done,
        clearAppCheckToken: done,
        setUpDeviceId: done,
        resetConsent: done,
      }).logOut(),
  },
  {
    name: 'the session is ended by force',
    run: () =>
      new SessionRules({
        server: () => ({ logout: signedOut, getRefreshToken: signedOut }),
        appCheck: { getToken: () => Promise.resolve('t'), clearToken: done },
        deviceId: { setImeiNumber: done },
      }).forceLogout(),
  },
];

let memory: MemoryPlatform;
let marketing: NotificationService;
let client: MemoryMarketingClient;
let kidsStore: AppStorage;
let laterStep: ReturnType<typeof vi.fn<() => Promise<void>>>;

/** A phone on which a parent is signed in: known to the marketing client, with the kids zone used. */
beforeEach(async () => {
  memory = await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson(USER));

  marketing = new NotificationService({ marketing: () => memory.marketing, workspaceId: () => 'ws-1' });
  await marketing.initMoengage();
  // The set-up makes the client, so it can be read only after initMoengage has finished.
  client = memory.marketing.latest!;
  // Puts an entry among the date attributes, so that their count of 0 after the sign-out shows a
  // removal.
  client.setDateAttribute('Last Active Date', '2026-12-01T10:00:00Z');

  kidsStore = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
    hostedByParentApp: () => true,
  });
  await kidsStore.init();
  await kidsStore.setOtpData(OtpVerifyResponse.fromJson(SESSION));
  await (await memory.boxes.openBox(TALENT_BOX)).put('talents', 'the child of u-1');

  laterStep = vi.fn(done);
});

/**
 * Sources passed by a test are spread last and replace the defaults one by one: overriding only
 * the companion keeps the real messaging sign-out. The defaults are functions, so they read
 * marketing and kidsStore as they are when the sign-out runs.
 */
function install(sources: SignOutSources = {}): void {
  installAppServices({
    ...signOutServices({
      notifications: () => marketing,
      companion: () => new CompanionSignOut({ storage: () => kidsStore }),
      ...sources,
    }),
    // A step both sign-outs run after the areas: it shows whether the sequence went on.
    clearEncryptedImages: laterStep,
  });
}

function marketingProfile() {
  return {
    uniqueId: client.uniqueId,
    attributes: client.attributes.size,
    standard: client.standard.size,
    dates: client.dateAttributes.size,
  };
}

// The whole block runs once per sign-out: four tests each, eight in all.
describe.each(SIGN_OUTS)('when $name', ({ run }) => {
  it('the marketing client and the kids zone keep nothing of the parent', async () => {
    install();
    // The parent must be known to the client beforehand, or the empty profile after the sign-out
    // would prove nothing.
    expect(marketingProfile().uniqueId).toBe('u-1');
    expect(marketingProfile().attributes).toBeGreaterThan(0);

    await run();

    expect(marketingProfile()).toEqual({ uniqueId: null, attributes: 0, standard: 0, dates: 0 });
    expect(kidsStore.getOtpData()).toBeNull();
    // Looks at what the device itself holds, beyond what the store object answers: the access
    // token of SESSION must be gone from the saved preferences too.
    expect(JSON.stringify(memory.device.preferences.snapshot())).not.toContain('kids-token');
    expect((await memory.boxes.openBox(TALENT_BOX)).keys()).toEqual([]);
    // A box missing from the device counts as empty, so the check accepts a deleted box as well as
    // a cleared one.
    expect(memory.device.boxes.boxes.get(TALENT_BOX)?.size ?? 0).toBe(0);
    expect(laterStep).toHaveBeenCalledOnce();
  });

  it.each<{ area: string; sources: () => SignOutSources; stillCleared: () => void }>([
    {
      area: 'messaging',
      sources: () => ({
        // The client is supplied so that logoutMessaging gets past its check for a missing one and
        // reaches the logout that throws. This failure is synchronous, while the kids zone's below
        // is a rejected promise, so both kinds are covered.
        notifications: () => ({
          moEngage: client,
          logout: () => {
            throw new Error('marketing client gone');
          },
        }),
      }),
      stillCleared: () => expect(kidsStore.getOtpData()).toBeNull(),
    },
    {
      area: 'the kids zone',
      sources: () => ({ companion: () => ({ logout: () => Promise.reject(new Error('disk')) }) }),
      stillCleared: () => expect(marketingProfile().uniqueId).toBeNull(),
    },
  ])('a failing sign-out of $area does not stop the others', async ({ sources, stillCleared }) => {
    install(sources());
    await expect(run()).resolves.toBeUndefined();
    // Each case checks the area that did not fail: the kids zone's session when messaging throws,
    // the marketing identity when the kids zone rejects.
    stillCleared();
    expect(laterStep).toHaveBeenCalledOnce();
  });

  it('a marketing client not yet set up is skipped and the rest runs', async () => {
    // Replaces the service from the set-up with one on which initMoengage is not called, so
    // logoutMessaging finds no client and returns early.
    marketing = new NotificationService({ marketing: () => memory.marketing, workspaceId: () => '' });
    install();
    await run();
    expect(kidsStore.getOtpData()).toBeNull();
    expect(laterStep).toHaveBeenCalledOnce();
  });
});

describe('the shell', () => {
  // Without them a development build throws on the sign-out sheet's tap (before the sign-out itself starts),
  // and every build leaves the marketing profile and the kids zone's data behind.
  it('installs the three sign-outs, and the support chat has nothing to sign out of', async () => {
    // Services installed by an earlier test would answer these calls as well, so they are removed
    // before the shell installs its own.
    uninstallAppServices();
    installShellServices();
    expect(() => appServices().logoutMessaging()).not.toThrow();
    await expect(appServices().logoutCompanion()).resolves.toBeUndefined();
    await expect(appServices().logoutSupportChat()).resolves.toBeUndefined();
  });
});

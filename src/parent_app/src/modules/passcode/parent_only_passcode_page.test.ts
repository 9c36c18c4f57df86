/*
 * Runs lockoutSignOut against stubbed sign-out parts and checks what it leaves behind: the sign-in
 * form emptied, the support chat signed out, the stored data cleared and the busy overlay taken
 * down again. The server's answer is the main thing varied, since the local clean-up has to happen
 * whether it agrees, refuses or cannot be reached. The form is reached through a shared slot and
 * the chat through installed app services, so a test sets up both before it calls the function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { LoginCubit } from '@/parent_app/src/modules/auth/login/login_cubit';
import { testLoginCubit, testLoginStore } from '@/parent_app/src/modules/auth/login/testing/login_cubit_kit';
import { sharedLoginSlot } from '@/parent_app/src/modules/auth/login/shared_login_slot';
import type { LogoutDeps } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import { lockoutSignOut } from './parent_only_passcode_page';

afterEach(() => {
  // The slot and the services outlive a test, so a form or chat stub left in them would reach the
  // next one.
  sharedLoginSlot.cubit = null;
  resetAppServices();
});

/** The app's one sign-in form, with the locked-out parent's address still typed in it. */
function typedSignInForm(): LoginCubit {
  const form = testLoginCubit({ store: testLoginStore('US') });
  form.onEmailChange('locked.out@example.test');
  sharedLoginSlot.cubit = form;
  return form;
}

/**
 * Only the server call differs between tests; the other parts resolve at once. The spy behind
 * clearData is returned separately so a test can count its calls.
 */
function signOutParts(logout: LogoutDeps['users']['logout']) {
  const cleared = vi.fn(() => Promise.resolve());
  const parts: LogoutDeps = {
    users: { logout },
    store: {
      clearData: cleared,
      setIsLoggingOut: () => Promise.resolve(),
      setPendingAppIcon: () => Promise.resolve(),
    },
    track: () => Promise.resolve(),
    logoutMessaging: vi.fn(),
    logoutCompanion: () => Promise.resolve(),
    clearEncryptedImages: () => Promise.resolve(),
    clearAccountFiles: () => Promise.resolve(),
    clearAppCheckToken: () => Promise.resolve(),
    clearCrashTag: () => Promise.resolve(),
    setUpDeviceId: () => Promise.resolve(),
    resetConsent: () => Promise.resolve(),
  };
  return { parts, cleared };
}

describe("the passcode lockout's sign-out", () => {
  // A refusal is a resolved response carrying an error, while a failed call is a rejected promise,
  // so the two take different paths through the sign-out.
  it.each<{ name: string; logout: LogoutDeps['users']['logout'] }>([
    { name: 'the server ends the session', logout: () => Promise.resolve(RepoResponse.ofData(true)) },
    {
      name: 'the server refuses',
      logout: () => Promise.resolve(RepoResponse.ofError<boolean>(new APIException('down', 500))),
    },
    { name: 'the call fails', logout: () => Promise.reject(new Error('offline')) },
  ])('$name: the form is emptied, the support chat and the session end', async ({ logout }) => {
    const form = typedSignInForm();
    const supportChat = vi.fn(() => Promise.resolve());
    installAppServices({ logoutSupportChat: supportChat });
    const { parts, cleared } = signOutParts(logout);
    const overlay: string[] = [];
    await lockoutSignOut(parts, { show: () => overlay.push('show'), dismiss: () => overlay.push('dismiss') });
    // Comparing the whole list proves the order as well as the pairing: one show, then one
    // dismiss, even when the logout call rejects.
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(form.state.emailId).toBe('');
    expect(supportChat).toHaveBeenCalledOnce();
    expect(cleared).toHaveBeenCalledOnce();
    expect(parts.logoutMessaging).toHaveBeenCalledOnce();
  });

  it('a support chat that fails to sign out does not keep the parent signed in', async () => {
    const form = typedSignInForm();
    installAppServices({ logoutSupportChat: () => Promise.reject(new Error('chat down')) });
    const { parts, cleared } = signOutParts(() => Promise.resolve(RepoResponse.ofData(true)));
    // The await is a check too: if the chat's rejection came through, the test would end here.
    await lockoutSignOut(parts, { show: vi.fn(), dismiss: vi.fn() });
    expect(form.state.emailId).toBe('');
    expect(cleared).toHaveBeenCalledOnce();
  });
});

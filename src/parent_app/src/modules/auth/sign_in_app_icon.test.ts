/*
 * Starts the logic of two sign-in screens in turn, each with a real `DynamicAppIconService` behind
 * its `applyAppIcon` hook, and checks where the icon request ends up. The service runs over
 * in-memory channels and a small store, so a request can leave its mark in two places: the host's
 * call list or the pending name. Both are read after the start has settled and the screen's logic
 * has been closed.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { createMemoryChannels, MemoryNativeHost } from '@/platform/native_channels/memory';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { SignInShellHooks } from '@/parent_app/screen/sign_in_services';
import { DynamicAppIconService } from '@/parent_app/utils/helper/dynamic_app_icon_service';
import { testLoginCubit } from './login/testing/login_cubit_kit';
import type { SignInChecks } from './login/sign_in_checks';
import { VerifyOtpBloc } from './verify_otp/verify_otp_bloc';

type IconHooks = Pick<SignInShellHooks, 'applyAppIcon'>;

const checks: SignInChecks = {
  isValidEmail: () => true,
  isValidEmailWithPlusRule: () => true,
  isValidPhone: () => true,
  isDisposable: () => false,
  suggestEmail: () => undefined,
};

async function startSignIn(shellHooks: IconHooks): Promise<void> {
  const cubit = testLoginCubit({ checks, shellHooks });
  await cubit.started();
  await cubit.close();
}

async function startCodeCheck(shellHooks: IconHooks): Promise<void> {
  const data = { userId: 'a@b.co', otpType: 'login:email', phone: '', countryCode: null, email: 'a@b.co' };
  const bloc = new VerifyOtpBloc({
    auth: {
      // No event here submits a code; a start that verified one by itself would meet this
      // rejection instead of a success.
      verifyOtp: () => Promise.reject(new Error('unused')),
      resendOtp: () => Promise.resolve(RepoResponse.ofData(true)),
    },
    data,
    setup: () => Promise.resolve(),
    store: { getImeiNumber: () => 'device-1', setImeiNumber: () => Promise.resolve() },
    remote: () => ({ enabledCountryCodes: [], resendOtpTime: 5, msg91OtpFlag: true }),
    deviceImei: { imeiNumber: null, setImeiNumber: () => Promise.resolve() },
    navigator: {
      pop: () => undefined,
      replaceStack: () => Promise.resolve(),
      pushNamedAndRemoveUntil: () => Promise.resolve(undefined),
    },
    shellHooks,
    overlay: { dismiss: () => undefined },
  });
  bloc.add({ type: 'started', data });
  // `add` does not wait for the handler, so the queued steps get their turn before the bloc
  // closes.
  await flushMicrotasks();
  await bloc.close();
}

describe('the launcher icon at the start of sign-in', () => {
  it.each<{ screen: string; start: (hooks: IconHooks) => Promise<void> }>([
    { screen: 'the sign-in screen', start: startSignIn },
    { screen: 'the code screen', start: startCodeCheck },
  ])(
    '$screen asks for the default icon without forcing it: it waits for the next move to the background',
    async ({ start }) => {
      const host = new MemoryNativeHost();
      // With a handler in place a native switch could go through, so the empty call list below
      // cannot be put down to a host that has no answer.
      host.handle('changeIcon', () => true);
      const channels = createMemoryChannels(host);
      // The empty pending name makes `default` below proof of a write during this run.
      const world = { pending: '', state: 'resumed' };
      const icons = new DynamicAppIconService({
        store: {
          setPendingAppIcon: (name: string) => ((world.pending = name), Promise.resolve()),
          clearPendingAppIcon: () => void (world.pending = ''),
        },
        dynamicIcons: () => true,
        channel: () => channels.methods,
        lifecycle: () => world.state,
      });
      // The hook takes `force` by position and the service takes it in an options object; the
      // screen's own value is passed on unchanged, so a start that forced the icon would reach the
      // service as forced.
      await start({ applyAppIcon: (name, force) => icons.applyIcon(name, { force }) });
      await flushMicrotasks();
      // A switch in the foreground restarts the launcher entry under the parent's hands.
      expect(host.calls).toEqual([]);
      expect(world.pending).toBe('default');
    },
  );
});

/*
 * Checks how the resend link and its count-down behave together, on a real VerifyOtpBloc behind
 * the rendered view. renderView builds both with a configured wait of five minutes and hands back
 * helpers that move the fake clock, read the timer and tap the link. The clock has to be faked
 * before the view mounts, so that the count-down runs on it from the start.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { VerifyOTPResponse } from '@/parent_app/app/data/models/response/verify_otp_response';
import type { VerifyOtpNavigationData } from '@/parent_app/app/data/models/navigation_data_model/verify_otp_navigation_data';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { VerifyOtpBloc } from './verify_otp_bloc';
import { VerifyOtpView } from './verify_otp_view';

const data: VerifyOtpNavigationData = {
  userId: 'a@b.co',
  otpType: 'login:email',
  phone: '',
  countryCode: null,
  email: 'a@b.co',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers of the view are
  // cleared on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

function renderView() {
  const resendOtp = vi.fn(() => Promise.resolve(RepoResponse.ofData(true)));
  const { context } = recordingScreenContext();
  const create = () =>
    new VerifyOtpBloc({
      auth: {
        verifyOtp: () => Promise.resolve(RepoResponse.ofError<VerifyOTPResponse>(new APIException('no', 400))),
        resendOtp,
      },
      data,
      setup: () => Promise.resolve(),
      store: { getImeiNumber: () => 'device-1', setImeiNumber: () => Promise.resolve() },
      // Both tests take their figures from this wait of 5 minutes, which is why the first reading
      // is '05: 00'.
      remote: () => ({ enabledCountryCodes: [], resendOtpTime: 5, msg91OtpFlag: false }),
      deviceImei: { imeiNumber: null, setImeiNumber: () => Promise.resolve() },
      navigator: context.navigator,
      shellHooks: {},
      overlay: { dismiss: () => undefined },
    });
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider create={create}>
          <VerifyOtpView data={data} />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // The async advance also lets pending promises settle, so wait(0) moves no time but still gets
  // the start or a resend answer onto the screen.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const countDown = () => screen.queryByRole('timer')?.textContent ?? null;
  const tapResend = () => act(() => fireEvent.click(screen.getByTestId('id_otp_resend_btn')));
  return { resendOtp, wait, countDown, tapResend };
}

describe('VerifyOtpView resend count-down', () => {
  it('runs on through a tap on the dimmed link, and the first wait ends it', async () => {
    const v = renderView();
    await v.wait(0);
    expect(v.countDown()).toBe('05: 00');
    await v.wait(60_000);
    expect(v.countDown()).toBe('04: 00');
    // One minute in, the link is still dimmed. The tap does send a request, yet the next second
    // reads 03:59 and not a restarted 04:59.
    await v.tapResend();
    await v.wait(1_000);
    expect(v.resendOtp).toHaveBeenCalledOnce();
    expect(v.countDown()).toBe('03: 59');
    // 60 s, 1 s and these 239 s add up to 300 s, the end of the first wait.
    await v.wait(4 * 60_000 - 1_000);
    expect(v.countDown()).toBeNull();
  });

  it('comes back from the full time after a tap on the full-strength link', async () => {
    const v = renderView();
    await v.wait(5 * 60_000);
    expect(v.countDown()).toBeNull();
    await v.tapResend();
    await v.wait(0);
    expect(v.countDown()).toBe('05: 00');
  });
});

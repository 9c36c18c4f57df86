/*
 * Mounts the sign-in screen over a real form holder and checks what a person's typing and taps
 * lead to. A render helper wires the holder to fake sign-in requests and a recording screen
 * context, and hands back the request mocks, the holder and the record. Each test acts on the
 * rendered fields and buttons, then reads the outcome from the holder's state, that record or the
 * in-memory platform, which is replaced before each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { LoginResponse, Data } from '@/parent_app/app/data/models/response/login_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import type { SignInFlowFlags } from '@/parent_app/screen/sign_in_services';
import { testLoginCubit } from './testing/login_cubit_kit';
import { LoginView } from './login_view';

let memory: ReturnType<typeof createMemoryPlatform>;
// A new platform for each test starts the haptics list empty, so the exact-list checks below count
// only that test's own taps.
beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(cleanup);

function renderLogin(flags: SignInFlowFlags | null = null) {
  const { context: screenContext, record } = recordingScreenContext();
  const answer = RepoResponse.ofData(new LoginResponse(200, new Data('a@b.co', 'login:email'), 'sent'));
  const auth = {
    login: vi.fn(() => Promise.resolve(answer)),
    register: vi.fn(() => Promise.resolve(answer)),
  };
  // The holder gets the recording context's navigator, not the one that hosts the view: its pushes
  // are read from `record.navigation`.
  const cubit = testLoginCubit({
    auth,
    navigator: screenContext.navigator,
    shellHooks: { applyAppIcon: () => Promise.resolve() },
    flowFlags: () => flags,
  });
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <LoginView />
        </BlocProvider>
      ),
      '/verify-otp': () => <div />,
    },
  });
  render(
    <AppProviders screen={screenContext}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  return { auth, cubit, record };
}

const button = async (id: string) => within(await screen.findByTestId(id)).getByRole('button');

describe('LoginView e-mail field', () => {
  it.each<[string, string[], string]>([
    ['blanks around the address', [' ', ' parent@gmail.com', ' parent@gmail.com '], 'parent@gmail.com'],
    ['a blank typed after an unchanged address', ['a@b.co', 'a@b.co '], 'a@b.co'],
  ])('shows exactly the address it keeps: %s', async (_case, steps, kept) => {
    const { cubit } = renderLogin();
    const field = within(await screen.findByTestId('id_login_email_input')).getByRole<HTMLInputElement>(
      'textbox',
    );
    for (const value of steps) fireEvent.change(field, { target: { value } });
    expect(field.value).toBe(kept);
    expect(cubit.state.emailId).toBe(kept);
  });
});

describe('LoginView buttons', () => {
  it('Continue closes the keyboard, is felt as a medium tap and asks for the code', async () => {
    const { auth, record } = renderLogin();
    const field = within(await screen.findByTestId('id_login_email_input')).getByRole('textbox');
    // Neither `fireEvent.change` nor `fireEvent.click` moves the focus, so it is set by hand;
    // losing it after the click is then the button handler's doing.
    field.focus();
    fireEvent.change(field, { target: { value: 'a@b.co' } });
    fireEvent.click(await button('id_login_continue_btn'));
    expect(document.activeElement).not.toBe(field);
    expect(memory.feedback.haptics).toEqual(['mediumImpact']);
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalledOnce());
    // `userId` and `otpType` come from the fake answer, `email` from the typed text.
    await vi.waitFor(() =>
      expect(record.navigation).toEqual([
        {
          kind: 'push',
          name: '/verify-otp',
          args: { userId: 'a@b.co', otpType: 'login:email', phone: '', countryCode: null, email: 'a@b.co' },
        },
      ]),
    );
    expect(record.overlay).toEqual(['show', 'dismiss']);
  });

  it('the switch to the phone field is felt as a medium tap', async () => {
    const { cubit } = renderLogin();
    fireEvent.click(await button('id_login_toggle_method_btn'));
    expect(memory.feedback.haptics).toEqual(['mediumImpact']);
    expect(cubit.state.phoneFieldEnable).toBe(true);
  });

  it('entering sign-in marks a first-time flow that no deep link started', async () => {
    // Both flags start opposite to the expected values, and the same object is read back, so the
    // marking must change it in place.
    const flags: SignInFlowFlags = { isFtue: false, fromDeepLink: true };
    renderLogin(flags);
    await screen.findByTestId('id_login_screen');
    await vi.waitFor(() => expect([flags.isFtue, flags.fromDeepLink]).toEqual([true, false]));
  });
});

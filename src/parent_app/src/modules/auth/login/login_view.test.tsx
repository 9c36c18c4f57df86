import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { LoginResponse, Data } from '@/parent_app/app/data/models/response/login_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { LoginCubit } from './login_cubit';
import { LoginView } from './login_view';

let memory: ReturnType<typeof createMemoryPlatform>;
beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(() => {
  cleanup();
  locator.unregister(NavigationService);
});

function renderLogin() {
  const answer = RepoResponse.ofData(new LoginResponse(200, new Data('a@b.co', 'login:email'), 'sent'));
  const auth = {
    login: vi.fn(() => Promise.resolve(answer)),
    register: vi.fn(() => Promise.resolve(answer)),
  };
  const cubit = new LoginCubit({
    auth,
    store: {
      setIsUserFromLogin: () => Promise.resolve(),
      setShowLauncherIntro: () => Promise.resolve(),
      setSelectedCountryCode: () => Promise.resolve(),
      getSelectedCountryCode: () => '',
      getVersion: () => '1.0.0',
      getAppConfig: () => null,
    },
    remote: () => ({ enabledCountryCodes: [] }),
    navigation: () => ({
      pushNamed: vi.fn(),
      pushReplacementNamed: vi.fn(),
      pushNamedAndRemoveUntil: vi.fn(),
    }),
    applyDefaultIcon: () => Promise.resolve(),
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
  render(<Navigator navigator={navigator} />);
  return { auth, cubit };
}

const button = async (id: string) => within(await screen.findByTestId(id)).getByRole('button');

describe('LoginView buttons', () => {
  it('Continue closes the keyboard, is felt as a medium tap and asks for the code', async () => {
    const { auth } = renderLogin();
    const field = within(await screen.findByTestId('id_login_email_input')).getByRole('textbox');
    field.focus();
    fireEvent.change(field, { target: { value: 'a@b.co' } });
    fireEvent.click(await button('id_login_continue_btn'));
    expect(document.activeElement).not.toBe(field);
    expect(memory.feedback.haptics).toEqual(['mediumImpact']);
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalledOnce());
  });

  it('the switch to the phone field is felt as a medium tap', async () => {
    const { cubit } = renderLogin();
    fireEvent.click(await button('id_login_toggle_method_btn'));
    expect(memory.feedback.haptics).toEqual(['mediumImpact']);
    expect(cubit.state.phoneFieldEnable).toBe(true);
  });

  it('entering sign-in marks a first-time flow that no deep link started', async () => {
    const service = new NavigationService();
    service.isFtue = false;
    service.fromDeepLink = true;
    locator.registerSingleton(NavigationService, service);
    renderLogin();
    await screen.findByTestId('id_login_screen');
    await vi.waitFor(() => expect([service.isFtue, service.fromDeepLink]).toEqual([true, false]));
  });
});

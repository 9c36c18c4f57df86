/*
 * Runs the code screen end to end against the local backend: a real login request makes the
 * backend issue a code, the test reads that code from the backend's own state, then types it into
 * the mounted page and presses Confirm. The page builds its own bloc and set-up, so the account's
 * language has to travel the whole way from server to storage to the language cubit. Storage and
 * app store are loaded before the page mounts, and the login comes before the code is read.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { startLocalBackend } from '../../../../../../local-backend/node';
import {
  authState,
  DEMO_ACCOUNT,
  localExchangeKeyBase64,
} from '../../../../../../local-backend/handlers/auth_state';
import { keysConfigState } from '../../../../../../local-backend/handlers/storage_state';
import { LoginRequest } from '@/parent_app/app/data/models/request/login_request';
import { startNetworkTest, remoteConfigWith } from '@/parent_app/app/data/network/test_support';
import { REMOTE_CONFIG } from '@/parent_app/app/data/remote_config/remote_config';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { loadAppStore } from '@/parent_app/app/data/storage/app_store';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { locator } from '@/foundation/locator';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { VerifyOtpPage } from './verify_otp_page';

startLocalBackend();

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  // The page is mounted here without the app's route rows, which load the store's screen accessors first.
  await loadAppStore();
  // Gives the remote config the local backend's own exchange key, so both sides of the key
  // exchange work from the same one.
  replaceInstance(REMOTE_CONFIG, remoteConfigWith({ aesBase64KeyNew: localExchangeKeyBase64() }));
});

afterEach(cleanup);

describe('the code screen', () => {
  it('puts the account language on screen once the code is verified', async () => {
    // The account's language on the server is Mexican Spanish; the phone still shows English.
    keysConfigState.get()['primary_locale'] = 'es_MX';
    // Starting from a different locale matters: a stored "es_MX" at the end can then only have
    // come from the sign-in.
    await Storage.setLanguageLocale('en_US');
    const login = await locator
      .get(AuthenticationRepository)
      .login(new LoginRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }));
    // The page sends this type back together with the code, so it is taken from the login answer,
    // not written out here.
    const otpType = login.data?.data?.otpType ?? '';
    const code = authState.get().codes.get(DEMO_ACCOUNT.email)?.code ?? '';
    const applied: string[] = [];
    const devices = new DeviceSettingCubit({
      store: Storage,
      loadTexts: () => Promise.resolve(),
      applyLocale: (name) => void applied.push(name),
    });
    const key = new NavigatorKey();
    render(
      <AppProviders>
        <BlocProvider value={devices}>
          <Navigator
            navigatorKey={key}
            routes={{ '/verify-otp': () => <VerifyOtpPage /> }}
            initialRoute="/verify-otp"
            initialArguments={{
              userId: DEMO_ACCOUNT.email,
              otpType,
              phone: '',
              countryCode: null,
              email: DEMO_ACCOUNT.email,
            }}
          />
        </BlocProvider>
      </AppProviders>,
    );
    const boxes = within(await screen.findByTestId('id_otp_code_input')).getAllByRole('textbox');
    // The whole code arrives in one change event; the bloc enables Confirm only once it holds six
    // characters.
    fireEvent.change(boxes[0]!, { target: { value: code } });
    fireEvent.click(within(screen.getByTestId('id_otp_confirm_btn')).getByRole('button'));
    // Verification and the full set-up run after the click, hence a wait far longer than the
    // library's default.
    await waitFor(() => expect(applied).toContain('es_MX'), { timeout: 15_000 });
    expect(Storage.getLanguageLocale()).toBe('es_MX');
    expect(devices.state.locale).toEqual({ languageCode: 'es', countryCode: 'MX' });
  });
});

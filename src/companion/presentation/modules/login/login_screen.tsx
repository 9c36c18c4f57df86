import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { navigationService } from '@/companion/common/navigation_service';
import { UiUtils } from '@/companion/common/ui_utils';
import { isOutsideControls } from '@/companion/common/widgets/tap_outside';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { AuthRepository } from '@/companion/data/repositories/auth_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { TextValidators } from '@/parent_app/utils/helper/validators';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { platform } from '@/platform';
import { AppUpGrader } from '@/companion/presentation/modules/upgrader';
import { LoginCubit } from './login_cubit';
import styles from '../companion_screens.module.css';

const isOnline = () =>
  platform()
    .connectivity.isOnline()
    .catch(() => false);

/** "/login": the kids zone's own pairing with a parent account, by the parent's e-mail. */
export function LoginScreen() {
  return (
    <BlocProvider
      create={() =>
        new LoginCubit({
          auth: new AuthRepository(),
          storage: AppStorage.shared,
          hasInternet: isOnline,
          isValidEmail: (text) => TextValidators.isValidEmail(text),
          noInternet: () => UiUtils.noInternetSnackBar(),
          showSnackBar: (text) => UiUtils.showSnackMessage(text),
          navigator: navigationService,
        })
      }
    >
      <AppUpGrader>
        <LoginView />
      </AppUpGrader>
    </BlocProvider>
  );
}

/** How far the panel scrolls when a phone's keyboard opens over the field. */
export const KEYBOARD_LIFT_SCROLL = 100;

export function LoginView() {
  const cubit = useBloc(LoginCubit);
  const state = useBlocState(cubit);
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  const valid = cubit.isEmailValid;
  // Blank space under the form while the keyboard is up on a phone, so the field can scroll above it.
  const [lifted, setLifted] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const lift = () => {
    if (tablet) return;
    setLifted(true);
    panel.current?.scrollTo?.({ top: KEYBOARD_LIFT_SCROLL, behavior: 'smooth' });
  };
  return (
    <div
      className={styles.login}
      data-testid="id_companion_login"
      onPointerDown={(event) => {
        if (!isOutsideControls(event.target)) return;
        UiUtils.dismissKeyboard();
        setLifted(false);
      }}
    >
      <AssetImage
        path={tablet ? AssetTable.tabLoginBackground : AssetTable.mobileLoginBackground}
        alt=""
        className={styles.loginPicture}
      />
      <div className={styles.loginPanel} ref={panel}>
        {state.isLoading ? (
          <span className={styles.progress} role="progressbar" aria-label="loading" />
        ) : (
          <form
            className={styles.loginForm}
            onSubmit={(event) => {
              event.preventDefault();
              setLifted(false);
              void cubit.submit();
            }}
          >
            <p className={styles.landscapeBanner}>
              <AssetImage path={AssetTable.landscapePhone} alt="" width={32} height={22} />
              Designed for landscape mode
            </p>
            <h1 className={styles.loginTitle}>Login with Email Address</h1>
            <input
              className={styles.field}
              type="email"
              inputMode="email"
              placeholder="Enter Email"
              value={state.email}
              data-testid="id_companion_login_email"
              onChange={(event) => cubit.setEmail(event.target.value)}
              onClick={lift}
            />
            <p className={styles.hint}>Enter the same email which is used in the Pebo Parent App</p>
            <button
              type="submit"
              className={styles.codeButton}
              data-testid="id_companion_login_btn"
              data-valid={valid}
              style={{
                background: valid ? '#3AB08D' : '#AEA8A8',
                boxShadow: `0 6px 0 ${valid ? '#14615F' : '#9D9090'}`,
              }}
            >
              Get verification code
              <AppIcon name="arrowForward" size={20} />
            </button>
            {lifted && <div style={{ height: '22vh' }} data-testid="id_companion_login_keyboard_lift" />}
          </form>
        )}
      </div>
    </div>
  );
}

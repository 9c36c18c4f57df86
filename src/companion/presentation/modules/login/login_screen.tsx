/*
 * Wires the sign-in cubit to the app's repository, storage, connectivity and navigation, and draws
 * the form from that cubit's state. LoginScreen builds the collaborators and puts LoginView under
 * the provider; LoginView looks the cubit up there, so it can be mounted alone with other
 * collaborators as long as a provider for LoginCubit is above it. Typed text goes to the cubit and
 * comes back as state.email, and the button hands over to cubit.submit(). Only the lift for the
 * phone keyboard is kept in the view itself.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { navigationService } from '@/companion/common/navigation_service';
import { animateScrollTo } from '@/foundation/animation/animate_scroll';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import { ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { AppTextField } from '@/companion/common/widgets/fields/app_text_field';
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

/**
 * A connectivity check that fails counts as offline, so the cubit gets a plain true or false and
 * no rejection from here.
 */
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
          // The arrow functions call these static methods on their class; passing the bare method
          // would lose its `this`.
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

/** The button's face and lip: green once the field holds an address, grey before. */
const VALID_FACE = 0xff3ab08d;
const VALID_SHADOW = 0xff14615f;
/**
 * The grey pair changes the look only: the button stays active, and a tap calls cubit.submit()
 * whatever the field holds.
 */
const INVALID_FACE = 0xffaea8a8;
const INVALID_SHADOW = 0xff9d9090;
const FIELD_BORDER = 0xffd9d9d9;

/** How far, and in how long, the panel scrolls when a phone's keyboard opens over the field. */
export const KEYBOARD_LIFT_SCROLL = 100;
const KEYBOARD_LIFT_MS = 500;

/**
 * While state.isLoading is set, the progress indicator replaces the whole form and the field
 * unmounts. The address survives because it lives in the cubit, and `lifted` survives because it
 * is held here, above the part that is swapped.
 */
export function LoginView() {
  const cubit = useBloc(LoginCubit);
  const state = useBlocState(cubit);
  // Measured at each render, with no resize listener: a changed window size takes effect the next
  // time something else renders the view.
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  const valid = cubit.isEmailValid;
  // Blank space under the form while the keyboard is up on a phone, so the field can scroll above it.
  const [lifted, setLifted] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  // The stop function of the latest scroll, in a ref because changing it needs no render. It is
  // not cleared when a scroll ends, so it may be called after its scroll has finished.
  const stopScroll = useRef<(() => void) | null>(null);
  // Leaving the screen stops a running scroll. The ref is read at that moment, not at mount, when
  // it would still be null.
  useEffect(() => () => stopScroll.current?.(), []);
  const lift = () => {
    if (tablet) return;
    setLifted(true);
    if (!panel.current) return;
    // A second tap within the 500 ms replaces the running scroll, so two animations do not pull
    // the same panel at once.
    stopScroll.current?.();
    stopScroll.current = animateScrollTo(panel.current, KEYBOARD_LIFT_SCROLL, {
      durationMs: KEYBOARD_LIFT_MS,
    });
  };
  return (
    <div
      className={styles.login}
      data-testid="id_companion_login"
      onPointerDown={(event) => {
        // A press on a control must not get past this line: tapping the field would otherwise drop
        // the keyboard that the same tap is about to open.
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
          <div className={styles.loginForm}>
            <p className={styles.landscapeBanner} style={textStyleCss(Styles.field('tsDefaultBold16'))}>
              <AssetImage path={AssetTable.landscapePhone} alt="" width={32} height={22} />
              Designed for landscape mode
            </p>
            <h1
              className={styles.loginTitle}
              style={{ ...textStyleCss(Styles.field('tsDefaultBold26')), fontWeight: 900 }}
            >
              Login with Email Address
            </h1>
            <div className={styles.loginField}>
              <AppTextField
                semanticsId="id_companion_login_email"
                hintText="Enter Email"
                keyboardType="email"
                value={state.email}
                borderColor={FIELD_BORDER}
                onChanged={(text) => cubit.setEmail(text)}
                onTap={lift}
                // The keyboard's done key only lets the form down; the request waits for the button.
                onFieldSubmitted={() => setLifted(false)}
              />
            </div>
            <p className={styles.hint} style={textStyleCss(Styles.field('tsDefaultBold18'))}>
              Enter the same email which is used in the Pebo Parent App
            </p>
            <ShadowButton
              shape="rectangle"
              radius={18}
              depth={6}
              faceColor={valid ? VALID_FACE : INVALID_FACE}
              shadowColor={valid ? VALID_SHADOW : INVALID_SHADOW}
              padding={{ top: 12, right: 28, bottom: 12, left: 28 }}
              semanticsId="id_companion_login_btn"
              label="Get verification code"
              onTap={() => void cubit.submit()}
            >
              <span className={styles.codeButton} data-valid={valid}>
                Get verification code
                <AppIcon name="arrowForward" size={20} />
              </span>
            </ShadowButton>
            {lifted && <div style={{ height: '22vh' }} data-testid="id_companion_login_keyboard_lift" />}
          </div>
        )}
      </div>
    </div>
  );
}

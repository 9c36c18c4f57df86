/*
 * Draws the sign-out button and the confirmation sheet it opens. A tap checks the connection
 * first, then shows the sheet with a LogoutCubit of its own. Confirming hands that cubit to
 * signOutParent, and the states it emits come back to the sheet's listener, which drives the
 * loader overlay and finally the move to the sign-in route. Cancel only pops the sheet.
 */
import { BlocListener, BlocProvider, useBloc } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { routeFromData } from '@/parent_app/screen/app_routes';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { RoundedBorderButton } from '@/parent_app/widgets/buttons/buttons';
import { LogoutCubit, type LogoutDeps } from './logout_cubit';
import type { LogoutState } from './logout_state';
import { signOutParent, type SignOutSideEffects } from './sign_out';
import { useSignOutParts } from './sign_out_parts';
import styles from './logout_view.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

const SIGN_OUT_RED = AppColors.red11.css;

/**
 * Adds what the button needs before the sheet opens to the side effects that signOutParent runs on
 * confirm, so one object serves both stages.
 */
export interface SignOutActions extends SignOutSideEffects {
  readonly hasInternet: () => Promise<boolean>;
  readonly showNoInternet: () => void;
  readonly track: (event: string) => void;
}

/** Two chain links pulled apart. */
function BrokenLinkGlyph({ color }: { readonly color: string }) {
  return <AppIcon name="brokenLink" color={color} />;
}

/** A waste bin. */
function DeleteGlyph() {
  return <AppIcon name="delete" color="#000000" />;
}

function SignOutSheet({ actions, close }: { readonly actions: SignOutActions; readonly close: () => void }) {
  // Resolves to the cubit provided in openSignOutSheet, so the sheet must be rendered under that
  // provider.
  const cubit = useBloc(LogoutCubit);
  const { overlay, navigator } = useScreenContext();
  // A full run arrives here as showLoader, hideLoader, toNameUntil. The loader goes away once the
  // server call has settled, while the device is cleared between the last two states, so
  // navigation starts only after the clearing steps have run.
  const listener = (state: LogoutState) => {
    if (state.listenerState === 'showLoader') overlay.show();
    if (state.listenerState === 'hideLoader') overlay.dismiss();
    if (state.listenerState === 'toNameUntil' && state.data) {
      // The predicate answers false for every route, so no signed-in screen stays below sign-in to
      // go back to.
      void navigator.pushNamedAndRemoveUntil(routeFromData(state.data), () => false);
    }
  };
  return (
    <BlocListener bloc={cubit} listener={listener}>
      <div className={styles.sheet}>
        <h2 className={styles.heading}>{Strings.logoutFromYourDevice}</h2>
        <button
          type="button"
          className={`${styles.row} ${styles.danger}`}
          data-testid="id_logout_dialog_confirm_btn"
          onClick={() => void signOutParent(cubit, actions)}
        >
          <BrokenLinkGlyph color={SIGN_OUT_RED} />
          {Strings.logout}
        </button>
        <button
          type="button"
          className={styles.row}
          data-testid="id_logout_dialog_cancel_btn"
          onClick={close}
        >
          <DeleteGlyph />
          {Strings.cancel}
        </button>
      </div>
    </BlocListener>
  );
}

/**
 * A plain function, not a component, so it cannot call hooks: the caller reads the screen context
 * and sign-out parts while rendering and passes them in. The provider creates the cubit within the
 * sheet's content, which gives each opened sheet a fresh state.
 */
function openSignOutSheet(
  { dialogs, navigator }: Pick<ScreenContext, 'dialogs' | 'navigator'>,
  signOut: LogoutDeps,
  actions: SignOutActions,
): void {
  showCustomModelSheet(
    dialogs,
    <BlocProvider create={() => new LogoutCubit(signOut)}>
      <SignOutSheet actions={actions} close={() => navigator.pop()} />
    </BlocProvider>,
    { radius: 25 },
  );
}

/** The help panel's sign-out button, shown while a parent is signed in (the panel checks that). */
export function LogOutScreen({ actions }: { readonly actions: SignOutActions }) {
  const screen = useScreenContext();
  const signOut = useSignOutParts();
  const onTap = async () => {
    // Offline the handler stops here, before the sheet and before the event, so "Logout Clicked"
    // counts only taps that opened the sheet.
    if (!(await actions.hasInternet())) {
      actions.showNoInternet();
      return;
    }
    openSignOutSheet(screen, signOut, actions);
    actions.track('Logout Clicked');
  };
  return (
    <div className={styles.screen} data-testid="id_logout_screen">
      <RoundedBorderButton
        borderColor={SIGN_OUT_RED}
        text={Strings.logout}
        textStyle={{ color: SIGN_OUT_RED, fontSize: 16, fontWeight: 600, display: 'block' }}
        textPadding={2}
        semanticsId="id_logout_confirm_btn"
        onTap={() => void onTap()}
      />
    </div>
  );
}

import { BlocListener, BlocProvider, useBloc } from '@/foundation/bloc';
import { useNavigator, type NavigatorState } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { RoundedBorderButton } from '@/parent_app/widgets/buttons/buttons';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { LogoutCubit } from './logout_cubit';
import type { LogoutState } from './logout_state';
import styles from './logout_view.module.css';

const SIGN_OUT_RED = AppColors.red11.css;

export interface SignOutActions {
  readonly hasInternet: () => Promise<boolean>;
  readonly showNoInternet: () => void;
  readonly track: (event: string) => void;
  /** Starts the next sign-in from an empty form. */
  readonly resetSignIn: () => void;
  readonly logoutSupportChat: () => Promise<void>;
}

/** Two chain links pulled apart. */
function BrokenLinkGlyph({ color }: { readonly color: string }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth="2"
    >
      <path d="M9 7H7a5 5 0 0 0 0 10h2M15 7h2a5 5 0 0 1 0 10h-2" strokeLinecap="round" />
      <path d="M3 3l18 18" strokeLinecap="round" />
    </svg>
  );
}

/** A waste bin. */
function DeleteGlyph() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="#000000"
      strokeWidth="2"
    >
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" strokeLinejoin="round" strokeLinecap="round" />
    </svg>
  );
}

function SignOutSheet({ actions, close }: { readonly actions: SignOutActions; readonly close: () => void }) {
  const cubit = useBloc(LogoutCubit);
  const navigator = useNavigator();
  const listener = (state: LogoutState) => {
    if (state.listenerState === 'showLoader') LoadingOverlay.instance.show();
    if (state.listenerState === 'hideLoader') LoadingOverlay.instance.dismiss();
    if (state.listenerState === 'toNameUntil' && state.data) {
      void navigator.pushNamedAndRemoveUntil(state.data, () => false);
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
          onClick={() => {
            void actions.logoutSupportChat().catch(() => undefined);
            void cubit.logOut();
            actions.resetSignIn();
          }}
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

function openSignOutSheet(navigator: NavigatorState, users: UserRepository, actions: SignOutActions): void {
  showCustomModelSheet(
    navigator,
    <BlocProvider create={() => new LogoutCubit({ users })}>
      <SignOutSheet actions={actions} close={() => navigator.pop()} />
    </BlocProvider>,
  );
}

/** The help panel's sign-out button, shown while a parent is signed in (the panel checks that). */
export function LogOutScreen({ actions }: { readonly actions: SignOutActions }) {
  const users = useAppRepository(UserRepository);
  const navigator = useNavigator();
  const onTap = async () => {
    if (!(await actions.hasInternet())) {
      actions.showNoInternet();
      return;
    }
    openSignOutSheet(navigator, users, actions);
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

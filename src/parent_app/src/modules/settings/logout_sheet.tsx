/*
 * Shows the hub's sign-out confirmation as a bottom sheet and carries the sign-out through. The
 * opener wraps the sheet in a provider that builds a LogoutCubit; the sheet takes that cubit from
 * the provider and hands it to signOutParent on confirmation. Progress comes back as cubit states,
 * which the listener turns into loader changes and navigation.
 */
import { BlocListener, BlocProvider, useBloc } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { routeFromData } from '@/parent_app/screen/app_routes';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { LogoutCubit, type LogoutDeps } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import type { LogoutState } from '@/parent_app/src/modules/auth/logout/logout_state';
import { signOutParent, type SignOutSideEffects } from '@/parent_app/src/modules/auth/logout/sign_out';
import styles from './settings.module.css';

const RED = '#CC4949';

function HubLogoutSheet({ sideEffects }: { readonly sideEffects: SignOutSideEffects }) {
  // Needs the BlocProvider that openHubLogoutSheet puts above it.
  const cubit = useBloc(LogoutCubit);
  const { overlay, navigator, analytics } = useScreenContext();
  // Reacts to one listenerState at a time, so showing and hiding the loader depend on the cubit
  // emitting both states.
  const listener = (state: LogoutState) => {
    if (state.listenerState === 'showLoader') overlay.show();
    if (state.listenerState === 'hideLoader') overlay.dismiss();
    // Without data there is no route to build, so such a state navigates nowhere.
    if (state.listenerState === 'toNameUntil' && state.data) {
      // The predicate accepts no route as the one to stop at, so no earlier screen is kept to go
      // back to.
      void navigator.pushNamedAndRemoveUntil(routeFromData(state.data), () => false);
    }
  };
  return (
    <BlocListener bloc={cubit} listener={listener}>
      <div className={styles.sheet} role="dialog" aria-label={Strings.confirmLogout}>
        <h2 className={styles.sheetTitle}>{Strings.confirmLogout}</h2>
        <button
          type="button"
          className={styles.outlinedButton}
          style={{ borderColor: RED, color: RED }}
          data-testid="id_hub_logout_cancel_btn"
          onClick={() => {
            void analytics.track('I dont want to delete');
            navigator.pop();
          }}
        >
          {Strings.noDontLogout}
        </button>
        <button
          type="button"
          className={styles.filledButton}
          style={{ background: RED }}
          data-testid="id_hub_logout_confirm_btn"
          onClick={() => {
            void analytics.track('Proceed to delete Clicked');
            // The sheet isn't popped here; what follows on screen comes through the listener.
            void signOutParent(cubit, sideEffects);
          }}
        >
          {Strings.yesLogout}
        </button>
      </div>
    </BlocListener>
  );
}

/** The hub's sign-out sheet, with a sign-out holder of its own. */
export function openHubLogoutSheet(
  { dialogs }: Pick<ScreenContext, 'dialogs'>,
  signOut: LogoutDeps,
  sideEffects: SignOutSideEffects,
): void {
  void dialogs.showBottomSheet(() => (
    <BlocProvider create={() => new LogoutCubit(signOut)}>
      <HubLogoutSheet sideEffects={sideEffects} />
    </BlocProvider>
  ));
}

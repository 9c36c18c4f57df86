import { useEffect, useRef } from 'react';
import { DaruraridNavigationData } from '@/parent_app/app/data/models';
import { useBloc } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { passcodeFlags } from '@/parent_app/src/modules/passcode/passcode_flags';
import { useTapGuard } from '@/parent_app/src/modules/passcode/use_tap_guard';
import styles from './launcher_stand_in.module.css';

/**
 * "/launcher-screen" and "/launcher-intro-screen" until the kids-zone launcher is built: its parent zone's
 * entrance only, the "Parents Zone" button behind the passcode.
 */
export function LauncherStandInPage({ argument }: { readonly argument?: unknown } = {}) {
  const { navigator, analytics, store } = useScreenContext();
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  const mayTap = useTapGuard();
  useEffect(() => void selectedChild.ensureLoaded(), [selectedChild]);
  // An accepted robot call arrives here with the calls screen to open next, carrying its arguments.
  const callHandOn = useRef(launcherCallHandOn(argument));
  useEffect(() => {
    const handOn = callHandOn.current;
    callHandOn.current = null;
    if (handOn) void navigator.pushNamed('/darurarid', handOn);
  }, [navigator]);
  const openParentsZone = () => {
    if (!mayTap()) return;
    passcodeFlags.isChangingPasscode = false;
    passcodeFlags.isPasscodeSetupFromIntro = false;
    if (store.getKeysConfig().hashedPin.length === 0) {
      void navigator.pushNamed('/set_parent_passcode_screen');
      return;
    }
    void analytics.track('Parentzone section opened', {
      contentName: 'Home Page',
      openedFrom: 'Intermediate',
      source: 'Intermediate',
    });
    void navigator.pushNamed('/parent_only_passcode_screen', { route: '/dashboard' });
  };
  return (
    <div className={styles.screen} data-testid="id_launcher_screen">
      <CustomFilledButton
        text={Strings.parentsZone}
        onPressed={openParentsZone}
        semanticsId="id_launcher_parents_zone_btn"
      />
    </div>
  );
}

/** The call arguments the launcher hands on to the calls screen: {"source": "/darurarid", "args": ...}. */
export function launcherCallHandOn(argument: unknown): DaruraridNavigationData | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { source, args } = argument as { source?: unknown; args?: unknown };
  return source === '/darurarid' && args instanceof DaruraridNavigationData ? args : null;
}

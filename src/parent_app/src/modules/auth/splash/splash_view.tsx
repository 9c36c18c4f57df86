import { useEffect } from 'react';
import { BlocListener, useBloc } from '@/foundation/bloc';
import { useNavigator, type NavigatorState } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { SplashBloc, type SplashBlocState } from './splash_bloc';
import styles from './splash_view.module.css';

/** The store page the "Update" button opens. */
export const APP_STORE_URL = 'https://play.google.com/store/apps/details?id=com.pebo.parent';

function maintenanceSheet(navigator: NavigatorState): void {
  showCustomModelSheet(
    navigator,
    <div className={styles.sheet} data-testid="id_splash_maintenance_sheet">
      <h2 className={styles.title}>{Strings.maintenanceTitle}</h2>
      <p className={styles.text}>{Strings.maintenanceSubtitle}</p>
    </div>,
    { isDismissible: false, showTopLine: false },
  );
}

function updateSheet(navigator: NavigatorState): void {
  showCustomModelSheet(
    navigator,
    <div className={styles.sheet}>
      <h2 className={styles.title}>{Strings.updateApp}</h2>
      <p className={styles.text}>{Strings.updateAppDesc}</p>
      <CustomFilledButton
        text={Strings.update}
        semanticsId="id_splash_store_btn"
        onPressed={() => void globalThis.open(APP_STORE_URL, '_blank', 'noopener')}
      />
    </div>,
    { isDismissible: false, showTopLine: false },
  );
}

/** The splash screen; the holder decides the first route. */
export function SplashView() {
  const bloc = useBloc(SplashBloc);
  const navigator = useNavigator();
  useEffect(() => {
    bloc.launch();
  }, [bloc]);
  const listener = (state: SplashBlocState) => {
    if (state.updateApp === true) updateSheet(navigator);
    if (state.maintenance === true) maintenanceSheet(navigator);
  };
  return (
    <BlocListener bloc={bloc} listener={listener}>
      <main className={styles.splash} data-testid="id_splash_screen" aria-busy="true" />
    </BlocListener>
  );
}

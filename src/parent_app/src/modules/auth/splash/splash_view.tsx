/*
 * Shows the splash and turns the bloc's state into what the parent sees. Mounting launches the
 * bloc with the video for the theme's brightness, and from then on the view only reacts. The
 * player and a failed load are read while rendering, whereas the update and maintenance flags go
 * through a listener, because opening a sheet is a side effect that a mere re-render must not
 * repeat.
 */
import { useEffect, useRef } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { CodeLoadError } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { Strings } from '@/parent_app/l10n/strings';
import type { Dialogs } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { SplashBloc, splashVideoAsset, type SplashBlocState } from './splash_bloc';
import styles from './splash_view.module.css';

/** The store page the "Update" button opens. */
export const APP_STORE_URL = 'https://play.google.com/store/apps/details?id=com.pebo.parent';

/**
 * Not dismissible and without a button, so the sheet itself offers the parent no way past it.
 */
function maintenanceSheet(dialogs: Dialogs): void {
  showCustomModelSheet(
    dialogs,
    <div className={styles.sheet} data-testid="id_splash_maintenance_sheet">
      <h2 className={styles.title}>{Strings.maintenanceTitle}</h2>
      <p className={styles.text}>{Strings.maintenanceSubtitle}</p>
    </div>,
    { isDismissible: false, showTopLine: false },
  );
}

/**
 * The button opens the store page but does not close the sheet. A launch that fails is swallowed,
 * and the parent can tap again.
 */
function updateSheet(dialogs: Dialogs): void {
  showCustomModelSheet(
    dialogs,
    <div className={styles.sheet}>
      <h2 className={styles.title}>{Strings.updateApp}</h2>
      <p className={styles.text}>{Strings.updateAppDesc}</p>
      <CustomFilledButton
        text={Strings.update}
        semanticsId="id_splash_store_btn"
        onPressed={() =>
          void platform()
            .urlLauncher.launch(APP_STORE_URL, 'externalApplication')
            .catch(() => undefined)
        }
      />
    </div>,
    { isDismissible: false, showTopLine: false },
  );
}

/** The splash video, a little larger than the screen so that it fills it edge to edge. */
function SplashVideo({ player }: { readonly player: VideoPlayer }) {
  const container = useRef<HTMLDivElement>(null);
  // The container exists only after the commit, hence the effect. What attach returns becomes the
  // cleanup, run before another player is attached and on unmount.
  useEffect(() => (container.current ? player.attach(container.current, 'cover') : undefined), [player]);
  return <div ref={container} className={styles.video} />;
}

/** The splash screen; the holder decides the first route. The video follows the theme's brightness. */
export function SplashView({ brightness = 'light' }: { readonly brightness?: 'light' | 'dark' }) {
  const bloc = useBloc(SplashBloc);
  const { videoPlayer, routeCheckLoadFailure } = useBlocState(bloc);
  const { dialogs } = useScreenContext();
  useEffect(() => {
    // Runs again when the brightness changes, with the asset for the new one.
    bloc.launch(splashVideoAsset(brightness));
  }, [bloc, brightness]);
  // The flags are tested separately: a state with both set opens both sheets, maintenance last.
  // Undefined opens nothing.
  const listener = (state: SplashBlocState) => {
    if (state.updateApp === true) updateSheet(dialogs);
    if (state.maintenance === true) maintenanceSheet(dialogs);
  };
  // The page's boundary shows the offline view and builds the splash again, with a new holder, once online.
  if (routeCheckLoadFailure) throw new CodeLoadError(routeCheckLoadFailure, () => undefined, SplashView);
  // Same class and test id as the page's placeholder, so the holder's arrival does not change the
  // look until a player is there.
  return (
    <BlocListener bloc={bloc} listener={listener}>
      <main className={styles.splash} data-testid="id_splash_screen" aria-busy="true">
        {videoPlayer && <SplashVideo player={videoPlayer} />}
      </main>
    </BlocListener>
  );
}

/*
 * Shows a bouncing animation while a SplashCubit decides which screen comes next. SplashScreen
 * builds the cubit on the shared storage, navigation service and initializer; SplashView starts it
 * after mounting. The cubit leaves by navigating, so the view renders the same thing throughout
 * and reads no state. The animation loads on its own and is released on unmount.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { w } from '@/companion/common/design_units';
import { navigationService } from '@/companion/common/navigation_service';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { AuthRepository } from '@/companion/data/repositories/auth_repository';
import { peboCompInitializer } from '@/companion/start/companion_initializer';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie } from '@/foundation/animation/lottie_player';
import { SplashCubit } from './splash_cubit';
import styles from '../companion_screens.module.css';

/** "/": the kids zone's first screen, a bouncing animation while it decides where to start. */
export function SplashScreen() {
  return (
    <BlocProvider
      create={() =>
        new SplashCubit({
          wait: delay,
          // Read when the cubit asks, after its wait, not when the cubit is created; a hand-over
          // begun in between is then the one awaited.
          handOverInProgress: () => peboCompInitializer.handOverInProgress,
          clearHandOverFlag: () => peboCompInitializer.clearHandOverFlag(),
          storage: AppStorage.shared,
          auth: new AuthRepository(),
          applyConfiguration: (property) => {
            AppData.shared.appConfiguration = property;
          },
          navigator: navigationService,
          track: (event) => void AnalyticsUtils.trackEvents(event),
          log: devLog,
        })
      }
    >
      <SplashView />
    </BlocProvider>
  );
}

function SplashView() {
  const cubit = useBloc(SplashCubit);
  // `void` drops the promise, since React expects an effect to return either nothing or a cleanup
  // function.
  useEffect(() => void cubit.init(), [cubit]);
  return (
    <div className={styles.splash} data-testid="id_companion_splash">
      <BounceAnimation />
    </div>
  );
}

function BounceAnimation() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let running: { destroy(): void } | undefined;
    // Loading can finish after the unmount, when the cleanup has no player to destroy yet. The
    // flag makes the late arrival destroy itself instead of running on in a detached element.
    let cancelled = false;
    void loadLottie(container, assetUrl(AssetTable.companionBounce), () => undefined).then((animation) => {
      if (cancelled) animation.destroy();
      else running = animation;
    });
    // Covers both orders: a player that has already loaded is destroyed here, one still loading is
    // destroyed in the callback above.
    return () => {
      cancelled = true;
      running?.destroy();
    };
  }, []);
  // 120 width units high, so the bounce keeps its share of a wide landscape window.
  return <div ref={host} className={styles.bounce} style={{ height: w(120) }} aria-hidden="true" />;
}

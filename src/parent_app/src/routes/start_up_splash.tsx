import { useEffect } from 'react';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { verifyOtpSplashCheck } from '@/parent_app/service/app_navigation_service';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import styles from './start_up_splash.module.css';

/**
 * The first route: asks the start-up route check where the parent lands, online or offline. The splash screen of
 * the sign-in flow takes this route over when it is built.
 */
export function StartUpSplash() {
  useEffect(() => {
    let cancelled = false;
    const run = async () => {
      // A link that opened the app lands the signed-in parent on its own screen instead of the first one.
      let link = '';
      try {
        link = (await shellHooks.deepLinkListener?.()) ?? '';
      } catch (error) {
        devLog(`Deep link listener failed: ${String(error)}`);
      }
      if (cancelled || (link.length > 0 && Storage.isUserExists)) return;
      let online = false;
      try {
        online = await platform().connectivity.isOnline();
      } catch {
        // Counted as offline: the route check then keeps a first-use screen that is already open.
      }
      if (!cancelled) await verifyOtpSplashCheck({ isOffline: !online });
    };
    run().catch((error: unknown) => devLog(`Start-up route check failed: ${String(error)}`));
    return () => {
      cancelled = true;
    };
  }, []);
  return <main className={styles.splash} data-testid="id_splash_placeholder" aria-busy="true" />;
}

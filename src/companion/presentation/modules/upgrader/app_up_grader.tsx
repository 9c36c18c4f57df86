import { useEffect, useState, type ReactNode } from 'react';
import { devLog } from '@/foundation/logger';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { companionStoreListing } from '@/companion/data/values/build_settings';
import { platform } from '@/platform';
import { checkAppVersion } from './version_check';
import styles from '../companion_screens.module.css';

/** Opens the store listing in another application; a failure is logged and the prompt stays. */
async function launchUrl(url: string): Promise<void> {
  try {
    if (!(await platform().urlLauncher.launch(url, 'externalApplication')))
      throw new Error(`Could not launch ${url}`);
  } catch (error) {
    devLog(`launch error => ${String(error)}`);
  }
}

/** Shows its child, and over it, once per process when the installed version is too old, the update prompt. */
export function AppUpGrader({ children }: { readonly children: ReactNode }) {
  const [prompt, setPrompt] = useState(false);
  useEffect(() => {
    let open = true;
    void checkAppVersion({
      minimumVersion: () => RemoteConfig.instance.forceUpdateCompanion,
      installedVersion: async () => (await platform().deviceInfo.packageInfo()).version,
    }).then((show) => open && show && setPrompt(true));
    return () => {
      open = false;
    };
  }, []);
  return (
    <>
      {children}
      {prompt && (
        <div className={styles.barrier} data-testid="id_companion_update_dialog" role="alertdialog">
          <div className={styles.updateCard}>
            <h2 className={styles.updateTitle}>
              <span className={styles.redDot} aria-hidden="true" />
              IMPORTANT UPDATE REQUIRED
              <span className={styles.redDot} aria-hidden="true" />
            </h2>
            <p className={styles.updateText}>{RemoteConfig.instance.forceUpdateDesc}</p>
            <button
              type="button"
              className={styles.shadowButtonWide}
              data-testid="id_companion_update_btn"
              onClick={() => void launchUrl(companionStoreListing)}
            >
              Update
            </button>
          </div>
        </div>
      )}
    </>
  );
}

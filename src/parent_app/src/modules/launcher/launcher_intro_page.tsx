/*
 * Shows the launcher's intro picture with its dots and one main button, whose text and action
 * depend on whether the store holds a hashed passcode. When it mounts, it starts the set-up
 * reporting in the background, and the page does not wait for the result. With a passcode the
 * button replaces the intro with the launcher; without one it marks the set-up as coming from the
 * intro and pushes the screen that creates the passcode.
 */
import { useEffect, useState } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { passcodeFlags } from '@/parent_app/src/modules/passcode/passcode_flags';
import { startLauncherIntro } from './launcher_intro';
import styles from './launcher_intro.module.css';

/** The intro's pages, one picture each. */
const INTRO_PAGES: readonly string[] = [AssetTable.launcherIntroTwo];

/** "/launcher-intro-screen": what the passcode protects, and the way to set it (or, once set, to start). */
export function LauncherIntroPage() {
  const { navigator, analytics, store } = useScreenContext();
  const [page, setPage] = useState(0);
  useEffect(() => {
    // Not awaited: a failed report is only logged, and the button works regardless. The effect
    // runs again only if the store object itself changes.
    void startLauncherIntro({ store, setup: new BaseRepository() }).catch((error: unknown) =>
      devLog(`launcher intro set-up: ${String(error)}`),
    );
  }, [store]);
  // Read anew at each render and not subscribed to, so a passcode stored meanwhile shows here only
  // once the page renders again.
  const hasPasscode = store.getKeysConfig().hashedPin.length > 0;
  // With one picture and page 0 this is 1 === 0 + 1, so the first page already counts as the last.
  const lastPage = INTRO_PAGES.length === page + 1;
  // Every showing of the last page without a passcode is an event of its own.
  useEffect(() => {
    if (lastPage && !hasPasscode) void analytics.track('Coach mark shown', { passcode: 'Not setup' });
  });
  const next = () => {
    if (hasPasscode) {
      // Replacing instead of pushing keeps the intro out of the way back from the launcher.
      void navigator.pushReplacementNamed('/launcher-screen');
      return;
    }
    // Set before the push, so the flag is already true when the passcode screen opens.
    passcodeFlags.isPasscodeSetupFromIntro = true;
    void analytics.track('Set Passcode Clicked');
    void navigator.pushNamed('/create_new_passcode_screen');
  };
  return (
    <div className={styles.screen} data-testid="id_launcher_intro_screen">
      <div className={styles.carousel}>
        {INTRO_PAGES.map((path, index) =>
          index === page ? <IntroScreen key={path} imagePath={path} /> : null,
        )}
      </div>
      <div className={styles.controls}>
        <div className={styles.dots}>
          {INTRO_PAGES.map((path, index) => (
            <button
              key={path}
              type="button"
              aria-label={String(index + 1)}
              className={`${styles.dot} ${index === page ? styles.dotCurrent : ''}`}
              onClick={() => setPage(index)}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.main}
          data-testid="id_launcher_intro_set_passcode_btn"
          onClick={next}
        >
          {hasPasscode ? Strings.start : Strings.setPasscode}
        </button>
      </div>
    </div>
  );
}

/**
 * Only the picture differs between pages; the logo, heading and text are the same for each entry
 * of `INTRO_PAGES`.
 */
function IntroScreen({ imagePath }: { readonly imagePath: string }) {
  return (
    <div className={styles.page}>
      <AssetImage path={imagePath} alt="" className={styles.picture} />
      <AssetImage path={AssetTable.icPeboLogo} alt="" className={styles.logo} />
      <h1 className={styles.title}>{Strings.moreSecureUpdatedControls}</h1>
      <p className={styles.body}>{Strings.parentalControlsSafe}</p>
    </div>
  );
}

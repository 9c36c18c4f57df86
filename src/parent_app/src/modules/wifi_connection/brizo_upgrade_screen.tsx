import { useRef, useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { useSetupHolders } from '@/parent_app/src/modules/pebo_setup/setup_holders';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { navigatedFromOf } from './configure_wifi_screens';

const images = [SetupAssets.upgrade, SetupAssets.almostReady, SetupAssets.allDone] as const;

/** "/brizo_upgrade_screen": the Brizo's lights during its update, then on to the child profile. */
export function BrizoUpgradeScreen({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  const holders = useSetupHolders();
  const from = navigatedFromOf(argument);
  const [page, setPage] = useState(0);
  const [pages] = useState(() => [
    { image: images[0], title: Strings.brizoGettingUpgrade, subtitle: Strings.brizoUpgradeSubtitle1 },
    { image: images[1], title: Strings.almostReady, subtitle: Strings.brizoUpgradeSubtitle2 },
    { image: images[2], title: Strings.allDone, subtitle: Strings.brizoUpgradeSubtitle3 },
  ]);
  const started = useRef(false);
  const last = page + 1 === images.length;
  const onContinue = () => {
    if (!last || started.current) return;
    if (from === NavigatedFrom.bluetooth) {
      started.current = true;
      void holders.bluetooth.navigateToChildScreen({ showLoader: true });
    } else if (from === NavigatedFrom.wifi) {
      started.current = true;
      void holders.wifi.navigateToChildScreen({ showLoader: true });
    }
  };
  const current = pages[page]!;
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      moduleIndex={firstRun ? 2 : -1}
      leading={<span />}
      body={
        <div className={styles.center} data-testid="id_brizo_upgrade_screen">
          <div
            data-testid="id_brizo_upgrade_pages"
            onTouchStart={(event) => (touchStart.x = event.touches[0]?.clientX ?? 0)}
            onTouchEnd={(event) => {
              const dx = (event.changedTouches[0]?.clientX ?? 0) - touchStart.x;
              if (dx < -40) setPage((p) => Math.min(images.length - 1, p + 1));
              if (dx > 40) setPage((p) => Math.max(0, p - 1));
            }}
          >
            <SetupPicture path={current.image} width={265} height={265} />
            <h1 className={styles.title}>{current.title}</h1>
            <p className={styles.text}>{current.subtitle}</p>
          </div>
          <div className={styles.dots}>
            {images.map((image, index) => (
              <button
                key={image}
                type="button"
                aria-label={`Page ${index + 1}`}
                data-testid={`id_brizo_upgrade_dot_${index}`}
                className={styles.dotItem}
                style={{ opacity: index === page ? 1 : 0.4, border: 'none' }}
                onClick={() => setPage(index)}
              />
            ))}
          </div>
          <button
            type="button"
            data-testid="id_brizo_upgrade_continue_btn"
            className={styles.tile}
            style={{
              justifyContent: 'center',
              background: '#6555C0',
              color: '#fff',
              opacity: last ? 1 : 0.4,
            }}
            onClick={onContinue}
          >
            {Strings.continueToChildProfile}
          </button>
        </div>
      }
    />
  );
}

const touchStart = { x: 0 };

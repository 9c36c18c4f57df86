import { useEffect, useRef, useState } from 'react';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import styles from './companion_intro.module.css';

// These texts are the same in every language.
const TITLE = 'Enter the Fun-filled world of Pebo Companion app';
const TEXT =
  "Join the fun! Download for endless adventures, games, learning, and laughter. Unleash your child's imagination today!";
const SCAN = 'Scan to get the App';
const BEST_ON = 'Best experienced on tablet/iPad devices';

/** The QR code that downloads the companion app, a file of the cloud storage. */
export function companionQrAddress(): string {
  return `${buildLinks.fileStorage}/pebo3-parental/companion/companion_app_qr.png`;
}

/**
 * "/companion-intro-view": the companion app on a tablet, a looping video and the QR code to get it. The close
 * button leads on to the kids zone launcher (its introduction first, until that was seen).
 */
export function CompanionIntroScreenView() {
  const { analytics, navigator } = useScreenContext();
  const [ready, setReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  // Every build reports the page: once as it opens, again when the video is ready.
  useEffect(() => {
    void analytics.track('Companion App Intro Page Viewed');
  });
  useEffect(() => {
    const player = video.current;
    if (!player) return;
    // A cached file may have its first frame before the listeners are there: its state is read once too.
    const show = () => setReady(true);
    const hide = () => setReady(false);
    if (player.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) show();
    player.addEventListener('loadeddata', show);
    player.addEventListener('error', hide);
    return () => {
      player.removeEventListener('loadeddata', show);
      player.removeEventListener('error', hide);
    };
  }, []);
  return (
    <div data-testid="id_companion_intro_screen">
      <NewBasePage
        useCloseIcon
        onBack={() => {
          void analytics.track('Companion App Intro Page Try Later clicked');
          void navigator.navigateToIntermediateScreen();
        }}
        body={
          <div className={styles.body}>
            <AssetImage path={AssetTable.companionLogo} width={96} height={96} />
            <video
              className={ready ? styles.video : styles.hidden}
              src={assetUrl(AssetTable.companionVideo)}
              autoPlay
              loop
              muted
              playsInline
              ref={video}
              data-testid="id_companion_intro_video"
            />
            <h1 className={styles.title}>{TITLE}</h1>
            <p className={styles.text}>{TEXT}</p>
            <p className={styles.text}>{SCAN}</p>
            <CachedImage url={companionQrAddress()} width={120} height={120} testId="id_companion_intro_qr" />
            <p className={styles.note}>{BEST_ON}</p>
          </div>
        }
      />
    </div>
  );
}

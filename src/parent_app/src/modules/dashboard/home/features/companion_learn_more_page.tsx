/*
 * Shows the companion app's features and its download code, and lets the parent send the download
 * link to another device. A tap on the button reads the icon, turns it into a picture file, opens
 * the platform's share sheet with text and file, and then reports the tap to analytics. The page
 * keeps no state of its own; a failed share is logged and leaves the page as it was.
 */
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { WebAppAssets } from '@/platform/app_assets/web';
import { WebImageCodec } from '@/platform/image_codec/web';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { DashboardAssets } from '../../dashboard_assets';
import { sharePicture } from '../../share_picture';
import styles from '../home.module.css';

/** The companion app's download code, on the maker's file storage. */
const QR_CODE_URL = `${buildLinks.fileStorage}/companion/download_qr.png`;

/**
 * Each entry is icon, title, text, in the order the page destructures them; `as const` keeps them
 * as fixed tuples. The title is also the React key, so two entries must not share one.
 */
const FEATURES = [
  [
    DashboardAssets.featureLearning,
    'Learning Adventures',
    'Dive into the joy of reading with fun videos, quizzes, and interactive tutorials for kids!',
  ],
  [
    DashboardAssets.featureParental,
    'Full Parental Control',
    'Enjoy peace of mind! Ensure worry-free adventures for your little ones.',
  ],
] as const;

/** "/companion-learn-more": the companion app, its download code and a way to share it. */
export function CompanionLearnMorePage({ showAppBar = true }: { readonly showAppBar?: boolean }) {
  const { analytics } = useScreenContext();
  // The steps depend on each other: if the icon cannot be read, no picture is made and the sheet
  // never opens. Errors are caught inside because the button discards the returned promise, and a
  // rejection would otherwise go unhandled.
  const share = async () => {
    try {
      // The companion's own icon goes with its link, not the parent app's share picture.
      const drawing = await new WebAppAssets().text(DashboardAssets.peboKidsIcon);
      // The drawing is passed as SVG text together with the codec and the logger; the result goes
      // into `files` as it is.
      const picture = await sharePicture(drawing, new WebImageCodec(), devLog);
      await platform().share.share({
        text: `${Strings.shareSettingText} \n ${mediaSettings.companionDownloadLink}`,
        files: [picture],
      });
    } catch (error) {
      devLog(`Companion share failed: ${String(error)}`);
    }
    // Placed after the try block, so the event counts taps and not completed shares: it is sent
    // even when the icon was missing or the sheet rejected. It is not awaited, so analytics cannot
    // hold up the handler.
    void analytics.track('Share this app clicked', { contentName: 'Share this app clicked' });
  };
  // The download code comes from a remote address, with a bundled image as its placeholder, while
  // the icons are bundled assets. The screen and button ids are strings that tests can look up, so
  // changing them can break such lookups.
  return (
    <NewBasePage
      showAppBar={showAppBar}
      body={
        <div className={styles.feed} data-testid="id_companion_learn_more_screen" style={{ padding: 16 }}>
          <div className={styles.card}>
            <SVGImage image={DashboardAssets.peboKidsIcon} width={80} height={80} />
            {FEATURES.map(([icon, title, text]) => (
              <div key={title} className={styles.row}>
                <SVGImage image={icon} width={40} height={40} />
                <div>
                  <h3 className={styles.heading}>{title}</h3>
                  <p className={styles.text}>{text}</p>
                </div>
              </div>
            ))}
          </div>
          <div className={styles.row}>
            <div className={styles.card}>
              <CachedImage
                url={QR_CODE_URL}
                width={96}
                height={96}
                placeholderAsset={DashboardAssets.shareImage}
              />
              <p className={styles.heading}>Download app</p>
              <p className={styles.text}>Scan the QR code</p>
            </div>
            <div className={styles.card}>
              <SVGImage image={DashboardAssets.share} width={32} height={32} />
              <p className={styles.text}>Want to install on a different device?</p>
              <CustomFilledButton
                text="Share"
                semanticsId="id_companion_share_btn"
                onPressed={() => void share()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

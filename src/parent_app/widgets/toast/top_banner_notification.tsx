import { timer, type CancellableTimer } from '@/foundation/async';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { assetUrl } from '@/foundation/image/box_fit';
import { OverlayEntry, type OverlayState } from './overlay_state';
import styles from './top_banner.module.css';

/** How long after its showing a banner's hide comes. */
export const TOP_BANNER_MS = 3000;
const BANNER_PADDING = 16;

/**
 * The short banner at the top of the video-call screen. One banner shows at a time; a new one replaces the one
 * shown. Each showing schedules one hide 3 s later, and a hide removes whatever banner is current then: a banner
 * shown soon after another leaves when the earlier one's time is up, so a burst of banners never outstays the first.
 */
export class TopBannerNotificationService {
  private current: { entry: OverlayEntry; overlay: OverlayState } | undefined;

  constructor(private readonly schedule: (ms: number, run: () => void) => CancellableTimer = timer) {}

  show(overlay: OverlayState, iconAsset: string, message: string): void {
    if (this.current) this.current.overlay.remove(this.current.entry);
    const entry = new OverlayEntry(() => (
      <div className={styles.anchor}>
        <NotificationBanner icon={iconAsset} message={message} padding={BANNER_PADDING} />
      </div>
    ));
    overlay.insert(entry);
    this.current = { entry, overlay };
    this.schedule(TOP_BANNER_MS, () => this.hide());
  }

  /** Removes the banner shown now, if any. */
  hide(): void {
    if (!this.current) return;
    this.current.overlay.remove(this.current.entry);
    this.current = undefined;
  }

  get isShowing(): boolean {
    return this.current !== undefined;
  }
}

export const TopBannerNotification = new TopBannerNotificationService();

export interface NotificationBannerProps {
  readonly icon: string;
  readonly message: string;
  /** Outer padding on every side. */
  readonly padding?: number;
}

/** The banner itself: the icon and up to three lines of message on a translucent white card. */
export function NotificationBanner({ icon, message, padding = BANNER_PADDING }: NotificationBannerProps) {
  return (
    // The safe area and the padding sit on two boxes: one inline padding would override the status bar's inset.
    <div className={styles.safeArea} data-testid="id_top_banner">
      <div className={styles.padded} style={{ padding }}>
        <div className={styles.surface}>
          <div className={styles.card} style={{ background: AppColors.whiteOpacity80.css }}>
            <div className={styles.row}>
              <span className={styles.iconBox}>
                <img className={styles.icon} src={assetUrl(icon)} alt="" />
              </span>
              <span className={styles.message}>{message}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

import { timer, type CancellableTimer } from '@/foundation/async';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { assetUrl } from '@/foundation/image/box_fit';
import { OverlayEntry, type OverlayState } from './overlay_state';
import styles from './top_banner.module.css';

/** How long a banner stays; a later banner does not restart the earlier banner's time. */
export const TOP_BANNER_MS = 3000;
const BANNER_PADDING = 16;

/**
 * The short banner at the top of the video-call screen. One banner shows at a time; a new one replaces the one
 * shown. Each banner keeps its own 3 s: its hide removes only itself, so a banner shown soon after another is not
 * cut short when the earlier banner's time runs out.
 */
export class TopBannerNotificationService {
  private current: { entry: OverlayEntry; overlay: OverlayState; hide: CancellableTimer } | undefined;

  constructor(private readonly schedule: (ms: number, run: () => void) => CancellableTimer = timer) {}

  show(overlay: OverlayState, iconAsset: string, message: string): void {
    this.hide();
    const entry = new OverlayEntry(() => (
      <div className={styles.anchor}>
        <NotificationBanner icon={iconAsset} message={message} padding={BANNER_PADDING} />
      </div>
    ));
    overlay.insert(entry);
    const hide = this.schedule(TOP_BANNER_MS, () => {
      if (this.current?.entry === entry) this.hide();
    });
    this.current = { entry, overlay, hide };
  }

  /** Removes the banner shown now, if any. */
  hide(): void {
    if (!this.current) return;
    this.current.hide.cancel();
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

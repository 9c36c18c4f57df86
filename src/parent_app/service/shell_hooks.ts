import type { PushNotificationData } from '@/parent_app/app/data/models/dto/push_notification_data';
import type { VideoPlayer } from '@/platform/video_player/video_player';

/**
 * Where the app services that later parts of the app build register themselves with the root: each is absent
 * until its area installs it, and the root then simply skips it.
 */
export interface ShellHooks {
  /** Applies a pending launcher icon (force for "default"). */
  applyAppIcon?: (name: string, force: boolean) => Promise<void>;
  /** Looks for an active robot call. */
  checkActiveCall?: () => Promise<void>;
  /** Hands the robot id of a call accepted while the app was closed to the call listener. */
  acceptedCallBot?: (botId: string) => void;
  /** Hands a push that arrived in the foreground to the call handling. */
  foregroundHandler?: (data: PushNotificationData) => Promise<void>;
  /** Cancels every local notification. */
  cancelLocalNotifications?: () => Promise<void>;
  /** Listens for links into the app; resolves with the link handled during start-up, or the empty text. */
  deepLinkListener?: () => Promise<string>;
  /** The boot splash's video, still playing, for the first to take it; null once taken or when there is none. */
  takeBootSplashVideo?: () => VideoPlayer | null;
  /**
   * Work when the root is first built, before its first frame (the first image pre-caching pass). The root may be
   * built again (a remount), so the work keeps itself to once.
   */
  onRootBuilt?: () => void;
  /** Work after the root's first frame (push handling, marketing client, call events, image pre-caching). */
  readonly onFirstFrame: (() => void)[];
}

export const shellHooks: ShellHooks = { onFirstFrame: [] };

/** How a link is opened. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens links and mail addresses outside the app. */
export interface UrlLauncher {
  /** Whether something on the device can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when nothing opened it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

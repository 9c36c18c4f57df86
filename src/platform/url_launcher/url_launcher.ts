/** How a link is opened. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens links and mail addresses outside the app (the browser, another application). */
export interface UrlLauncher {
  /** Whether something on the device can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when nothing opened it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  /** Opens the address in an outside application; false when nothing could open it. */
  launchExternal(url: string): Promise<boolean>;
}

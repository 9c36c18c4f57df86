/** Opens addresses outside the app (the browser, another application). */
export interface UrlLauncher {
  /** Opens the address in an outside application; false when nothing could open it. */
  launchExternal(url: string): Promise<boolean>;
}

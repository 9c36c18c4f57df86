// The places other areas plug into link handling. Apart from the handler, so an area registers its side at
// start-up without loading the handler's code with it.

/** The companion's side of a hand-over (the companion shell registers it; nothing is handed over without it). */
export interface CompanionLinks {
  setDeeplinkData(data: { readonly actionLink: string; readonly source: string }): void;
  openDeeplink(appId: string): void | Promise<void>;
}

/** Where areas that are built later plug into link handling. */
export const deepLinkHooks: {
  /** Opens the support chat (the support area registers it). */
  supportChat: (() => void | Promise<void>) | null;
  companion: CompanionLinks | null;
} = { supportChat: null, companion: null };

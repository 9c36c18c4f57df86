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

/** The source a link is given when it names none. */
export const DYNAMIC_LINK = 'Dynamic Link';

/**
 * The link handed over to the kids zone, kept until its home opens it. Here, apart from the kids zone's launch
 * target that reads it, so the boot's hand-over can keep a link at once without loading the target's code.
 */
export class PendingLinkSlot {
  data: Readonly<Record<string, string>> = {};

  setDeeplinkData(data: { readonly actionLink?: string | null; readonly source?: string | null }): void {
    this.data = { actionLink: data.actionLink ?? '', source: data.source ?? DYNAMIC_LINK };
  }

  clear(): void {
    this.data = {};
  }
}

/** The process's slot: the boot's hand-over writes it, the app's launch target reads it. */
export const pendingCompanionLink = new PendingLinkSlot();

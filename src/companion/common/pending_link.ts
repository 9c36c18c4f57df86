/** The source a link is given when it names none. */
export const DYNAMIC_LINK = 'Dynamic Link';

/**
 * The link handed over to the kids zone, kept until its home opens it. A slot of its own, apart from the launch
 * target that reads it, so the parent's boot can keep a link at once without loading the target's code.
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

/** Opens a parent route over the kids zone (behind the parent's passcode), then refreshes the configuration. */
export type ParentOverlayOpener = (route: string, argument?: unknown) => Promise<void>;

/**
 * The kids zone's side of the bridge to the parent app: the host registers the overlay opener, the entry the
 * configuration refresh. Each registration replaces the earlier one; both outlive a visit.
 */
export class CompanionBridgeSlots {
  parentOverlayOpener: ParentOverlayOpener | null = null;
  overlayRefresher: (() => Promise<void>) | null = null;

  /** The child's profile, behind the passcode; nothing without a registered opener. */
  async openParentOverlay(): Promise<void> {
    await this.parentOverlayOpener?.('/manage-child-profile');
  }

  /** Waits for the registered refresh, if any. */
  async runOverlayRefresh(): Promise<void> {
    await this.overlayRefresher?.();
  }
}

export const CompanionBridge = new CompanionBridgeSlots();

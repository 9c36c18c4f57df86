/** Opens a parent route over the kids zone (behind the parent's passcode), then refreshes the configuration. */
export type ParentOverlayOpener = (route: string, argument?: unknown) => Promise<void>;

/** The parent's route of the child's profile, opened over the kids zone when a photo is missing. */
export const CHILD_PROFILE_OVERLAY_ROUTE = '/manage-child-profile';

/**
 * The kids zone's side of the bridge to the parent app: the entry registers the configuration refresh. Each
 * registration replaces the earlier one; it outlives a visit.
 */
export class CompanionBridgeSlots {
  overlayRefresher: (() => Promise<void>) | null = null;

  /** Waits for the registered refresh, if any. */
  async runOverlayRefresh(): Promise<void> {
    await this.overlayRefresher?.();
  }
}

export const CompanionBridge = new CompanionBridgeSlots();

/** The values the chooser's region rules read. */
export interface ChooserRegionInputs {
  /** The server keys' `user_region`. */
  readonly userRegion: string;
  /** The server keys' `show_brizo` (null when the record has none). */
  readonly keysShowBrizo: boolean | null;
  /** Remote `showBrizo`. */
  readonly showBrizo: boolean;
  /** Remote `brizoRegions`, split at "," as given (no trimming, case kept). */
  readonly brizoRegions: readonly string[];
  /** Remote `showBuyPeboBannerRegion`. */
  readonly buyBannerRegions: readonly string[];
  readonly showPeboCards: boolean;
}

/** Which of the chooser's optional entries show. */
export interface ChooserEntries {
  readonly brizo: boolean;
  readonly peboCards: boolean;
  readonly buyBanner: boolean;
}

/** The Brizo tile where the switch and region allow it, or anywhere the server keys say so. */
export function chooserEntries(inputs: ChooserRegionInputs): ChooserEntries {
  return {
    brizo:
      (inputs.showBrizo && inputs.brizoRegions.includes(inputs.userRegion)) || inputs.keysShowBrizo === true,
    peboCards: inputs.showPeboCards,
    buyBanner: inputs.buyBannerRegions.includes(inputs.userRegion),
  };
}

/** The scroll area's bottom margin: room for the buy banner when it shows. */
export function chooserBottomMargin(entries: ChooserEntries): number {
  return entries.buyBanner ? 200 : 16;
}

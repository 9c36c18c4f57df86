/** Where the phone says it is: the SIM card's country and the current locale. */
export interface DeviceRegion {
  /** The SIM card's country code as the phone reports it; empty without a SIM. */
  simCountryCode(): Promise<string>;
  /** The current locale as a BCP 47 tag ("en-GB", "fr"). */
  localeTag(): string;
}

/** A placeholder value handed to the over-the-air texts: a text, or an integer as a number. */
export type OtaTextValue = string | number;

/** What a text table asks of the downloaded texts. Both requests answer synchronously and never throw. */
export interface OtaTextsReader {
  /** The downloaded text of a key for a locale name ("en_US", "fr"), or null when none is held. */
  text(localeName: string, key: string): string | null;
  /** The downloaded text with its placeholders filled from the values by name, or null. */
  textWith(localeName: string, key: string, values: Readonly<Record<string, OtaTextValue>>): string | null;
}

/** The over-the-air texts service: set up once with the distribution, then loads a locale's texts on demand. */
export interface OtaTexts extends OtaTextsReader {
  /**
   * Sets the client up for a distribution; rejects when that fails (the app then runs on built-in texts). With an
   * update interval, a locale's texts held for less than that long are not downloaded again.
   */
  init(distributionId: string, options?: { readonly updateIntervalMs?: number }): Promise<void>;
  /** Downloads and holds the texts of a locale name (unless held and still fresh); rejects when the download fails. */
  loadTranslations(localeName: string): Promise<void>;
}

/** Where the downloaded texts come from: one table of key → text per distribution and locale name. */
export interface OtaTextsServer {
  /** The locale names a distribution publishes; rejects for an unknown distribution or a failed request. */
  manifest(distributionId: string): Promise<readonly string[]>;
  /** The texts of one locale of a distribution; rejects when the download fails. */
  download(distributionId: string, localeName: string): Promise<Readonly<Record<string, string>>>;
}

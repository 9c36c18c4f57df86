// Texts of the safety alerts, by key. Until the localization layer installs its lookup the English texts
// stand; the alert records read each text when they are built.

const ENGLISH = {
  timelineCurrentWeek: 'Current week',
  timelineLast30Days: 'Last 30 days',
  timelineLast3Months: 'Last 3 months',
  // The summary puts the category straight after it, so the blank belongs to the text.
  peboHeard: 'Pebo heard ',
  reviewAction: 'Review',
  inText: 'in',
  replied: 'replied',
} as const;

export type SafetyTextKey = keyof typeof ENGLISH;

let lookup: (key: SafetyTextKey) => string | null | undefined = () => null;

/** Installs the current language's lookup; a key it does not know falls back to the English text. */
export function setSafetyTextLookup(next: (key: SafetyTextKey) => string | null | undefined): void {
  lookup = next;
}

/** The current language's text of a key. */
export function safetyText(key: SafetyTextKey): string {
  return lookup(key) ?? ENGLISH[key];
}

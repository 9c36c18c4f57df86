// Texts of the network layer, by key. Until the localization layer installs its lookup, and while it has no
// language's texts loaded, the English texts stand; the error mapping and the session rules read every text at
// the moment they need it.
import { APP_WIDE_ENGLISH } from '@/parent_app/l10n/gen/app_wide_english';

// The English texts are the app's own table of these keys; the layer words three of them more briefly and adds
// "confirm", which the app keeps with the media controls.
const ENGLISH = {
  ...APP_WIDE_ENGLISH,
  networkGeneral: 'Something went wrong. Please try again.',
  noInternet: 'No internet connection',
  somethingWentWrong: 'Something went wrong',
  confirm: 'Confirm',
} as const;

/** A key of the network layer's texts. */
export type NetworkTextKey = keyof typeof ENGLISH;

type TextLookup = (key: NetworkTextKey) => string | null | undefined;

let lookup: TextLookup = () => null;

/** Installs the current language's lookup; a key it does not know falls back to the English text. */
export function setNetworkTextLookup(next: TextLookup): void {
  lookup = next;
}

/** The current language's text of a key. */
export function networkText(key: NetworkTextKey): string {
  return lookup(key) ?? ENGLISH[key];
}

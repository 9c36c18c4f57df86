import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';

/** The foreground push handler's word on the consent mail; the consent poll reads and resets it. */
export interface VpcConsentMarkers {
  vpcEmailConsentState: VPCEmailConsentState;
}

/** The app's one set of markers: the push handler writes it, the consent pages hand it to their holders. */
export const vpcConsentMarkers: VpcConsentMarkers = {
  vpcEmailConsentState: VPCEmailConsentState.none,
};

const CONSENT_TITLE = 'Parental Consent Received';
const CONSENT_SENTENCE = 'We successfully received your parental consent over Email';

/**
 * The consent step of the foreground push handling: a push whose title holds the consent title sets the marker,
 * success when its subtitle holds the consent sentence and failure otherwise. Returns whether the push was a
 * consent push, so that the caller sends its analytics event; any other push leaves the marker alone.
 */
export function markConsentFromForegroundPush(
  title: string,
  subtitle: string,
  markers: VpcConsentMarkers = vpcConsentMarkers,
): boolean {
  if (!title.includes(CONSENT_TITLE)) return false;
  markers.vpcEmailConsentState = subtitle.includes(CONSENT_SENTENCE)
    ? VPCEmailConsentState.success
    : VPCEmailConsentState.failure;
  return true;
}

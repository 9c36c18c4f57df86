/** The consent flow's screens. */
export const NO_CREDIT_CARD_ROUTE = '/no-credit-card-screen';
export const WAITING_FOR_CONSENT_ROUTE = '/WaitingForConsentScreen';
/** The checking screen, opened once the consent is reported. */
export const CONSENT_RECEIVED_ROUTE = '/no-card-lottie-screen';
export const HELP_CENTRE_ROUTE = '/help-centre';

/**
 * The first-run step the consent pages show: the router asks for consent only once the guardian profile is
 * made, so every consent page shows that step done.
 */
export const CONSENT_STEP = 1;

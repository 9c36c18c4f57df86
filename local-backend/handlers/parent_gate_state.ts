import { defineState } from '../state';

export interface ParentGateState {
  /** Parents who gave verifiable consent, by uuid; absent: the service does not know yet. */
  consent: Record<string, boolean>;
  /** Parents the services ask for consent before they may go on, by uuid (none in the seed). */
  consentRequired: Record<string, boolean>;
  /** Consent e-mails sent, as the opened request bodies, with the consent link each carries. */
  consentEmails: { uuid: string; email: unknown; smsConsent: unknown; link: string }[];
  /** The enciphered parent-zone PIN by parent uuid. */
  pins: Record<string, string>;
  /** The open PIN-reset code by parent uuid. */
  resetCodes: Record<string, string>;
  /** Device types the parents' apps reported. */
  deviceTypes: unknown[];
}

export const parentGateState = defineState((): ParentGateState => ({
  consent: {},
  consentRequired: {},
  consentEmails: [],
  pins: {},
  resetCodes: {},
  deviceTypes: [],
}));

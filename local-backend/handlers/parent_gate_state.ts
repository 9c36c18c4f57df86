import type { IssuedCode } from '../one_time_code';
import { defineState } from '../state';

export interface ParentGateState {
  /** Parents who gave verifiable consent, by uuid; absent: the service does not know yet. */
  consent: Record<string, boolean>;
  /** Parents the services ask for consent before they may go on, by uuid (none in the seed). */
  consentRequired: Record<string, boolean>;
  /** Consent e-mails sent, as the opened request bodies. */
  consentEmails: { uuid: string; email: unknown; smsConsent: unknown }[];
  /** The consent link of each mail sent, in order, with the parent it gives consent for. */
  consentLinks: { link: string; uuid: string }[];
  /** The enciphered parent-zone PIN by parent uuid. */
  pins: Record<string, string>;
  /** The open PIN-reset code by parent uuid: gone once used, expired or spent by wrong tries. */
  resetCodes: Record<string, IssuedCode>;
  /** Device types the parents' apps reported. */
  deviceTypes: unknown[];
}

export const parentGateState = defineState((): ParentGateState => ({
  consent: {},
  consentRequired: {},
  consentEmails: [],
  consentLinks: [],
  pins: {},
  resetCodes: {},
  deviceTypes: [],
}), 'parent_gate');

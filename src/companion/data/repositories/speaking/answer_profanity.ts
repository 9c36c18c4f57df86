import { companionCredentialPolicy } from '@/companion/data/api/credential_hosts';
import { isCompanionServiceUrl } from '../zavudo_kitchen/naming_services';
import { appRequesters, type Requesters } from '../requesters';

// The speaking template's check of a child's answer. It differs from the cooking game's name check on purpose:
// it goes through the parent requester to the device's own path, in the sign-in's language, and only the
// reply's "success" decides.

export interface AnswerProfanityDeps {
  readonly requesters?: Requesters;
  /** The check's address (the user-properties base and "/v3/checkProfanityAndNameExclusionList"). */
  readonly checkUrl: () => string;
  /** The stored device id, the last path segment. */
  readonly deviceId: () => string | null;
  /** The "language_code" of the stored sign-in record. */
  readonly locale: () => string | undefined;
  /** The companion's own service bases: a child's words go nowhere else. */
  readonly serviceBases?: () => readonly string[];
}

/** The reply's "success" in its text form: exactly "true" flags, anything else (or no record) does not. */
export function readFlagged(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const value: unknown = Reflect.get(reply, 'success') ?? false;
  return (typeof value === 'string' || typeof value === 'boolean') && String(value) === 'true';
}

/**
 * True when the backend flags the answer, false when it does not, null when the check gave no answer (a failed
 * request, or an address off the companion's own services, where the answer is not sent); the caller then
 * judges the answer as it is.
 */
export async function checkAnswerProfanity(deps: AnswerProfanityDeps, text: string): Promise<boolean | null> {
  const url = `${deps.checkUrl()}/${encodeURIComponent(deps.deviceId() ?? '')}`;
  const bases = deps.serviceBases?.() ?? companionCredentialPolicy().serviceBases;
  if (!isCompanionServiceUrl(url, bases)) return null;
  const response = await (deps.requesters ?? appRequesters)
    .parent()
    .post((body) => body, url, { data: { name: text, locale: deps.locale() ?? '' } });
  if (response.error) return null;
  return readFlagged(response.data);
}

import type { AppConfiguration } from '@/companion/data/models/app_configuration';
import type { OtpVerifyResponse } from '@/companion/data/models/session_records';

/** The first 16 hex digits of HMAC-SHA256 of the child id under the partner's key. */
export async function storySignature(childId: string, key: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(childId)));
  return [...mac]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 16);
}

/** The link with a query separator at its end: "?" when it has no query yet, "&" when its query goes on. */
export function withQuerySeparator(link: string): string {
  if (link.endsWith('?') || link.endsWith('&')) return link;
  return link.includes('?') ? `${link}&` : `${link}?`;
}

export interface StoryLinkInputs {
  readonly webLink: string;
  readonly childId: string;
  readonly configuration: Pick<AppConfiguration, 'storyWizardSecretKey'> | null;
  readonly session: Pick<OtpVerifyResponse, 'childProfiles'> | null;
  /** The build's key when the configuration carries none. */
  readonly defaultKey: string;
}

/** The story partner's page for the child: who it is, its name and age, and the signature of its id. */
export async function storyPartnerLink(inputs: StoryLinkInputs): Promise<string> {
  const key = inputs.configuration?.storyWizardSecretKey || inputs.defaultKey;
  const profile = inputs.session?.childProfiles.find((p) => p.childId === inputs.childId);
  const name = profile?.firstName ?? '';
  const age = profile?.age ?? 1;
  const signature = await storySignature(inputs.childId, key);
  const q = encodeURIComponent;
  return (
    `${withQuerySeparator(inputs.webLink)}pebo_user_id=${q(inputs.childId)}` +
    `&name=${q(name)}&age=${q(String(age))}&rv=${q(signature)}`
  );
}

/** Only a secure page, or a page of the app's own origin, is opened from a served link. */
export function isSecureLink(
  link: string,
  appOrigin: string | null = globalThis.location?.origin ?? null,
): boolean {
  try {
    const url = new URL(link);
    return (
      url.protocol === 'https:' || (appOrigin !== null && appOrigin !== 'null' && url.origin === appOrigin)
    );
  } catch {
    return false;
  }
}

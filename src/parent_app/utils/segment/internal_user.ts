// The e-mail domains whose accounts count as internal users in analytics. A build setting (comma list); the
// default names only the local stand-in's domain.
const INTERNAL_DOMAINS_SETTING = import.meta.env.VITE_INTERNAL_EMAIL_DOMAINS as string | undefined;
const DEFAULT_INTERNAL_DOMAINS = ['pebo.local'];

export const INTERNAL_USER = 'Internal User';
export const ACTUAL_USER = 'Actual User';

/** The internal e-mail domains of this build. */
export function internalEmailDomains(setting: string | undefined = INTERNAL_DOMAINS_SETTING): string[] {
  const listed = (setting ?? '')
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain.length > 0);
  return listed.length > 0 ? listed : DEFAULT_INTERNAL_DOMAINS;
}

/**
 * "Internal User" or "Actual User". Identification tests the at sign with the domain (`withAt`); the common
 * event properties test the bare domain text.
 */
export function userKind(
  email: string,
  { withAt }: { withAt: boolean },
  domains = internalEmailDomains(),
): string {
  const address = email.toLowerCase();
  const internal = domains.some((domain) => address.endsWith(withAt ? `@${domain}` : domain));
  return internal ? INTERNAL_USER : ACTUAL_USER;
}

// The keys of the four credential records. They live in the platform's encrypted storage, never in the plain
// file; the store reads them into memory when it opens, before anything else of the preference table is needed.

export const CREDENTIAL_KEYS = {
  otpVerifyData: 'otpVerifyData',
  appConfiguration: 'appConfiguration',
  webToken: 'webToken',
  getDavinciToken: 'getDavinciToken',
} as const;

export type CredentialName = keyof typeof CREDENTIAL_KEYS;

/** The keys whose values live in the encrypted storage. */
export const ENCRYPTED_KEYS: readonly string[] = Object.values(CREDENTIAL_KEYS);

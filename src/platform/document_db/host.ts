/**
 * The document service's host from the build settings (a placeholder only the local backend answers by
 * default). Read by the build too, for the page policy, where there is no build environment yet.
 */
export const DOCUMENT_DB_HOST: string =
  (import.meta.env as Record<string, string | undefined> | undefined)?.['VITE_DOCUMENT_DB_HOST'] ??
  'https://documents.pebo.local';

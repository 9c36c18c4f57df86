// Hosts of the addresses some texts hold (pictures of the content bucket, the maker's pages). Build settings,
// with placeholder defaults that only the local backend answers; a downloaded text may still replace any of them.
import { buildEnv as raw } from '@/foundation/build_env/build_env';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';

function setting(name: string, fallback: string): string {
  const value = raw[name];
  return (typeof value === 'string' && value.length > 0 ? value : fallback).replace(/\/+$/, '');
}

/** The app's public content bucket, where its pictures and videos live. */
export const CONTENT_BUCKET = buildLinks.fileStorage;

/** The storage bucket of the app's cloud project, as a storage reference ("gs://..."). */
export const CLOUD_STORAGE_BUCKET = setting('VITE_CLOUD_STORAGE_BUCKET', 'gs://storage.pebo.local');

/** The maker's web site. */
export const MAKER_SITE = setting('VITE_MAKER_SITE_URL', 'https://www.pebo.local');

/** The maker's help centre. */
export const HELP_CENTRE = buildLinks.helpCentre.replace(/\/+$/, '');

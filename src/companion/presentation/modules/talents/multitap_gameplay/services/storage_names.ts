import { cloudStoragePublicBase } from '@/companion/data/values/build_settings';

/** A "gs://" address in the store's public https form; any other text unchanged. */
export function getImageKeyName(reference: string, base = cloudStoragePublicBase): string {
  if (!reference.startsWith('gs://')) return reference;
  return `${base.replace(/\/$/, '')}/${reference.slice('gs://'.length)}`;
}

import { defineState } from '../state';

// The story service's side of the children's profile photos: the photos (kept in clear, sent encrypted under
// each photo's own key), the object store's signing credentials (made anew for every run and test, so none is
// written anywhere), and what the app asked.

type Json = Record<string, unknown>;

export interface ChildPhoto {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** The AES-256-GCM key the photo is downloaded under. */
  readonly key: Uint8Array;
}

export interface ChildPhotosState {
  readonly credentials: { readonly accessKey: string; readonly secretKey: string };
  readonly region: string;
  /** How long a signed address stays valid. */
  linkValiditySeconds: number;
  /** Photos by object key ("<uuid>/<profile id>/<image name>"). */
  photos: Record<string, ChildPhoto>;
  /** Every photo request body the app sent, in order. */
  requests: Json[];
  /** Object keys the app confirmed as uploaded. */
  confirmed: string[];
}

function randomText(bytes: number): string {
  const random = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  return [...random].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const childPhotosState = defineState((): ChildPhotosState => ({
  credentials: { accessKey: `LOCAL${randomText(8).toUpperCase()}`, secretKey: randomText(20) },
  region: 'local-1',
  linkValiditySeconds: 900,
  photos: {},
  requests: [],
  confirmed: [],
}), 'child_photos');

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The URL of a signed address: non-empty, a URL, and its query holds both "Expires" and "Signature". */
export function signedUri(url: string | null | undefined): URL | null {
  if (!url) return null;
  const uri = parsed(url);
  if (!uri || !uri.searchParams.has('Expires') || !uri.searchParams.has('Signature')) return null;
  return uri;
}

/**
 * The file-cache key of a signed address: the address up to its query, so that every new signature of one
 * object shares its cached file. Null for any other address, which is its own key.
 */
export function signedUrlCacheKey(url: string | null | undefined): string | null {
  if (!url || !signedUri(url)) return null;
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** `url` without its signing query; any other address unchanged (analytics name the media, not a signature). */
export function withoutSigning(url: string): string {
  return signedUrlCacheKey(url) ?? url;
}

/**
 * `url` up to its query (and fragment): what analytics name for an address that may carry a signature of any
 * form; a text without either stays as it is.
 */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

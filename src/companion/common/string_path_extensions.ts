/** The folder the kids zone's pictures live under in the cloud file store. */
export const R2_FOLDER = 'r2';

/**
 * Percent-decoded as UTF-8, each run of well-formed escapes at a time: a "%" not followed by two hex digits is
 * kept as it stands, as the URI reader keeps it, and a plus sign stays a plus sign. Escapes that do not spell
 * UTF-8 throw: such a path names no object, and the caller's failure handling reports it.
 */
function decoded(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => decodeURIComponent(run));
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The path of a reference: a URL's own, or a bare path's up to its query or fragment. */
function pathOf(text: string): string | null {
  if (SCHEME.test(text) || text.startsWith('//')) {
    let uri: URL;
    try {
      uri = new URL(text.startsWith('//') ? `https:${text}` : text);
    } catch {
      return null;
    }
    const bucketed = uri.protocol === 'gs:' || uri.protocol === 's3:';
    return bucketed ? `${uri.host}${uri.pathname}` : uri.pathname;
  }
  return text.split(/[?#]/, 1)[0] ?? '';
}

/**
 * The object path a text names: a "gs" or "s3" URL gives its bucket and path, any other URL or a bare path its
 * path, percent decoded and without a leading "/"; a text that cannot be read as a URL stays as it is.
 * Throws a `URIError` when the path's escapes are not UTF-8.
 */
export function toRelativePath(text: string): string {
  const path = pathOf(text);
  if (path === null) return text;
  return decoded(path).replace(/^\//, '');
}

/** The object path under the "r2" folder: the relative path, prefixed unless it is already there. */
export function toR2RelativePath(text: string): string {
  const relative = toRelativePath(text);
  if (relative.length === 0) return R2_FOLDER;
  if (relative === R2_FOLDER || relative.startsWith(`${R2_FOLDER}/`)) return relative;
  return `${R2_FOLDER}/${relative}`;
}

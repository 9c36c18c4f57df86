/** The folder the kids zone's pictures live under in the cloud file store. */
export const R2_FOLDER = 'r2';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The object path a text names: a "gs" or "s3" URL gives its bucket and path, any other URL its path, percent
 * decoded and without a leading "/"; a text that is no URL stays as it is.
 */
export function toRelativePath(text: string): string {
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return text;
  }
  const bucketed = uri.protocol === 'gs:' || uri.protocol === 's3:';
  const path = bucketed ? `${uri.host}${uri.pathname}` : uri.pathname;
  return decoded(path).replace(/^\//, '');
}

/** The object path under the "r2" folder: the relative path, prefixed unless it is already there. */
export function toR2RelativePath(text: string): string {
  const relative = toRelativePath(text);
  if (relative.length === 0) return R2_FOLDER;
  if (relative === R2_FOLDER || relative.startsWith(`${R2_FOLDER}/`)) return relative;
  return `${R2_FOLDER}/${relative}`;
}

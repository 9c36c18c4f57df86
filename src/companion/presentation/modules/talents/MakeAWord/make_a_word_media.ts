/**
 * A template's media path joined to its base by plain concatenation, as the content is written; only a plain
 * relative path is joined (letters, digits, "-", "_", ".", "/" between real segments), so no path can reach
 * another host ("@", "//", a scheme) or climb out of the base ("..", "."). The address must stay https on the
 * base's own host (a base without its closing "/" would otherwise let ".evil.example/x" extend the host name).
 * Anything else gives "".
 */
export function joinMedia(base: string, path: string | null | undefined): string {
  if (!path || !base.startsWith('https://')) return '';
  if (!/^[A-Za-z0-9_./-]+$/.test(path)) return '';
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return '';
  const address = `${base}${path}`;
  try {
    const joined = new URL(address);
    return joined.protocol === 'https:' && joined.host === new URL(base).host ? address : '';
  } catch {
    return '';
  }
}

/** The counter text: two digits each below 10 ("01/05", "10/12"). */
export function questionNumber(index: number, count: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(index + 1)}/${two(count)}`;
}

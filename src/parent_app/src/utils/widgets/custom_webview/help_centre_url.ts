const LANGUAGE_SECTION = /^\/hc\/[a-z]{2}(-[a-z]{2})?\/?$/i;

/** The help centre's language code for an app locale ("es_MX" → "es-mx"). */
export function helpCentreLocale(locale: string): string {
  const code = locale.toLowerCase().replaceAll('_', '-');
  if (code.startsWith('es')) return code === 'es-es' ? 'es-es' : 'es-mx';
  if (code.startsWith('fr')) return 'fr-ca';
  if (code.startsWith('it')) return 'it';
  if (code.startsWith('pl')) return 'pl';
  return 'en-us';
}

/**
 * The help centre's address in the user's language: the home page (an empty path, "/" or a bare language
 * section) moves to "/hc/<code>"; links into articles and sections, and addresses of other hosts, stay.
 */
export function localizedHelpCentreUrl(url: string, locale: string, helpCentreHost: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.host !== helpCentreHost) return url;
  const path = parsed.pathname;
  if (path !== '' && path !== '/' && !LANGUAGE_SECTION.test(path)) return url;
  parsed.pathname = `/hc/${helpCentreLocale(locale)}`;
  return parsed.toString();
}

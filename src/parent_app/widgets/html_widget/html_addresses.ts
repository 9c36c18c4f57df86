// Addresses in an article are judged in the form the browser would use them: it drops leading and trailing
// control characters and spaces and every tab and line break inside before it reads the scheme, so
// " java\tscript:..." is a javascript: address to it and must be one to us too. Only absolute addresses are
// judged; the URL parser then lowers the scheme's case and decodes nothing that could hide another scheme.

/** The schemes a tapped link may hand to the caller: web pages, and mail and phone links the device opens. */
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** The picture types a data address may carry (no SVG: it is a document, not a bitmap). */
const DATA_PICTURE = /^data:image\/(?:png|jpeg|jpg|gif|webp|avif|bmp)(?:;[\w=.+-]+)*,/i;

const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** A control character or a space (code points up to U+0020). */
const isControlOrSpace = (text: string, at: number): boolean => text.charCodeAt(at) <= 0x20;

/** The address as the browser reads it before parsing. */
export function browserForm(raw: string): string {
  let start = 0;
  let end = raw.length;
  while (start < end && isControlOrSpace(raw, start)) start += 1;
  while (end > start && isControlOrSpace(raw, end - 1)) end -= 1;
  return raw.slice(start, end).replace(TAB_OR_NEWLINE, '');
}

function absolute(raw: string): URL | null {
  try {
    return new URL(browserForm(raw));
  } catch {
    return null;
  }
}

/** The address a tapped link hands to the caller, or null when the link is not one the app opens. */
export function linkAddress(raw: string | null): string | null {
  if (raw === null) return null;
  const url = absolute(raw);
  return url && LINK_SCHEMES.has(url.protocol) ? url.href : null;
}

/** The address a picture is loaded from: a web address or a data address of a bitmap type, else null. */
export function pictureAddress(raw: string | null): string | null {
  if (raw === null) return null;
  const url = absolute(raw);
  if (!url) return null;
  const text = browserForm(raw);
  if (url.protocol === 'http:' || url.protocol === 'https:') return text;
  return url.protocol === 'data:' && DATA_PICTURE.test(text) ? text : null;
}

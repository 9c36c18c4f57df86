// Served podcast descriptions are HTML from outside: they are shown through an allow-list. Paragraphs, line
// breaks, lists, bold and italic stay, without any attribute; a link keeps only its text; scripts, styles and
// everything else drop their markup (scripts and styles their content too), so nothing served can run or load.

const KEPT = new Set(['p', 'br', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em']);
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
]);

const escapeText = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

function write(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const tag = (node as Element).tagName.toLowerCase();
  if (DROPPED_WITH_CONTENT.has(tag)) return '';
  const inner = Array.from(node.childNodes, write).join('');
  if (tag === 'br') return '<br>';
  return KEPT.has(tag) ? `<${tag}>${inner}</${tag}>` : inner;
}

/** The description as HTML made only of the allowed tags, with no attribute, and escaped text. */
export function sanitizePodcastHtml(html: string): string {
  // A parsed but inert document: nothing in it runs or loads while it is read.
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.body.childNodes, write).join('');
}

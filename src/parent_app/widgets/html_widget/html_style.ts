import type { CSSProperties } from 'react';

// An article's inline style keeps only what lays out text: a fixed list of properties, each with a plain value
// (words, numbers with units, colours). Escapes are decoded first, as the browser's CSS reader does, so the
// check sees the value the browser will see: "u\72l(" is "url(" to both. Nothing that loads (url(), image-set()),
// computes from elsewhere (var(), attr(), env()) or lifts the text out of the article (position, transform,
// z-index) is ever kept.

const ALLOWED_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-transform',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'vertical-align',
  'direction',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
  'max-width',
  'min-width',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-spacing',
  'border-radius',
  'list-style-type',
  'float',
  'clear',
]);

/** A colour function with nothing but numbers in it, the one kind of function a plain value may hold. */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.%\s,/-]*\)/gi;
/** Words, numbers, units, hex colours, lists and quoted family names; no brackets, backslashes or colons. */
const PLAIN_VALUE = /^[\w\s#%.,'"-]+$/;
const COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g;
const HEX_ESCAPE = /^[0-9a-f]{1,6}/i;

/** The text with its CSS escapes decoded: `\` and 1-6 hex digits (and one blank after) or `\` and a character. */
export function decodeCssEscapes(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at]!;
    if (char !== '\\') {
      out += char;
      continue;
    }
    const rest = text.slice(at + 1);
    const hex = HEX_ESCAPE.exec(rest)?.[0];
    if (hex) {
      const code = Number.parseInt(hex, 16);
      const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      out += valid ? String.fromCodePoint(code) : '\ufffd';
      at += hex.length;
      if (/^[ \t\n\r\f]/.test(text.slice(at + 1)))
        at += text[at + 1] === '\r' && text[at + 2] === '\n' ? 2 : 1;
    } else if (rest.length === 0) {
      out += '\ufffd';
    } else if (rest[0] === '\n' || rest[0] === '\f' || rest[0] === '\r') {
      // An escaped line break continues the line.
      at += 1;
    } else {
      out += rest[0];
      at += 1;
    }
  }
  return out;
}

function isPlainValue(value: string): boolean {
  return PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, 'colour'));
}

const camelCase = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The declarations of a style attribute the article keeps, as a React style. */
export function articleStyle(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.replace(COMMENT, ' ').split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = decodeCssEscapes(declaration.slice(0, at)).trim().toLowerCase();
    const value = decodeCssEscapes(declaration.slice(at + 1)).trim();
    if (!ALLOWED_PROPERTIES.has(name) || !isPlainValue(value)) continue;
    style[camelCase(name)] = value;
  }
  return style;
}

import type { WireFont } from './canvas_wire';

/** The families a canvas font text names ("bold 24px 'Luckiest Guy', sans-serif": luckiest guy, sans-serif). */
export function familiesOf(font: string): string[] {
  const match = /(?:^|\s)[\d.]+(?:px|pt|pc|em|rem|ex|ch|%|vw|vh|in|cm|mm|q)(?:\s*\/\s*\S+)?\s+(.+)$/i.exec(font.trim());
  if (!match) return [];
  return match[1]!
    .split(',')
    .map((family) => family.trim().replace(/^['"]|['"]$/g, '').toLowerCase())
    .filter((family) => family.length > 0);
}

/** The @font-face rules of a sheet and of the sheets it imports (a sheet of another origin gives none). */
function* faceRules(sheet: CSSStyleSheet): Generator<{ rule: CSSFontFaceRule; base: string }> {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    return;
  }
  const base = sheet.href ?? globalThis.document?.baseURI ?? '';
  for (const rule of Array.from(rules)) {
    if (typeof CSSFontFaceRule !== 'undefined' && rule instanceof CSSFontFaceRule) yield { rule, base };
    else if (typeof CSSImportRule !== 'undefined' && rule instanceof CSSImportRule && rule.styleSheet)
      yield* faceRules(rule.styleSheet);
  }
}

/** A face's source with every address whole, for a thread whose own address differs from the sheet's. */
export function wholeSource(source: string, base: string): string {
  return source.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (text, _quote: string, address: string) => {
    try {
      return `url("${new URL(address, base).href}")`;
    } catch {
      return text;
    }
  });
}

const DESCRIPTORS = [
  ['font-weight', 'weight'],
  ['font-style', 'style'],
  ['font-stretch', 'stretch'],
  ['unicode-range', 'unicodeRange'],
  ['font-display', 'display'],
  ['font-feature-settings', 'featureSettings'],
] as const;

/** The page's faces of the families that `font` names, as another thread can add them. */
export function pageFacesOf(font: string, sheets: Iterable<CSSStyleSheet> = globalThis.document?.styleSheets ?? []): WireFont[] {
  const wanted = new Set(familiesOf(font));
  if (wanted.size === 0) return [];
  const faces: WireFont[] = [];
  for (const sheet of sheets) {
    for (const { rule, base } of faceRules(sheet)) {
      const family = rule.style.getPropertyValue('font-family').trim().replace(/^['"]|['"]$/g, '');
      const source = rule.style.getPropertyValue('src').trim();
      if (!wanted.has(family.toLowerCase()) || !source) continue;
      const descriptors: Record<string, string> = {};
      for (const [css, key] of DESCRIPTORS) {
        const value = rule.style.getPropertyValue(css).trim();
        if (value) descriptors[key] = value;
      }
      faces.push({ family, source: wholeSource(source, base), descriptors });
    }
  }
  return faces;
}

/**
 * Gives each face of the page once: `newFaces(font)` is what a thread drawing `font` still lacks. The sheets are
 * read again when the page has more of them (a screen's styles come with its code).
 */
export function faceSender(read: (font: string) => WireFont[] = pageFacesOf, sheetCount = () => globalThis.document?.styleSheets.length ?? 0) {
  const sentFonts = new Set<string>();
  const sentFaces = new Set<string>();
  let sheets = -1;
  return (font: string): WireFont[] => {
    const count = sheetCount();
    if (count !== sheets) {
      sheets = count;
      sentFonts.clear();
    }
    if (sentFonts.has(font)) return [];
    sentFonts.add(font);
    return read(font).filter((face) => {
      const key = `${face.family}|${face.source}|${JSON.stringify(face.descriptors)}`;
      if (sentFaces.has(key)) return false;
      sentFaces.add(key);
      return true;
    });
  };
}

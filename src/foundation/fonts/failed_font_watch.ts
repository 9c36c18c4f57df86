import { retryFailedLoad } from '@/foundation/navigation/reconnections';
import type { NetworkState } from '@/foundation/navigation/network_context';

// The browser fetches a face only when text first needs it, and a face whose fetch failed stays failed: a face
// first needed offline leaves its text in the fallback face for the rest of the session. The face's own object
// cannot be loaded again, so a face that failed is added afresh, from its @font-face rule, once the network is
// back; the browser draws with the later face of the same descriptors that loads.

/** One @font-face rule of the page: its family, its sources (addresses made whole) and its other descriptors. */
export interface FontFaceRuleSource {
  readonly family: string;
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
}

/** What the watch works on: the page's set of faces, its @font-face rules (read when asked), and a face maker. */
export interface FontWatchPlace {
  readonly fonts: FontFaceSet;
  readonly rules: () => readonly FontFaceRuleSource[];
  readonly makeFace: (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;
}

const unquoted = (family: string): string => family.trim().replace(/^(['"])(.*)\1$/, '$2');

/** The address of every url() in a src made whole against the sheet's address (a face's own resolve the page's). */
function wholeSources(source: string, base: string): string {
  return source.replace(/url\(\s*(['"]?)([^'")]*)\1\s*\)/g, (whole, _quote: string, address: string) => {
    try {
      return `url("${new URL(address, base).href}")`;
    } catch {
      return whole;
    }
  });
}

/** Whether a src names something the network may deliver later (a data URL never fails for want of it). */
const fromNetwork = (source: string): boolean => /url\(\s*['"]?https?:/i.test(source);

/** The @font-face rules of `root`'s style sheets, through their imports; a sheet the page may not read is skipped. */
export function documentFontFaceRules(root: Document): FontFaceRuleSource[] {
  const found: FontFaceRuleSource[] = [];
  const read = (sheet: CSSStyleSheet): void => {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return;
    }
    const base = sheet.href ?? root.baseURI;
    for (const rule of rules) {
      if (rule instanceof CSSImportRule && rule.styleSheet) read(rule.styleSheet);
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const given = (name: string): string | undefined =>
        rule.style.getPropertyValue(name).trim() || undefined;
      const family = given('font-family');
      const source = given('src');
      if (!family || !source) continue;
      const descriptors: Record<string, string> = {};
      for (const [name, key] of DESCRIPTORS) {
        const value = given(name);
        if (value) descriptors[key] = value;
      }
      found.push({ family: unquoted(family), source: wholeSources(source, base), descriptors });
    }
  };
  for (const sheet of root.styleSheets) read(sheet);
  return found;
}

const DESCRIPTORS: readonly (readonly [string, keyof FontFaceDescriptors])[] = [
  ['font-style', 'style'],
  ['font-weight', 'weight'],
  ['font-stretch', 'stretch'],
  ['unicode-range', 'unicodeRange'],
  ['font-display', 'display'],
  ['font-feature-settings', 'featureSettings'],
];

/** What tells two faces of one family apart, as the browser writes it (so a rule's and its face's agree). */
const faceKey = (face: FontFace): string =>
  [unquoted(face.family), face.style, face.weight, face.stretch, face.unicodeRange].join('|');

/**
 * Has every face of the page that fails to load (a @font-face rule's, or one this watch added) load again when
 * the network comes back: at once when it already looks up, then after a growing wait for one that keeps failing.
 * Faces already failed when the watch begins count as failed. With the network up at the start, each family,
 * weight and style of the rules is loaded once (the subset the page's own script needs), so a later offline spell
 * does not catch it unfetched. Returns what ends the watch.
 */
export function watchFailedFonts(place: FontWatchPlace, network: NetworkState): () => void {
  const waiting = new Map<FontFace, () => void>();
  const triesWhileUp = new WeakMap<FontFace, number>();
  const added = new Set<FontFace>();
  let ended = false;

  const ruleFor = (face: FontFace): FontFaceRuleSource | undefined => {
    const key = faceKey(face);
    return place
      .rules()
      .find(
        (rule) =>
          fromNetwork(rule.source) &&
          faceKey(place.makeFace(rule.family, rule.source, rule.descriptors)) === key,
      );
  };

  const noteFailed = (face: FontFace): void => {
    if (ended || waiting.has(face)) return;
    const rule = ruleFor(face);
    if (!rule) return;
    const failedWhileUp = triesWhileUp.get(face) ?? 0;
    const cancel = retryFailedLoad(
      (whileUp) => {
        waiting.delete(face);
        if (added.delete(face)) place.fonts.delete(face);
        const fresh = place.makeFace(rule.family, rule.source, rule.descriptors);
        triesWhileUp.set(fresh, whileUp ? failedWhileUp + 1 : 0);
        added.add(fresh);
        place.fonts.add(fresh);
        fresh.load().catch(() => noteFailed(fresh));
      },
      { reconnections: network.reconnections, online: network.online, failedWhileUp },
    );
    waiting.set(face, cancel);
  };

  const onLoadingError = (event: Event): void => {
    for (const face of (event as FontFaceSetLoadEvent).fontfaces) if (!added.has(face)) noteFailed(face);
  };
  place.fonts.addEventListener('loadingerror', onLoadingError);
  for (const face of place.fonts) if (face.status === 'error' && !added.has(face)) noteFailed(face);
  if (network.online()) {
    const styles = new Set(
      place
        .rules()
        .map(
          ({ family, descriptors }) =>
            `${descriptors.style ?? 'normal'} ${descriptors.weight ?? 'normal'} 16px "${family}"`,
        ),
    );
    // A face that fails here is heard by the set's own event, as one a screen needed.
    for (const style of styles) place.fonts.load(style).catch(() => undefined);
  }
  return () => {
    ended = true;
    place.fonts.removeEventListener('loadingerror', onLoadingError);
    for (const cancel of waiting.values()) cancel();
    waiting.clear();
  };
}

/** The page's own faces, rules and face maker; null for a page that has no face set to watch (a test's DOM). */
export function documentFontPlace(root: Document): FontWatchPlace | null {
  if (!('fonts' in root) || typeof FontFace === 'undefined') return null;
  return {
    fonts: root.fonts,
    rules: () => documentFontFaceRules(root),
    makeFace: (family, source, descriptors) => new FontFace(family, source, descriptors),
  };
}

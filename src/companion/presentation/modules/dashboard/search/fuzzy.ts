// A fuzzy name match of the weighted-ratio kind: the best of the plain, partial and token-sorted similarities
// (0 to 100) of two texts in lower case. Small enough to score a couple of thousand names per keystroke.

const scratch = new Int32Array(256);

/**
 * Insertions and deletions to turn `a` into the `n` characters of `b` from `from` (the distance the plain ratio
 * rests on); no text is copied, so a window of a long name costs no allocation.
 */
function indelDistance(a: string, b: string, from = 0, n = b.length): number {
  const m = a.length;
  const row = n < scratch.length ? scratch : new Int32Array(n + 1);
  for (let j = 0; j <= n; j++) row[j] = j;
  for (let i = 1; i <= m; i++) {
    let diagonal = row[0]!;
    row[0] = i;
    const code = a.charCodeAt(i - 1);
    for (let j = 1; j <= n; j++) {
      const above = row[j]!;
      row[j] = code === b.charCodeAt(from + j - 1) ? diagonal : Math.min(above, row[j - 1]!) + 1;
      diagonal = above;
    }
  }
  return row[n]!;
}

/** 100 × (1 − distance ÷ total length): 100 for equal texts, 0 for texts with nothing in common. */
export function ratio(a: string, b: string): number {
  const total = a.length + b.length;
  if (total === 0) return 100;
  return (100 * (total - indelDistance(a, b))) / total;
}

/**
 * The best plain ratio of the shorter text against the windows of its length in the longer one that start with
 * its first or second character (where a close match can begin), and the first window.
 */
export function partialRatio(a: string, b: string): number {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  if (short.length === 0) return long.length === 0 ? 100 : 0;
  if (long.includes(short)) return 100;
  const total = 2 * short.length;
  const first = short.charCodeAt(0);
  const second = short.length > 1 ? short.charCodeAt(1) : first;
  let best = 0;
  for (let start = 0; start + short.length <= long.length; start++) {
    const code = long.charCodeAt(start);
    if (start > 0 && code !== first && code !== second) continue;
    best = Math.max(best, (100 * (total - indelDistance(short, long, start, short.length))) / total);
    if (best === 100) break;
  }
  return best;
}

const sortedTokens = (text: string) => text.split(/\s+/).filter(Boolean).sort().join(' ');

interface Prepared {
  readonly lower: string;
  readonly tokens: string;
}

/** A name's lower-case and token-sorted forms, made once: the names stay while the query changes per key. */
const preparedNames = new Map<string, Prepared>();
const PREPARED_LIMIT = 10_000;

function prepared(text: string): Prepared {
  let entry = preparedNames.get(text);
  if (!entry) {
    const lower = text.toLowerCase().trim();
    entry = { lower, tokens: sortedTokens(lower) };
    if (preparedNames.size >= PREPARED_LIMIT) preparedNames.clear();
    preparedNames.set(text, entry);
  }
  return entry;
}

function scorePrepared(query: Prepared, candidate: Prepared): number {
  const a = query.lower;
  const b = candidate.lower;
  if (a === '' || b === '') return 0;
  const plain = ratio(a, b);
  const lengths = Math.max(a.length, b.length) / Math.min(a.length, b.length);
  const partial = lengths >= 1.5 ? partialRatio(a, b) * 0.9 : 0;
  const tokens =
    query.tokens === a && candidate.tokens === b
      ? plain * 0.95
      : ratio(query.tokens, candidate.tokens) * 0.95;
  return Math.round(Math.max(plain, partial, tokens));
}

/** The weighted ratio: plain, partial (weighted 0.9) and token-sorted (0.95), the best of them, rounded. */
export function weightedRatio(query: string, candidate: string): number {
  const lower = query.toLowerCase().trim();
  return scorePrepared({ lower, tokens: sortedTokens(lower) }, prepared(candidate));
}

/** The best-scoring candidates (at least `cutoff`), highest first; equal scores keep the candidates' order. */
export function extractTop(query: string, candidates: readonly string[], limit = 10, cutoff = 10): string[] {
  const lower = query.toLowerCase().trim();
  const q = { lower, tokens: sortedTokens(lower) };
  return candidates
    .map((name, index) => ({ name, index, score: scorePrepared(q, prepared(name)) }))
    .filter((entry) => entry.score >= cutoff)
    .sort((x, y) => y.score - x.score || x.index - y.index)
    .slice(0, limit)
    .map((entry) => entry.name);
}

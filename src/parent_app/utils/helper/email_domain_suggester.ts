import { RemoteConfig } from '../../app/data/remote_config/remote_config';
import { BUILT_IN_EMAIL_DOMAINS } from './email_domains';

/** The remote values the suggester reads afresh on every call; either may throw before remote configuration is ready. */
export interface EmailSuggestionSwitches {
  readonly emailSuggestionEnabled: boolean;
  readonly emailSuggestionDomains: readonly string[];
}

/** Only domains this close to the typed one are offered. */
const MAX_DISTANCE_EXCLUSIVE = 3;
/** Candidates whose length differs more than this cannot be within the distance and are skipped. */
const MAX_LENGTH_DIFFERENCE = 2;

/** Suggests the mail domain the user probably meant ("gmial.com" -> "gmail.com"). */
export const EmailDomainSuggester = {
  /** The corrected address, lower-cased, or undefined when the domain looks right or nothing is close. */
  suggest(address: string, switches: () => EmailSuggestionSwitches = () => RemoteConfig.instance): string | undefined {
    if (!suggestionsEnabled(switches)) return undefined;
    const normalised = address.trim().toLowerCase();
    const at = normalised.lastIndexOf('@');
    if (at < 0 || at === normalised.length - 1) return undefined;
    const local = normalised.slice(0, at);
    const domain = normalised.slice(at + 1);
    if (!domain.includes('.')) return undefined;
    const candidates = activeDomains(switches);
    if (candidates.includes(domain)) return undefined;
    let best: string | undefined;
    let bestDistance = MAX_DISTANCE_EXCLUSIVE;
    for (const candidate of candidates) {
      if (Math.abs(candidate.length - domain.length) > MAX_LENGTH_DIFFERENCE) continue;
      const distance = damerauLevenshtein(domain, candidate);
      // Strictly less: among equal distances the earlier domain of the list stays.
      if (distance < bestDistance) {
        best = candidate;
        bestDistance = distance;
      }
    }
    return best === undefined ? undefined : `${local}@${best}`;
  },
};

function suggestionsEnabled(switches: () => EmailSuggestionSwitches): boolean {
  try {
    return switches().emailSuggestionEnabled;
  } catch {
    return true;
  }
}

function activeDomains(switches: () => EmailSuggestionSwitches): readonly string[] {
  try {
    const remote = switches().emailSuggestionDomains;
    if (remote.length > 0) return remote;
  } catch {
    // Falls through to the built-in list.
  }
  return BUILT_IN_EMAIL_DOMAINS;
}

/** Optimal-string-alignment distance: insertions, deletions, substitutions and swaps of neighbours cost 1. */
export function damerauLevenshtein(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  const d: number[][] = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  const at = (i: number, j: number): number => d[i]?.[j] ?? 0;
  for (let i = 1; i <= a.length; i++) {
    const row = d[i] as number[];
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(at(i - 1, j) + 1, at(i, j - 1) + 1, at(i - 1, j - 1) + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        value = Math.min(value, at(i - 2, j - 2) + cost);
      }
      row[j] = value;
    }
  }
  return at(a.length, b.length);
}

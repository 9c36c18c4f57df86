/*
 * Evaluates document filters in plain code: one function throws on bad list sizes, another tests a
 * document. The test does not check sizes itself, so there an empty id list just matches nothing.
 */
import {
  docNumber,
  MAX_IDS_PER_QUERY,
  DocumentDbError,
  type DocData,
  type DocFilter,
  type DocValue,
} from './document_db';

function sameValue(a: DocValue | undefined, b: DocValue | undefined): boolean {
  const x = docNumber(a);
  const y = docNumber(b);
  // If only one side is a number, the other is null and the two differ.
  if (x !== null || y !== null) return x === y;
  // Lists and maps compare by identity here, so equal contents in two objects do not match.
  return a === b;
}

/** Refuses a filter the service refuses (an id list over 30, or an empty one). */
export function checkFilters(filters: readonly DocFilter[]): void {
  for (const filter of filters) {
    if (filter.kind === 'idIn' && (filter.ids.length === 0 || filter.ids.length > MAX_IDS_PER_QUERY)) {
      throw new DocumentDbError('invalid-argument', `an id filter takes 1 to ${MAX_IDS_PER_QUERY} ids`);
    }
    if (filter.kind === 'arrayContainsAny' && (filter.values.length === 0 || filter.values.length > 30)) {
      throw new DocumentDbError('invalid-argument', 'array-contains-any takes 1 to 30 values');
    }
  }
}

/** Whether one document passes every filter. */
export function passes(id: string, data: DocData, filters: readonly DocFilter[]): boolean {
  // With no filters, every document passes.
  return filters.every((filter) => {
    switch (filter.kind) {
      case 'idIn':
        return filter.ids.includes(id);
      case 'equal':
        return sameValue(data[filter.field], filter.value);
      case 'atMost': {
        const value = docNumber(data[filter.field]);
        // The null test must come first: JavaScript reads null as 0, so null <= 5 would hold.
        return value !== null && value <= filter.value;
      }
      case 'arrayContainsAny': {
        const list = data[filter.field];
        return (
          Array.isArray(list) &&
          (list as readonly DocValue[]).some((v) => filter.values.some((w) => sameValue(v, w)))
        );
      }
    }
  });
}

/** Writes `data`'s keys over `base`'s. */
export function mergeInto(base: DocData | undefined, data: DocData): DocData {
  // The merge is shallow: a nested map in `data` replaces the one in `base` whole.
  return { ...(base ?? {}), ...data };
}

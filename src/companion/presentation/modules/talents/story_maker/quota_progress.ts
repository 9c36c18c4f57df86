/** A month's count of one kind of story: how many were made and how many are allowed. */
export interface BookLimitCounts {
  readonly used: number;
  readonly limit: number;
}

/** The share of the month's stories used, as a ring fills: 0 without counts or with a limit of 0, at most 1. */
export function quotaProgress(counts: BookLimitCounts | null): number {
  if (!counts || counts.limit <= 0) return 0;
  return Math.min(Math.max(counts.used / counts.limit, 0), 1);
}

/** The custom stories' month: counted only when the record names its limit (a missing count is 0). */
export function customLimitCounts(
  record: { readonly storyCount: number | null; readonly vavUserLimit: number | null } | null | undefined,
): BookLimitCounts | null {
  if (!record || record.vavUserLimit === null) return null;
  return { used: record.storyCount ?? 0, limit: record.vavUserLimit };
}

/** The personalised stories' month, when the list's answer carried its record. */
export function personalisedLimitCounts(
  record: { readonly storyCount: number; readonly vavUserLimit: number } | null | undefined,
): BookLimitCounts | null {
  return record ? { used: record.storyCount, limit: record.vavUserLimit } : null;
}

/** The month's quota: used stories against the limit, as a ring around a small book. */
export function quotaProgress(
  count: { readonly storyCount: number | null; readonly vavUserLimit: number | null } | null,
): number {
  const used = count?.storyCount ?? 0;
  const limit = count?.vavUserLimit ?? 0;
  if (limit <= 0) return 0;
  return Math.min(Math.max(used / limit, 0), 1);
}

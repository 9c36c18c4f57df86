import { Application, type AppListResponse } from '@/companion/data/models/app_list';
import { signedUri } from '@/companion/presentation/widgets/images/signed_url';

/** The latest time a JavaScript date can hold; an "Expires" past it is no time at all. */
const MAX_DATE_MS = 8.64e15;

/** Every application of a list, category by category and row by row (duplicates kept). */
export function applicationsOf(response: AppListResponse): Application[] {
  return response.categories.flatMap((category) => category.subcategories.flatMap((row) => row.applications));
}

/** The earliest expiry among the list's signed thumbnails, or null when none is signed. */
export function earliestThumbnailExpiry(response: AppListResponse): Date | null {
  let earliest: number | null = null;
  for (const app of applicationsOf(response)) {
    const meta = app.viewMetaData;
    for (const url of [meta.talentImageSquare, meta.talentImageLandscape, meta.talentImagePortrait]) {
      const uri = signedUri(url);
      const expires = uri?.searchParams.get('Expires') ?? '';
      if (!/^-?\d+$/.test(expires)) continue;
      const ms = Number(expires) * 1000;
      // An expiry no date can hold would make the list stale for ever and refetch it in a loop.
      if (!Number.isSafeInteger(ms) || Math.abs(ms) > MAX_DATE_MS) continue;
      if (earliest === null || ms < earliest) earliest = ms;
    }
  }
  return earliest === null ? null : new Date(earliest);
}

/**
 * Stored copies of applications with the current list's view metadata (fresh signed pictures), where the
 * current list still has them; id, name, flags and open count stay the stored ones.
 */
export function withCurrentThumbnails(
  list: readonly Application[],
  response: AppListResponse | null,
): Application[] {
  if (!response) return [...list];
  const byId = new Map<number, Application>();
  for (const app of applicationsOf(response)) byId.set(app.id, app);
  return list.map((stored) => {
    const current = byId.get(stored.id);
    return current ? stored.copyWith({ viewMetaData: current.viewMetaData }) : stored;
  });
}

/** A copy of an application with other flags; records in a state are never changed in place. */
export function withFlags(
  app: Application,
  flags: { readonly isFavorite?: boolean; readonly isAppLocked?: boolean },
): Application {
  const copy = app.copyWith();
  copy.isFavorite = flags.isFavorite ?? app.isFavorite;
  copy.isAppLocked = flags.isAppLocked ?? app.isAppLocked;
  return copy;
}

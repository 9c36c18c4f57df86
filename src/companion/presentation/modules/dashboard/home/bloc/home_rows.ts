import type { Application, AppListResponse, Subcategory } from '@/companion/data/models/app_list';
import { withCurrentThumbnails } from './app_list_thumbnails';

export const WATCH_AGAIN_ROW = 'watch_again_you';
export const SURPRISE_ME_ROW = 'surprise_me_you';
export const RECOMMENDED_ROW = 'recommended_you';
/** Both personal lists hold at most this many; the watch-again row needs at least the smaller number. */
export const PERSONAL_LIST_LIMIT = 8;
export const WATCH_AGAIN_MIN = 4;
/** Shown only to accounts of this region. */
export const US_ONLY_APP = 2077;
/** Shown only while the remote switch is on. */
export const STORY_PODCAST_APP = 2085;

/** What the rows of a tab are built from: the stored lists, the region, the remote switch and a shuffle. */
export interface RowInputs {
  readonly watchAgain: readonly Application[];
  readonly surpriseMe: readonly Application[];
  readonly isUsRegion: boolean;
  readonly showIheartStory: boolean;
  readonly shuffle: <T>(items: readonly T[]) => T[];
}

/** The rows of a tab, and the surprise list to store when the tab had none. */
export interface BuiltRows {
  readonly rows: Subcategory[];
  readonly newSurpriseMe: Application[] | null;
}

/** Every application id the current list offers (inactive and unsupported ones are already gone). */
export function availableIds(response: AppListResponse): Set<number> {
  const ids = new Set<number>();
  for (const category of response.categories)
    for (const row of category.subcategories) for (const app of row.applications) ids.add(app.id);
  return ids;
}

/** One entry per id, at its first place. */
export function uniqueById(apps: readonly Application[]): Application[] {
  const seen = new Set<number>();
  return apps.filter((app) => (seen.has(app.id) ? false : (seen.add(app.id), true)));
}

const byOpenCount = (apps: readonly Application[]) => [...apps].sort((a, b) => a.openCount - b.openCount);

/**
 * A stored personal list mapped onto the current records: a talent locked or made a favourite since it was
 * stored shows (and opens) as it is now, and a talent the list no longer offers is dropped.
 */
export function currentEntries(
  stored: readonly Application[],
  current: ReadonlyMap<number, Application>,
): Application[] {
  return stored.flatMap((entry) => {
    const now = current.get(entry.id);
    if (!now) return [];
    return [now.openCount === entry.openCount ? now : now.copyWith({ openCount: entry.openCount })];
  });
}

/** The current record of every application in the list by id (the last one of an id counts). */
export function currentById(
  response: AppListResponse | null,
  within?: readonly Subcategory[],
): Map<number, Application> {
  const map = new Map<number, Application>();
  const rows = within ?? response?.categories.flatMap((c) => c.subcategories) ?? [];
  for (const row of rows) for (const app of row.applications) map.set(app.id, app);
  return map;
}

/** Drops the talents this account or build must not see. */
export function withoutHidden(
  apps: readonly Application[],
  inputs: Pick<RowInputs, 'isUsRegion' | 'showIheartStory'>,
) {
  return apps.filter(
    (app) =>
      (inputs.isUsRegion || app.id !== US_ONLY_APP) &&
      (inputs.showIheartStory || app.id !== STORY_PODCAST_APP),
  );
}

/**
 * The rows of one category: ordinary rows show their own available talents; the watch-again row the stored
 * list once it holds four; the surprise row the eight least-opened (or eight random ones, stored, when there
 * are none); the favourites row the favourites first (those of the category, or of every category with
 * the row's own among them), then its own, each talent once.
 */
export function buildRows(
  response: AppListResponse,
  categoryRows: readonly Subcategory[],
  inputs: RowInputs,
  favouritesFrom: 'category' | 'all' = 'category',
): BuiltRows {
  const available = availableIds(response);
  const inCategory = categoryRows.flatMap((row) => row.applications).filter((app) => available.has(app.id));
  const current = currentById(response, categoryRows);
  const allCurrent = currentById(response);
  let newSurpriseMe: Application[] | null = null;
  const rows = categoryRows.map((row) => {
    const own = row.applications.filter((app) => available.has(app.id));
    let apps: Application[];
    if (row.id === WATCH_AGAIN_ROW) {
      const watched = uniqueById(
        currentEntries(withCurrentThumbnails(inputs.watchAgain, response), allCurrent),
      );
      apps = watched.length >= WATCH_AGAIN_MIN ? watched : own;
    } else if (row.id === SURPRISE_ME_ROW) {
      const stored = uniqueById(
        currentEntries(withCurrentThumbnails(inputs.surpriseMe, response), allCurrent),
      );
      if (stored.length > 0) {
        apps = byOpenCount(stored).slice(0, PERSONAL_LIST_LIMIT);
        if (stored.length > PERSONAL_LIST_LIMIT) newSurpriseMe = apps;
      } else {
        // A talent standing in several rows is one pick, so the eight picks are eight talents.
        newSurpriseMe = inputs.shuffle(uniqueById(inCategory)).slice(0, PERSONAL_LIST_LIMIT);
        apps = newSurpriseMe;
      }
    } else if (row.id === RECOMMENDED_ROW) {
      // Built on loading, the row keeps its own favourites where they stand and puts the category's others
      // first; a chosen tab puts every favourite first, the row's own included.
      const ownIds = favouritesFrom === 'all' ? new Set<number>() : new Set(own.map((app) => app.id));
      const pool =
        favouritesFrom === 'all' ? response.categories.flatMap((c) => c.subcategories) : categoryRows;
      const lookup = favouritesFrom === 'all' ? allCurrent : current;
      const favourites = pool
        .flatMap((r) => r.applications)
        .filter((app) => available.has(app.id) && app.isFavorite && !ownIds.has(app.id));
      apps = uniqueById([...favourites.map((app) => lookup.get(app.id) ?? app), ...own]);
    } else {
      apps = own;
    }
    return row.copyWith(withoutHidden(apps, inputs));
  });
  return { rows, newSurpriseMe };
}

/** Sorted by position, then by name. */
export function sortedRows(rows: readonly Subcategory[]): Subcategory[] {
  return [...rows].sort(
    (a, b) => a.position - b.position || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}

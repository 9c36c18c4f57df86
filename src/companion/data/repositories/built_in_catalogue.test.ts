/*
 * Checks the built-in list through the same reader that the app uses, so a key that the reader
 * rejects fails here as well as a wrong count. The list is parsed once while the file loads, and
 * the tests only read that shared result; the last test makes maps of its own. Exact ids, orders
 * and totals are pinned, so an edit to the catalogue's tables is expected to need a matching edit
 * here.
 */
import { describe, expect, it } from 'vitest';
import { AppListResponse, type Application } from '../models/app_list';
import { _getMockData } from './built_in_catalogue';

const catalogue = AppListResponse.fromJson(_getMockData());
/**
 * One element per placement, not per application: an application listed in four rows appears four
 * times.
 */
const entries: Application[] = catalogue.categories.flatMap((c) =>
  c.subcategories.flatMap((r) => [...r.applications]),
);

describe('built-in app catalogue', () => {
  it('reads with the app-list reader into 4 categories of 6, 5, 5 and 5 rows', () => {
    expect(catalogue.categories.map((c) => [c.id, c.name, c.position, c.subcategories.length])).toEqual([
      ['1', 'For You', 1, 6],
      ['2', 'Play', 2, 5],
      ['3', 'Watch', 3, 5],
      ['4', 'Create', 4, 5],
    ]);
    expect(catalogue.favorites).toEqual([]);
    // The icon is the four-letter text "null", not a null value.
    expect(
      catalogue.categories.every(
        (c) => c.viewMetaData.iconImage === 'null' && c.viewMetaData.displayName === c.name,
      ),
    ).toBe(true);
  });

  it('holds 21 rows, 116 entries and 63 distinct applications', () => {
    expect(catalogue.categories.flatMap((c) => c.subcategories)).toHaveLength(21);
    // By category the placements are 30 + 28 + 31 + 27 = 116.
    expect(entries).toHaveLength(116);
    // Equal to the size of the application table, so each of its entries is placed in at least one
    // row.
    expect(new Set(entries.map((app) => app.id)).size).toBe(63);
  });

  it('keeps the rows in their order, with the For You positions skipping 5', () => {
    expect(catalogue.categories[0]?.subcategories.map((r) => [r.id, r.position])).toEqual([
      ['featured_you', 1],
      ['recommended_you', 2],
      ['watch_again_you', 3],
      ['top_picks_you', 4],
      ['surprise_me_you', 6],
      ['trending_you', 7],
    ]);
    expect(catalogue.categories[0]?.subcategories[0]?.applications.map((a) => a.id)).toEqual([
      2075, 2090, 2077, 2031, 2005, 2064, 2009, 2087,
    ]);
  });

  it('numbers the applications of every row 1, 2, 3 in list order', () => {
    for (const row of catalogue.categories.flatMap((c) => c.subcategories)) {
      // Empty rows pass too, since both sides are then empty lists.
      expect(row.applications.map((a) => a.position)).toEqual(row.applications.map((_a, i) => i + 1));
    }
  });

  it('leaves the watch-again and surprise rows empty, and the three hidden-gem rows inactive', () => {
    const rows = catalogue.categories.flatMap((c) => c.subcategories);
    const empty = rows.filter((r) => r.applications.length === 0).map((r) => [r.id, r.isActive]);
    expect(empty).toEqual([
      ['watch_again_you', true],
      ['surprise_me_you', true],
      ['surprise_me_play', false],
      ['surprise_me_watch', false],
      ['surprise_me_create', false],
    ]);
  });

  it('gives one application the same name and view metadata in every row it is in', () => {
    const byId = new Map<number, string>();
    for (const app of entries) {
      // The position is left out because it belongs to the row, not to the application.
      const look = JSON.stringify([app.name, app.viewMetaData.toJson()]);
      // At the first meeting the map has no entry, so the text is compared with itself; later
      // meetings compare with the stored text. The id is the failure message.
      expect(byId.get(app.id) ?? look, String(app.id)).toBe(look);
      byId.set(app.id, look);
    }
    expect(entries.filter((a) => a.id === 2075)).toHaveLength(4);
  });

  it('reads every application unlocked, not a favourite, opened 0 times and active', () => {
    expect(entries.every((a) => !a.isFavorite && !a.isAppLocked && a.openCount === 0 && a.isActive)).toBe(
      true,
    );
  });

  it('carries "null" as the web link of in-app talents, the empty text for the learning adventure', () => {
    const find = (id: number) => entries.find((a) => a.id === id)!;
    expect(find(2005).viewMetaData.webLink).toBe('null');
    expect(find(2090).viewMetaData.webLink).toBe('');
    // The host comes from the build settings, so only the path is pinned.
    expect(find(2020).viewMetaData.webLink).toMatch(
      /^https:\/\/.+\/ChessClassic\/ChessClassic\/index\.html$/,
    );
    // These two carry a null keyword list, which the reader turns into an empty one.
    expect(find(2020).viewMetaData.tag).toEqual([]);
    expect(find(2012).viewMetaData.tag).toEqual([]);
    expect(find(2075).viewMetaData.tag).toEqual(['story', 'storymaking', 'creativity']);
    expect(find(2057).viewMetaData.talentImageSquare).toMatch(/\/learning_buddy_thumb_square\.png$/);
  });

  it('counts the applications of each type', () => {
    // Sets of ids count an application once however many rows repeat it; the sizes add up to 63.
    const types = new Map<string, Set<number>>();
    for (const app of entries)
      types.set(app.viewMetaData.type, (types.get(app.viewMetaData.type) ?? new Set()).add(app.id));
    expect(Object.fromEntries([...types].map(([type, ids]) => [type, ids.size]))).toEqual({
      StoryCoach: 1,
      Zavudo: 1,
      VuzuvoroDevez: 1,
      iHeart: 2,
      Zovaza: 3,
      TMNT: 7,
      ZurereDidi: 7,
      Davinci: 25,
      DavinciShows: 11,
      ZededArazu: 5,
    });
  });

  it('builds a new map on every call', () => {
    const first = _getMockData();
    // Emptying the first map's list would show in the next call if the two shared it.
    (first['categories'] as unknown[]).length = 0;
    expect(AppListResponse.fromJson(_getMockData()).categories).toHaveLength(4);
  });
});

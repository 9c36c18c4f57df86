import { describe, expect, it } from 'vitest';
import { AppListResponse, Application, Favorites, Subcategory } from './app_list';
import { DvmKids, StoreTalent, WebToken } from './partner_records';
import { Rewards } from './rewards';
import { Book, ZavudoSettings } from './talent_progress_records';

function app(changes: Record<string, unknown> = {}, view: Record<string, unknown> = {}) {
  return {
    id: 2020,
    name: 'Chess',
    position: 1,
    is_active: true,
    viewMetaData: { type: 'Davinci', ...view },
    ...changes,
  };
}

describe('application', () => {
  it('writes its keys in order and reads back unlocked, keeping favourite and open count', () => {
    const read = Application.fromJson(app({ is_favorite: true, openCount: 4 }, { tag: ['a'] }));
    read.isAppLocked = true;
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'position',
      'openCount',
      'is_active',
      'is_favorite',
      'is_app_locked',
      'viewMetaData',
    ]);
    expect(json['is_app_locked']).toBe(true);
    const again = Application.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.isAppLocked).toBe(false);
    expect(again.isFavorite).toBe(true);
    expect(again.openCount).toBe(4);
    expect(again.viewMetaData.toJson()).toEqual(read.viewMetaData.toJson());
  });

  it('defaults a missing favourite flag, open count and view texts', () => {
    const read = Application.fromJson(app({}, { web_link: null }));
    expect([read.isFavorite, read.openCount, read.viewMetaData.webLink, read.viewMetaData.splashUrl]).toEqual(
      [false, 0, '', ''],
    );
  });

  it.each([
    [
      ['a', 1, null, 'b'],
      ['a', 'b'],
    ],
    ['story', []],
    [null, []],
  ])('reads the tag %j as %j', (tag, expected) => {
    expect(Application.fromJson(app({}, { tag })).viewMetaData.tag).toEqual(expected);
  });

  it.each([
    ['a number as web link', app({}, { web_link: 5 })],
    ['no id', { ...app(), id: undefined }],
    ['the id as text', app({ id: '2020' })],
    ['no view metadata', { ...app(), viewMetaData: undefined }],
  ])('fails for %s', (_what, json) => {
    expect(() => Application.fromJson(json)).toThrow(TypeError);
  });

  it('copies with a new open count, keeping the flags set in place', () => {
    const read = Application.fromJson(app());
    read.isFavorite = true;
    const copy = read.copyWith({ openCount: 3 });
    expect([copy.openCount, copy.isFavorite, copy.id]).toEqual([3, true, 2020]);
    const row = Subcategory.fromJson({ id: 'r', name: 'R', position: 1, is_active: true, applications: [] });
    expect(row.copyWith([copy]).applications).toEqual([copy]);
  });
});

describe('app list', () => {
  it('fails without its favourites and writes both lists', () => {
    expect(() => AppListResponse.fromJson({ categories: [] })).toThrow(TypeError);
    expect(AppListResponse.fromJson({ categories: [], favorites: [] }).toJson()).toEqual({
      categories: [],
      favorites: [],
    });
  });

  it.each([
    [true, 'true', true],
    ['TRUE', 'TRUE', true],
    [false, 'false', false],
    [undefined, 'null', false],
  ])('reads a favourites entry whose "is_favorite" is %j as "%s"', (value, text, favourite) => {
    const entry = Favorites.fromJson({ application_id: 1, locale: 'en_US', is_favorite: value });
    expect([entry.isFavorite, entry.isFavourite]).toEqual([text, favourite]);
  });
});

describe('app list with one broken entry', () => {
  const row = (applications: unknown[], id = 'play_row') => ({
    id,
    name: 'Play',
    position: 1,
    is_active: true,
    applications,
  });
  const tab = (subcategories: unknown[], id = '2') => ({
    id,
    name: 'Play',
    position: 2,
    is_active: true,
    viewMetaData: { displayName: 'Play', locale: 'en_US', icon_image: 'null' },
    subcategories,
  });
  const favourite = (applicationId: unknown) => ({
    application_id: applicationId,
    locale: 'en_US',
    is_favorite: true,
  });

  /** Every application id left, by tab and row, and the favourites' ids. */
  function kept(json: unknown) {
    const list = AppListResponse.fromJson(json);
    return {
      tabs: list.categories.map((c) => [
        c.id,
        c.subcategories.map((s) => [s.id, s.applications.map((a) => a.id)]),
      ]),
      favourites: list.favorites.map((f) => f.applicationId),
    };
  }

  type Broken = readonly [what: string, json: unknown, expected: ReturnType<typeof kept>];
  it.each<Broken>([
    [
      'a card with a number as web link',
      {
        categories: [tab([row([app({ id: 1 }), app({ id: 2 }, { web_link: 5 }), app({ id: 3 })])])],
        favorites: [],
      },
      { tabs: [['2', [['play_row', [1, 3]]]]], favourites: [] },
    ],
    [
      'a row without its applications',
      {
        categories: [tab([{ ...row([]), applications: undefined }, row([app({ id: 4 })], 'next_row')])],
        favorites: [],
      },
      { tabs: [['2', [['next_row', [4]]]]], favourites: [] },
    ],
    [
      'a tab that is not an object',
      { categories: ['Watch', tab([row([app({ id: 5 })])])], favorites: [] },
      { tabs: [['2', [['play_row', [5]]]]], favourites: [] },
    ],
    [
      'a favourite whose id is text',
      { categories: [], favorites: [favourite('7'), favourite(8)] },
      { tabs: [], favourites: [8] },
    ],
  ])('keeps the rest of the list around %s', (_what, json, expected) => {
    expect(kept(json)).toEqual(expected);
  });

  it.each([
    ['categories that are not a list', { categories: {}, favorites: [] }],
    ['no categories', { favorites: [] }],
  ])('still fails as a whole for %s', (_what, json) => {
    expect(() => AppListResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('small stored records', () => {
  it('read their defaults and write their keys in order', () => {
    expect(StoreTalent.fromMap({}).toMap()).toEqual({
      contentName: '',
      appID: '',
      contentId: '',
      source: '',
    });
    expect(Object.keys(DvmKids.empty().toJson())).toEqual(['userId', 'apiKey', 'apiSecret', 'error', 'code']);
    expect(Object.keys(WebToken.fromMap({}).toJson())).toEqual([
      'CloudFront-Policy',
      'CloudFront-Signature',
      'CloudFront-Key-Pair-Id',
    ]);
    expect(ZavudoSettings.initial(8).toMap()).toEqual({
      is_zavudo_first_time: true,
      show_zavudo_onboard: true,
      child_age: 8,
      show_drag_onboard: 1,
      show_grow_onboard: 1,
      zavudo_overlay_shown_count: 0,
      levels_overlay_shown_count: 0,
    });
    expect(Book.fromJson({ id: 'b', status: 'paused' }).toJson()).toEqual({
      id: 'b',
      status: 'none',
      progress: 0,
      bookPositionIndex: 0,
      starCount: 0,
    });
    expect(Rewards.fromJson({ user_stars: 3 }).data).toBeNull();
  });

  it('a book copied takes its progress, then its position and stars, and keeps its id and status', () => {
    const book = Book.fromJson({ id: 'b', status: 'complete', progress: 1, bookPositionIndex: 1, starCount: 2 });
    expect(book.copyWith(3, 4, 9).toJson()).toEqual({
      id: 'b',
      status: 'complete',
      progress: 3,
      bookPositionIndex: 4,
      starCount: 9,
    });
  });

  it.each([
    ['a talent with a numeric app id', () => StoreTalent.fromMap({ appID: 2020 })],
    ['partner credentials with a numeric user id', () => DvmKids.fromJson({ userId: 1 })],
    ['rewards whose stars are text', () => Rewards.fromJson({ stars: '3' })],
  ])('fails for %s', (_what, read) => {
    expect(read).toThrow(TypeError);
  });
});

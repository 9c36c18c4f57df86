import { textForm as textFormOf } from '@/parent_app/app/data/models/json_read';
import {
  asMap,
  bool,
  int,
  nested,
  keptList,
  orDefault,
  readFields,
  required,
  TableRecord,
  text,
  type Field,
  type FieldValues,
} from './json_fields';

/** A list of texts kept from a list value (other elements dropped); anything else gives an empty list. */
const tagField: Field<readonly string[]> = {
  key: 'tag',
  read: (map) => {
    const value = map['tag'];
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  },
  write: (value) => value,
};

const emptyText = (key: string) => orDefault(text(key), '');

const APPLICATION_VIEW_FIELDS = {
  webLink: emptyText('web_link'),
  splashUrl: emptyText('splash_url'),
  talentImageSquare: emptyText('talent_image_square'),
  talentImageLandscape: emptyText('talent_image_landscape'),
  talentImagePortrait: emptyText('talent_image_portrait'),
  type: emptyText('type'),
  tag: tagField,
};

/** How a talent card looks and what it opens. */
export class ApplicationViewMetaData extends TableRecord(APPLICATION_VIEW_FIELDS) {
  static fromJson(this: void, json: unknown): ApplicationViewMetaData {
    return new ApplicationViewMetaData(readFields(APPLICATION_VIEW_FIELDS, json, 'ApplicationViewMetaData'));
  }
}

/** Never read: an application read from JSON is unlocked until the home applies the parent's locks. */
const appLockedField: Field<boolean> = { key: 'is_app_locked', read: () => false, write: (value) => value };

const APPLICATION_FIELDS = {
  id: required(int('id')),
  name: required(text('name')),
  position: required(int('position')),
  openCount: orDefault(int('openCount'), 0),
  isActive: required(bool('is_active')),
  isFavorite: orDefault(bool('is_favorite'), false),
  isAppLocked: appLockedField,
  viewMetaData: required(nested('viewMetaData', ApplicationViewMetaData.fromJson)),
};

/** One talent card; `isFavorite` and `isAppLocked` are the two members the home sets in place. */
export class Application extends TableRecord(APPLICATION_FIELDS) {
  declare isFavorite: boolean;
  declare isAppLocked: boolean;

  static fromJson(this: void, json: unknown): Application {
    return new Application(readFields(APPLICATION_FIELDS, json, 'Application'));
  }

  /** A copy with a new open count or view metadata; every other member is copied, the two flags included. */
  copyWith(changes: { openCount?: number; viewMetaData?: ApplicationViewMetaData } = {}): Application {
    const values: FieldValues<typeof APPLICATION_FIELDS> = {
      id: this.id,
      name: this.name,
      position: this.position,
      openCount: changes.openCount ?? this.openCount,
      isActive: this.isActive,
      isFavorite: this.isFavorite,
      isAppLocked: this.isAppLocked,
      viewMetaData: changes.viewMetaData ?? this.viewMetaData,
    };
    return new Application(values);
  }
}

const SUBCATEGORY_FIELDS = {
  id: required(text('id')),
  name: required(text('name')),
  position: required(int('position')),
  isActive: required(bool('is_active')),
  applications: requiredList('applications', Application.fromJson),
};

/** One row of applications inside a category; some row ids mean something to the home. */
export class Subcategory extends TableRecord(SUBCATEGORY_FIELDS) {
  static fromJson(this: void, json: unknown): Subcategory {
    return new Subcategory(readFields(SUBCATEGORY_FIELDS, json, 'Subcategory'));
  }

  /** The same row with other applications. */
  copyWith(applications: readonly Application[]): Subcategory {
    return new Subcategory({
      id: this.id,
      name: this.name,
      position: this.position,
      isActive: this.isActive,
      applications,
    });
  }
}

const CATEGORY_VIEW_FIELDS = {
  displayName: required(text('displayName')),
  locale: required(text('locale')),
  iconImage: required(text('icon_image')),
};

export class CategoryViewMetaData extends TableRecord(CATEGORY_VIEW_FIELDS) {
  static fromJson(this: void, json: unknown): CategoryViewMetaData {
    return new CategoryViewMetaData(readFields(CATEGORY_VIEW_FIELDS, json, 'CategoryViewMetaData'));
  }
}

/**
 * A list the app list cannot do without (absent or null fails the whole reader). An element that cannot be
 * read is left out and logged, so one broken card, row or tab never takes the rest of the child's list with
 * it.
 */
function requiredList<T extends { toJson(): Record<string, unknown> }>(
  key: string,
  read: (json: unknown) => T,
): Field<readonly T[]> {
  const kept = keptList(
    key,
    (element, index) => read(asMap(element, `${key}[${index}]`)),
    (value: T) => value.toJson(),
  );
  return required({
    key,
    read: (map) => (map[key] === undefined || map[key] === null ? null : kept.read(map)),
    write: (values) => (values === null ? null : kept.write(values)),
  });
}

const CATEGORY_FIELDS = {
  id: required(text('id')),
  name: required(text('name')),
  position: required(int('position')),
  isActive: required(bool('is_active')),
  viewMetaData: required(nested('viewMetaData', CategoryViewMetaData.fromJson)),
  subcategories: requiredList('subcategories', Subcategory.fromJson),
};

/** One top-level tab of the home. */
export class Category extends TableRecord(CATEGORY_FIELDS) {
  static fromJson(this: void, json: unknown): Category {
    return new Category(readFields(CATEGORY_FIELDS, json, 'Category'));
  }
}

/** Any value in its text form; a missing one reads as "null". */
const favoriteTextField: Field<string> = {
  key: 'is_favorite',
  read: (map) => textFormOf(map['is_favorite']),
  write: (value) => value,
};

const FAVORITES_FIELDS = {
  applicationId: required(int('application_id')),
  locale: required(text('locale')),
  isFavorite: favoriteTextField,
};

/** One entry of the server's favourites list. */
export class Favorites extends TableRecord(FAVORITES_FIELDS) {
  static fromJson(this: void, json: unknown): Favorites {
    return new Favorites(readFields(FAVORITES_FIELDS, json, 'Favorites'));
  }
  /** The home counts an entry whose text is "true" in any case. */
  get isFavourite(): boolean {
    return this.isFavorite.toLowerCase() === 'true';
  }
}

const APP_LIST_FIELDS = {
  categories: requiredList('categories', Category.fromJson),
  favorites: requiredList('favorites', Favorites.fromJson),
};

/** The whole app list of the home: its categories and the server's favourites. */
export class AppListResponse extends TableRecord(APP_LIST_FIELDS) {
  static fromJson(this: void, json: unknown): AppListResponse {
    return new AppListResponse(readFields(APP_LIST_FIELDS, json, 'AppListResponse'));
  }
}

const REWARD_STARS_FIELDS = { userStars: int('user_stars'), msg: text('msg') };

/** The result of a stars update. */
export class RewardStars extends TableRecord(REWARD_STARS_FIELDS) {
  static fromJson(this: void, json: unknown): RewardStars {
    return new RewardStars(readFields(REWARD_STARS_FIELDS, json, 'RewardStars'));
  }
}

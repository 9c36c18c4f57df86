/*
 * Models the help centre's pages and the items on them, with one item type serving categories,
 * sections and articles alike. A page is read by first choosing the list key from the caller's
 * flags and then reading each element as an item. Both classes build on FieldsRecord: the
 * constructor fills gaps from a table of nulls, and fields() hands the values back for hashing.
 * Writing uses snake_case keys, and toJSON lets JSON.stringify produce the same form.
 */
import { type JsonMap, asJsonMap, optBool, optInt, optList, optString } from '../json_read';
import { FieldsRecord, NamedRecord, hashXor, withDefaults } from '../record_members';
import { readEach } from '../list_read';

/**
 * A new field has to be added in several places. The compiler insists on it in the defaults and in
 * fields(), but not in fromJson, whose argument is a Partial, nor in toJson; forgotten in
 * fromJson, the field would silently stay null.
 */
export interface CategoryFields {
  readonly id: number | null;
  readonly url: string | null;
  /** The item's web page. */
  readonly htmlUrl: string | null;
  readonly imageUrl: string | null;
  readonly position: number | null;
  /**
   * Kept as the text received, unlike the blog records, which parse their dates.
   */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly locale: string | null;
  readonly sourceLocale: string | null;
  /** An article's body. */
  readonly body: string | null;
  readonly outdated: boolean | null;
}

/** What a help-centre item holds where it is built without a value. */
const CATEGORY_DEFAULTS: CategoryFields = {
  id: null,
  url: null,
  htmlUrl: null,
  imageUrl: null,
  position: null,
  createdAt: null,
  updatedAt: null,
  name: null,
  description: null,
  locale: null,
  sourceLocale: null,
  body: null,
  outdated: null,
};

/** One category, section or article of the help centre (a separate type from other records named `Category`). */
export class Category extends FieldsRecord<CategoryFields>(NamedRecord) {
  /**
   * Every field may be left out, so new Category() is an item holding nothing but nulls.
   */
  constructor(fields: Partial<CategoryFields> = {}) {
    super(withDefaults(CATEGORY_DEFAULTS, fields));
  }

  protected override get recordName(): string {
    return 'Category';
  }

  static fromJson(json: unknown): Category {
    const map = asJsonMap(json);
    return new Category({
      id: optInt(map, 'id'),
      url: optString(map, 'url'),
      htmlUrl: optString(map, 'html_url'),
      imageUrl: optString(map, 'image_url'),
      position: optInt(map, 'position'),
      createdAt: optString(map, 'created_at'),
      updatedAt: optString(map, 'updated_at'),
      name: optString(map, 'name'),
      description: optString(map, 'description'),
      locale: optString(map, 'locale'),
      sourceLocale: optString(map, 'source_locale'),
      body: optString(map, 'body'),
      outdated: optBool(map, 'outdated'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      url: this.url,
      html_url: this.htmlUrl,
      image_url: this.imageUrl,
      position: this.position,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      name: this.name,
      description: this.description,
      locale: this.locale,
      source_locale: this.sourceLocale,
      body: this.body,
      outdated: this.outdated,
    };
  }

  /**
   * JSON.stringify looks for a method of exactly this spelling; forwarding to toJson makes it
   * write the snake_case map.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Only the values that fields() returns enter the hash, so a field missing there would not
   * influence it.
   */
  override get hashCode(): number {
    return hashXor(Object.values(this.fields()));
  }

  protected override fields(): CategoryFields {
    return {
      id: this.id,
      url: this.url,
      htmlUrl: this.htmlUrl,
      imageUrl: this.imageUrl,
      position: this.position,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      name: this.name,
      description: this.description,
      locale: this.locale,
      sourceLocale: this.sourceLocale,
      body: this.body,
      outdated: this.outdated,
    };
  }
}

export interface CategoriesFields {
  readonly categories: readonly Category[] | null;
  readonly page: number | null;
  /**
   * Both page references are kept as received, without a type check; fromJson only turns a missing
   * one into null.
   */
  readonly previousPage: unknown;
  readonly nextPage: unknown;
  readonly perPage: number | null;
  readonly pageCount: number | null;
  readonly count: number | null;
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
}

/** Which list key a help-centre page carries its items under. */
export interface CategoriesListKind {
  readonly isFromArticles?: boolean;
  readonly isFromSearch?: boolean;
  readonly isFromSections?: boolean;
}

/** What a help-centre page holds where it is built without a value. */
const CATEGORIES_DEFAULTS: CategoriesFields = {
  categories: null,
  page: null,
  previousPage: null,
  nextPage: null,
  perPage: null,
  pageCount: null,
  count: null,
  sortBy: null,
  sortOrder: null,
};

/** One page of the help centre: categories, sections, articles or search results. */
export class Categories extends FieldsRecord<CategoriesFields>(NamedRecord) {
  constructor(fields: Partial<CategoriesFields> = {}) {
    // The list is copied so that a caller who later changes the array does not change this page.
    // Null and undefined pass through the && uncopied, while an empty array is truthy and is
    // copied like any other.
    super(
      withDefaults(CATEGORIES_DEFAULTS, {
        ...fields,
        categories: fields.categories && [...fields.categories],
      }),
    );
  }

  protected override get recordName(): string {
    return 'Categories';
  }

  /** The flags choose the list key, first match wins: sections, articles, search results, else categories. */
  static fromJson(json: unknown, kind: CategoriesListKind = {}): Categories {
    const map = asJsonMap(json);
    // With { isFromArticles: true } the list is looked up under "articles". If the reply keeps its
    // items under another key, the page is still read, but its list is null.
    const items = optList(map, listKeyOf(kind));
    // A page without a list keeps null, which stays distinct from the empty array of a page that
    // has no items.
    return new Categories({
      categories: items ? readEach(items, (item) => Category.fromJson(item), 'help-centre entry') : null,
      page: optInt(map, 'page'),
      previousPage: map.previous_page ?? null,
      nextPage: map.next_page ?? null,
      perPage: optInt(map, 'per_page'),
      pageCount: optInt(map, 'page_count'),
      count: optInt(map, 'count'),
      sortBy: optString(map, 'sort_by'),
      sortOrder: optString(map, 'sort_order'),
    });
  }

  /** The list is always written under "categories", whatever key it was read from. */
  toJson(): JsonMap {
    // To read this form back, call fromJson without flags; with isFromSections set it would look
    // for "sections" and find no list.
    return {
      categories: this.categories ? this.categories.map((category) => category.toJson()) : null,
      page: this.page,
      previous_page: this.previousPage,
      next_page: this.nextPage,
      per_page: this.perPage,
      page_count: this.pageCount,
      count: this.count,
      sort_by: this.sortBy,
      sort_order: this.sortOrder,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  override get hashCode(): number {
    return hashXor(Object.values(this.fields()));
  }

  /**
   * Hands out the page's own list, not a copy.
   */
  protected override fields(): CategoriesFields {
    return {
      categories: this.categories,
      page: this.page,
      previousPage: this.previousPage,
      nextPage: this.nextPage,
      perPage: this.perPage,
      pageCount: this.pageCount,
      count: this.count,
      sortBy: this.sortBy,
      sortOrder: this.sortOrder,
    };
  }
}

/**
 * The order of the tests settles conflicting flags: sections and search set together give
 * "sections". An unset flag is undefined and counts as false.
 */
function listKeyOf(kind: CategoriesListKind): string {
  if (kind.isFromSections) return 'sections';
  if (kind.isFromArticles) return 'articles';
  if (kind.isFromSearch) return 'results';
  return 'categories';
}

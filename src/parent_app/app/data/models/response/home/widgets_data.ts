/*
 * Turns the home screen's widget reply into typed records and writes those records back under the
 * same snake_case keys. Reading starts at the outer reply and descends through its data to the
 * carousel, content and explore entries, and each level passes its input through asJsonMap before
 * picking keys. Writing walks the same tree and calls toJson on each nested record. Missing ids,
 * indexes, codes and flags become 0 or false, while missing texts stay null, so a screen can tell
 * an absent text from an empty one but not an absent number from a real 0.
 */
import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  optStringList,
} from '../../json_read';
import { JsonRecord } from '../../record_members';
import { readEach } from '../../list_read';

/** One banner of the home carousel. */
export class CarouselItem extends JsonRecord {
  constructor(
    readonly id: number,
    readonly bgImage: string | null,
    readonly title: string | null,
    readonly subtitle: readonly string[] | null,
    readonly tags: readonly string[] | null,
    readonly brand: string | null,
    /** The link the banner opens. */
    readonly cta: string | null,
  ) {
    // TypeScript assigns the parameter properties only after this call returns, so the base
    // constructor cannot read id, title or the other fields.
    super();
  }

  /** Reads "subtitle" (singular); the built-in replies' "subtitles" is not this record's key. */
  static fromJson(json: unknown): CarouselItem {
    const map = asJsonMap(json);
    // The arguments are matched by position, and several neighbours share the type string or null.
    // Swapping bg_image and title here would still compile and would only show up as wrong data.
    return new CarouselItem(
      optInt(map, 'id') ?? 0,
      optString(map, 'bg_image'),
      optString(map, 'title'),
      optStringList(map, 'subtitle'),
      optStringList(map, 'tags'),
      optString(map, 'brand'),
      optString(map, 'cta'),
    );
  }

  /**
   * Both lists are copied, so changing the written map leaves the record as it was. An empty list
   * is truthy and is written as [], and only a null list is written as null.
   */
  override toJson(): JsonMap {
    return {
      id: this.id,
      bg_image: this.bgImage,
      title: this.title,
      subtitle: this.subtitle ? [...this.subtitle] : null,
      tags: this.tags ? [...this.tags] : null,
      brand: this.brand,
      cta: this.cta,
    };
  }
}

/** One entry of the home content block. */
export class ContentItem extends JsonRecord {
  constructor(
    readonly id: number,
    readonly image: string | null,
    readonly title: string | null,
    readonly isNew: boolean,
    readonly index: number,
  ) {
    super();
  }

  static fromJson(json: unknown): ContentItem {
    const map = asJsonMap(json);
    // An empty object gives id 0, image null, title null, isNew false and index 0. An entry
    // without "index" therefore carries the same index as one that really sent 0.
    return new ContentItem(
      optInt(map, 'id') ?? 0,
      optString(map, 'image'),
      optString(map, 'title'),
      optBool(map, 'is_new') ?? false,
      optInt(map, 'index') ?? 0,
    );
  }

  override toJson(): JsonMap {
    return { id: this.id, image: this.image, title: this.title, is_new: this.isNew, index: this.index };
  }
}

/** The all-content block of the home screen. */
export class PeboContent extends JsonRecord {
  constructor(
    readonly allPeboContent: readonly ContentItem[] | null,
    readonly allPeboContentHeader: string | null,
    readonly rewardsHeader: string | null,
    readonly rewardsText: string | null,
    readonly allPeboContentBackgroundImage: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): PeboContent {
    const map = asJsonMap(json);
    // An absent list stays null here instead of becoming empty. An empty array is truthy, so it
    // goes through readEach and comes out as [], which keeps "not sent" and "sent with no entries"
    // apart.
    const items = optList(map, 'all_pebo_content');
    return new PeboContent(
      items ? readEach(items, (item) => ContentItem.fromJson(item), 'all_pebo_content') : null,
      optString(map, 'all_pebo_content_header'),
      optString(map, 'rewards_header'),
      optString(map, 'rewards_text'),
      optString(map, 'all_pebo_content_background_image'),
    );
  }

  /**
   * The null of an absent list is written back as null, so reading the written map again gives the
   * same distinction between null and empty.
   */
  override toJson(): JsonMap {
    return {
      all_pebo_content: this.allPeboContent ? this.allPeboContent.map((item) => item.toJson()) : null,
      all_pebo_content_header: this.allPeboContentHeader,
      rewards_header: this.rewardsHeader,
      rewards_text: this.rewardsText,
      all_pebo_content_background_image: this.allPeboContentBackgroundImage,
    };
  }
}

/** One entry of the explore list. */
export class ExploreSection extends JsonRecord {
  constructor(
    readonly id: number,
    readonly text1: string | null,
    readonly text2: string | null,
    readonly index: number,
    readonly image: string | null,
    readonly deeplink: string | null,
    readonly isCompleted: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): ExploreSection {
    const map = asJsonMap(json);
    // The completion flag falls back to false, so an entry without "is_completed" counts as still
    // open.
    return new ExploreSection(
      optInt(map, 'id') ?? 0,
      optString(map, 'text1'),
      optString(map, 'text2'),
      optInt(map, 'index') ?? 0,
      optString(map, 'image'),
      optString(map, 'deeplink'),
      optBool(map, 'is_completed') ?? false,
    );
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      text1: this.text1,
      text2: this.text2,
      index: this.index,
      image: this.image,
      deeplink: this.deeplink,
      is_completed: this.isCompleted,
    };
  }
}

/** The data of the home widgets. */
export class Data extends JsonRecord {
  constructor(
    readonly vavCarousel: readonly CarouselItem[],
    readonly peboContent: PeboContent,
    readonly exploreSection: readonly ExploreSection[],
  ) {
    super();
  }

  static fromJson(json: unknown): Data {
    const map = asJsonMap(json);
    // The two lists fall back to [] and the content block is read from {} when absent, so callers
    // can use all three fields without a null check. A reply without "pebo_content" still gives a
    // PeboContent, with its five fields null.
    return new Data(
      readEach(optList(map, 'vav_carousel') ?? [], (item) => CarouselItem.fromJson(item), 'vav_carousel'),
      PeboContent.fromJson(optMap(map, 'pebo_content') ?? {}),
      readEach(
        optList(map, 'explore_section') ?? [],
        (item) => ExploreSection.fromJson(item),
        'explore_section',
      ),
    );
  }

  /**
   * An absent content block does not come back as absent: it is written as an object whose five
   * keys are null.
   */
  override toJson(): JsonMap {
    return {
      vav_carousel: this.vavCarousel.map((item) => item.toJson()),
      pebo_content: this.peboContent.toJson(),
      explore_section: this.exploreSection.map((item) => item.toJson()),
    };
  }
}

/** The reply of the home widgets. */
export class WidgetsData extends JsonRecord {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: Data,
  ) {
    super();
  }

  static fromJson(json: unknown): WidgetsData {
    const map = asJsonMap(json);
    // An empty reply reads as success false, code 0 and a Data with empty lists, so callers must
    // look at success to tell a failed reply from a home screen with no widgets.
    return new WidgetsData(
      optBool(map, 'success') ?? false,
      optInt(map, 'code') ?? 0,
      Data.fromJson(optMap(map, 'data') ?? {}),
    );
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson() };
  }
}

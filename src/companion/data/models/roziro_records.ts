import {
  intList,
  list,
  asMap,
  orDefault,
  readFields,
  required,
  int,
  TableRecord,
  text,
  textForm,
  wrongType,
  type Field,
} from '@/companion/data/models/json_fields';

// The yoga talent's catalogue: one category per element of the reply, its videos in display order. A required
// key missing, or any key of another JSON type, refuses the whole catalogue; so does a video that is not a video.

/** The one kind of media the catalogue may hold. */
export const ContentType = { VIDEO: 'VIDEO' } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** A JSON text to member mapping with its inverse, built from the mapping when first read. */
export class EnumValues<T extends string> {
  private reversed: Readonly<Record<string, string>> | null = null;
  constructor(readonly map: Readonly<Record<string, T>>) {}
  get reverse(): Readonly<Record<string, string>> {
    this.reversed = Object.fromEntries(Object.entries(this.map).map(([json, member]) => [member, json]));
    return this.reversed;
  }
}

export const contentTypeValues = new EnumValues<ContentType>({ video: ContentType.VIDEO });

/** The text form the players are handed as the media type. */
export const contentTypeText = (type: ContentType): string => `ContentType.${type}`;

const contentType: Field<ContentType> = {
  key: 'content_type',
  read: (map) => {
    const value = map['content_type'];
    const member = typeof value === 'string' ? contentTypeValues.map[value] : undefined;
    if (member === undefined) throw wrongType('content_type', '"video"', value);
    return member;
  },
  write: (value) => contentTypeValues.reverse[value] ?? null,
};

/** A picture or colour key: any JSON value, taken as text where it is used. */
const looseText = textForm;

const CONTENT_DETAIL_FIELDS = {
  id: required(int('id')),
  contentName: orDefault(text('content_name'), ''),
  contentType,
  duration: orDefault(text('duration'), ''),
  thumbnilImage: orDefault(text('thumbnil_image'), ''),
  badgeImage: orDefault(looseText('badge_image'), ''),
  video: required(text('video')),
  contentId: required(int('content_id')),
  sequence: required(int('sequence')),
};

/** One video of a category. */
export class ContentDetail extends TableRecord(CONTENT_DETAIL_FIELDS) {
  static fromJson(this: void, json: unknown): ContentDetail {
    return new ContentDetail(readFields(CONTENT_DETAIL_FIELDS, json, 'content_details'));
  }
}

/** A list that must be there. */
function requiredList<T>(field: Field<readonly T[]>): Field<readonly T[]> {
  return {
    key: field.key,
    read: (map) => {
      if (!Array.isArray(map[field.key])) throw wrongType(field.key, 'a list', map[field.key]);
      return field.read(map);
    },
    write: (value) => field.write(value),
  };
}

const ROZIRO_ROOT_FIELDS = {
  id: required(int('id')),
  name: required(text('name')),
  appTitleIcon: looseText('app_title_icon'),
  crossIcon: looseText('cross_icon'),
  playIcon: looseText('play_icon'),
  iconImage: looseText('icon_image'),
  backgroundImage: looseText('background_image'),
  selectionMainBgColor: looseText('selection_main_bg_color'),
  unselectedBgColor: looseText('unselected_bg_color'),
  unselectedTextColor: looseText('unselected_text_color'),
  selectedBgColor: looseText('selected_bg_color'),
  selectedTextColor: looseText('selected_text_color'),
  ageGroup: requiredList(intList('age_group')),
  contentDetails: requiredList(
    list(
      'content_details',
      (v, i) => ContentDetail.fromJson(asMap(v, `content_details[${i}]`)),
      (v: ContentDetail) => v.toJson(),
    ),
  ),
  appId: required(int('app_id')),
  local: required(text('local')),
  sequence: required(int('sequence')),
};

/** One category of the catalogue: one tab. */
export class RoziroRoot extends TableRecord(ROZIRO_ROOT_FIELDS) {
  static fromJson(this: void, json: unknown): RoziroRoot {
    return new RoziroRoot(readFields(ROZIRO_ROOT_FIELDS, json, 'category'));
  }
}

/** The reply text as the list of categories; anything but a JSON list of category objects fails. */
export function roziroRootFromJson(body: string): RoziroRoot[] {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw wrongType('catalogue', 'a list', decoded);
  return decoded.map((element) => RoziroRoot.fromJson(element));
}

import {
  int,
  intList,
  list,
  asMap,
  readFields,
  TableRecord,
  text,
  wrongType,
  type Field,
  type JsonMap,
} from '@/companion/data/models/json_fields';

// The cartoon catalogue: one record whose episodes play in the shared players. Every key may be missing; a value
// of another JSON type fails the whole catalogue, and "age_group" must be a list.

const EPISODE_FIELDS = {
  id: int('id'),
  contentName: text('content_name'),
  contentType: text('content_type'),
  bannerLink: text('bannerLink'),
  duration: text('duration'),
  thumbnilImage: text('thumbnil_image'),
  badgeImage: text('badge_image'),
  video: text('video'),
  contentId: int('content_id'),
  sequence: int('sequence'),
};

/** One episode of the catalogue. */
export class ContentDetails extends TableRecord(EPISODE_FIELDS) {
  static fromJson(this: void, json: unknown): ContentDetails {
    return new ContentDetails(readFields(EPISODE_FIELDS, json, 'content_details'));
  }
}

/** "age_group" is the one key that must be there, as a list. */
const ageGroup: Field<readonly number[]> = {
  key: 'age_group',
  read: (map) => {
    if (!Array.isArray(map['age_group'])) throw wrongType('age_group', 'a list', map['age_group']);
    return intList('age_group').read(map);
  },
  write: (value) => value,
};

/** The episodes, or null when the key is missing or null. */
const episodes: Field<readonly ContentDetails[] | null> = {
  key: 'content_details',
  read: (map) => {
    const value = map['content_details'];
    if (value === null || value === undefined) return null;
    return list(
      'content_details',
      (v, i) => ContentDetails.fromJson(asMap(v, `content_details[${i}]`)),
      (v: ContentDetails) => v.toJson(),
    ).read(map);
  },
  write: (value) => value?.map((episode) => episode.toJson()) ?? null,
};

const CATALOGUE_FIELDS = {
  id: int('id'),
  name: text('name'),
  appTitleIcon: text('app_title_icon'),
  crossIcon: text('cross_icon'),
  playIcon: text('play_icon'),
  iconImage: text('icon_image'),
  backgroundImage: text('background_image'),
  ageGroup,
  contentDetails: episodes,
  appId: int('app_id'),
  local: text('local'),
  sequence: int('sequence'),
};

/** The cartoon talent's catalogue. */
export class GetContentResponseModel extends TableRecord(CATALOGUE_FIELDS) {
  static fromJson(this: void, json: unknown): GetContentResponseModel {
    return new GetContentResponseModel(readFields(CATALOGUE_FIELDS, json, 'catalogue'));
  }

  /** The JSON form, "content_details" only when the catalogue has it. */
  override toJson(): JsonMap {
    const out = { ...super.toJson() };
    if (this.contentDetails === null) delete out['content_details'];
    return out;
  }

  /** The episodes, none when the catalogue carries no list. */
  get episodes(): readonly ContentDetails[] {
    return this.contentDetails ?? [];
  }
}

/** The reply's first element as the catalogue; a reply of another shape fails. */
export function parseCartoonCatalogue(body: unknown): GetContentResponseModel {
  if (!Array.isArray(body)) throw wrongType('catalogue reply', 'a list', body);
  return GetContentResponseModel.fromJson(body[0]);
}

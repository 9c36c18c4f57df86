import {
  nestedList,
  orDefault,
  readFields,
  TableRecord,
  text,
  wrongType,
  list,
  type Field,
  type JsonMap,
} from './json_fields';

// The partner video catalogue's records: one playlist per element of the reply, its items in display order.
// A missing or null key takes its default; a value of another JSON type fails the whole catalogue.

/** A JSON number cut to its integer part ("id": 7.9 reads 7); 0 when missing or null. */
function truncatedInt(key: string): Field<number> {
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (value === null || value === undefined) return 0;
      if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
      return Math.trunc(value);
    },
    write: (value) => value,
  };
}

const textOrEmpty = (key: string) => orDefault(text(key), '');

const CONTENT_DETAILS_FIELDS = {
  id: truncatedInt('id'),
  contentName: textOrEmpty('content_name'),
  contentType: textOrEmpty('content_type'),
  thumbnilImage: textOrEmpty('thumbnil_image'),
  video: textOrEmpty('video'),
  contentId: truncatedInt('content_id'),
};

/** One item of a playlist; a "video" ending in ".mp3" is played as audio. */
export class ContentDetails extends TableRecord(CONTENT_DETAILS_FIELDS) {
  static fromJson(this: void, json: unknown): ContentDetails {
    return new ContentDetails(readFields(CONTENT_DETAILS_FIELDS, json, 'content_details'));
  }
}

const ageGroup: Field<readonly number[]> = list(
  'age_group',
  (value, index) => {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw wrongType(`age_group[${index}]`, 'a number', value);
    return Math.trunc(value);
  },
  (value) => value,
);

const ZOVAZA_RESPONSE_FIELDS = {
  id: truncatedInt('id'),
  name: textOrEmpty('name'),
  iconImage: textOrEmpty('icon_image'),
  iconImageTab: textOrEmpty('icon_image_tab'),
  appTitleIcon: textOrEmpty('app_title_icon'),
  crossIcon: textOrEmpty('cross_icon'),
  playIcon: textOrEmpty('play_icon'),
  backgroundImage: textOrEmpty('background_image'),
  backgroundImageTab: textOrEmpty('background_image_tab'),
  ageGroup,
  contentDetails: nestedList('content_details', (map: JsonMap) => ContentDetails.fromJson(map)),
  appId: truncatedInt('app_id'),
  local: textOrEmpty('local'),
  sequence: truncatedInt('sequence'),
};

/** One playlist of the catalogue: its pictures and its items. */
export class ZovazaResponse extends TableRecord(ZOVAZA_RESPONSE_FIELDS) {
  static fromJson(this: void, json: unknown): ZovazaResponse {
    return new ZovazaResponse(readFields(ZOVAZA_RESPONSE_FIELDS, json, 'playlist'));
  }
}

export type ZovazaEntity = ZovazaResponse;
export type ContentDetailsEntity = ContentDetails;

/** The catalogue reply: a JSON list of playlists, in display order; anything else is a type failure. */
export function parseZovazaCatalogue(body: unknown): ZovazaEntity[] {
  if (!Array.isArray(body)) throw wrongType('catalogue', 'a list', body);
  return body.map((element) => ZovazaResponse.fromJson(element));
}

import { textForm as textFormOf } from '@/parent_app/app/data/models/json_read';
import {
  int,
  nested,
  nestedList,
  readFields,
  TableRecord,
  text,
  type Field,
  type JsonMap,
} from './json_fields';

// The radio backend's and the outside audio service's replies. Every field is optional (a missing key or null
// reads as absent); a value of another JSON type fails the whole reply.

const CATEGORY_FIELDS = { name: text('name'), display: text('display'), imageUrl: text('image_url') };

/** One tab of the radio menu; its name keys its card list. */
export class Category extends TableRecord(CATEGORY_FIELDS) {
  static fromJson(this: void, json: unknown): Category {
    return new Category(readFields(CATEGORY_FIELDS, json, 'category'));
  }
}

const ALL_FIELDS = {
  id: int('id'),
  name: text('name'),
  imageUrl: text('image_url'),
  aiInvocationName: text('ai_invocation_name'),
};

/** One card: a live station or a playlist. */
export class All extends TableRecord(ALL_FIELDS) {
  static fromJson(this: void, json: unknown): All {
    return new All(readFields(ALL_FIELDS, json, 'station'));
  }
}

const cards = (key: string) => nestedList(key, (map: JsonMap) => All.fromJson(map));

/** The card lists by the category names that key them. */
export const CATEGORY_KEYS = ['ALL', 'Family_Radio', 'Zovaza', 'Family_Playlists', 'Wind_Down'] as const;

const STATIONS_PLAYLISTS_FIELDS = {
  all: cards('ALL'),
  familyRadio: cards('Family_Radio'),
  zovaza: cards('Zovaza'),
  familyPlaylists: cards('Family_Playlists'),
  windDown: cards('Wind_Down'),
};

export class StationsPlaylists extends TableRecord(STATIONS_PLAYLISTS_FIELDS) {
  static fromJson(this: void, json: unknown): StationsPlaylists {
    return new StationsPlaylists(readFields(STATIONS_PLAYLISTS_FIELDS, json, 'stations_playlists'));
  }

  /** The cards of the category named exactly so ("all" is no name); a new empty list for any other name. */
  getPlaylistsForCategory(name: string): readonly All[] {
    const field = Object.entries(STATIONS_PLAYLISTS_FIELDS).find(([, f]) => f.key === name)?.[0];
    return field ? (this as unknown as Record<string, readonly All[]>)[field]! : [];
  }
}

const LIST_DATA_FIELDS = {
  categories: nestedList('categories', (map: JsonMap) => Category.fromJson(map)),
  stationsPlaylists: nested('stations_playlists', (map: JsonMap) => StationsPlaylists.fromJson(map)),
};

export class IHeartListData extends TableRecord(LIST_DATA_FIELDS) {
  static fromJson(this: void, json: unknown): IHeartListData {
    return new IHeartListData(readFields(LIST_DATA_FIELDS, json, 'data'));
  }
}

const LIST_MODEL_FIELDS = {
  status: text('status'),
  data: nested('data', (map: JsonMap) => IHeartListData.fromJson(map)),
};

/** The category list's reply. */
export class IHeartListDataModel extends TableRecord(LIST_MODEL_FIELDS) {
  static fromJson(this: void, json: unknown): IHeartListDataModel {
    return new IHeartListDataModel(readFields(LIST_MODEL_FIELDS, json, 'category list'));
  }
}

/** Any JSON value's text form; a missing key or null reads as the text "null". */
function textOfAny(key: string): Field<string> {
  return { key, read: (map) => textFormOf(map[key] ?? null), write: (value) => value };
}

const METADATA_FIELDS = {
  profileId: textOfAny('profileId'),
  sessionId: text('sessionId'),
  playlistId: text('playlistId'),
  reportPayload: text('reportPayload'),
  deviceName: text('deviceName'),
  deepLink: text('deepLink'),
  songName: text('songName'),
  artistName: text('artistName'),
  albumName: text('albumName'),
  songCount: int('songCount'),
  songState: text('songState'),
  playlistRadioName: text('playlistRadioName'),
  skipCount: int('skipCount'),
  type: text('type'),
  url: text('URL'),
  skillOpenCount: int('skillOpenCount'),
};

/** The listening's identifiers for the reports, and what the player shows. */
export class Metadata extends TableRecord(METADATA_FIELDS) {
  static fromJson(this: void, json: unknown): Metadata {
    return new Metadata(readFields(METADATA_FIELDS, json, 'metadata'));
  }
}

const PLAYER_DATA_FIELDS = {
  url: text('URL'),
  image: text('image'),
  songName: text('songName'),
  artistName: text('artistName'),
  albumName: text('albumName'),
  metadata: nested('metadata', (map: JsonMap) => Metadata.fromJson(map)),
};

/** What is playing: the stream and its display values. */
export class PlayerData extends TableRecord(PLAYER_DATA_FIELDS) {
  static fromJson(this: void, json: unknown): PlayerData {
    return new PlayerData(readFields(PLAYER_DATA_FIELDS, json, 'player data'));
  }
}

/** The "data" of a refused skip. */
export const SKIP_UNAVAILABLE = 'SKIP UNAVAILABLE';

/** The play, next and skip reply: player data, the refused-skip marker, or nothing. */
export class IheartPlayerModel {
  constructor(
    readonly status: string | null,
    readonly data: PlayerData | typeof SKIP_UNAVAILABLE | null,
  ) {}

  static fromJson(this: void, json: unknown): IheartPlayerModel {
    const status = readFields({ status: text('status') }, json, 'player reply').status;
    const raw = (json as JsonMap)['data'];
    if (raw === SKIP_UNAVAILABLE) return new IheartPlayerModel(status, SKIP_UNAVAILABLE);
    const isObject = typeof raw === 'object' && raw !== null && !Array.isArray(raw);
    return new IheartPlayerModel(status, isObject ? PlayerData.fromJson(raw) : null);
  }

  /** The player data when the reply carries some. */
  get playerData(): PlayerData | null {
    return this.data instanceof PlayerData ? this.data : null;
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data instanceof PlayerData ? this.data.toJson() : this.data };
  }
}

const CONFIG_FIELDS = { apiUrl: text('apiUrl') };
export class Config extends TableRecord(CONFIG_FIELDS) {
  static fromJson(this: void, json: unknown): Config {
    return new Config(readFields(CONFIG_FIELDS, json, 'config'));
  }
}

const LOCATION_FIELDS = { config: nested('config', (map: JsonMap) => Config.fromJson(map)) };

/** The region check; an "apiUrl" means the outside service serves this region. */
export class LocationCheckModel extends TableRecord(LOCATION_FIELDS) {
  static fromJson(this: void, json: unknown): LocationCheckModel {
    return new LocationCheckModel(readFields(LOCATION_FIELDS, json, 'location check'));
  }
}

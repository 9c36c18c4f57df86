import {
  asMap,
  bool,
  int,
  intList,
  list,
  nested,
  orDefault,
  readFields,
  required,
  TableRecord,
  text,
  wrongType,
  type Field,
  type JsonMap,
} from './json_fields';

// The podcast talent's records. Parsing is strict: a key without a default must be there with its type, or the
// whole reply fails; each record writes the same keys back in the same order.

const needText = (key: string) => required(text(key));
const needInt = (key: string) => required(int(key));
const needBool = (key: string) => required(bool(key));

/** A list that must be there, of records read by `read`. */
function recordList<T extends { toJson(): JsonMap }>(
  key: string,
  read: (map: JsonMap) => T,
): Field<readonly T[]> {
  const inner = list(
    key,
    (v, i) => read(asMap(v, `${key}[${i}]`)),
    (v: T) => v.toJson(),
  );
  return {
    key,
    read: (map) => {
      if (!Array.isArray(map[key])) throw wrongType(key, 'a list', map[key]);
      return inner.read(map);
    },
    write: (value) => inner.write(value),
  };
}

const PODCAST_FIELDS = {
  podcastName: needText('podcast_name'),
  podcastId: needText('podcast_id'),
  ages: {
    ...intList('ages'),
    read: (map: JsonMap) => {
      if (!Array.isArray(map['ages'])) throw wrongType('ages', 'a list', map['ages']);
      return intList('ages').read(map);
    },
  } as Field<readonly number[]>,
  imageUrl: orDefault(text('image_url'), ''),
  aiInvocationName: needText('ai_invocation_name'),
};

/** One podcast of a category. */
export class IHeartPcPodcastItem extends TableRecord(PODCAST_FIELDS) {
  static fromJson(this: void, json: unknown): IHeartPcPodcastItem {
    return new IHeartPcPodcastItem(readFields(PODCAST_FIELDS, json, 'podcast'));
  }
}

const SECTION_FIELDS = {
  categoryName: needText('category_name'),
  categoryDisplayName: needText('category_display_name'),
  displayImageUrl: needText('display_image_url'),
  podcastList: recordList('podcast_list', (m) => IHeartPcPodcastItem.fromJson(m)),
};

/** One category: one tab of the menu. */
export class IHeartPcMenuSection extends TableRecord(SECTION_FIELDS) {
  static fromJson(this: void, json: unknown): IHeartPcMenuSection {
    return new IHeartPcMenuSection(readFields(SECTION_FIELDS, json, 'category'));
  }
}

const MENU_FIELDS = {
  success: needBool('success'),
  data: recordList('data', (m) => IHeartPcMenuSection.fromJson(m)),
};

/** The category list. */
export class IHeartPcMenuModel extends TableRecord(MENU_FIELDS) {
  static fromJson(this: void, json: unknown): IHeartPcMenuModel {
    return new IHeartPcMenuModel(readFields(MENU_FIELDS, json, 'menu'));
  }
}

const EPISODE_FIELDS = {
  podcastId: needInt('podcast_id'),
  episodeTitle: needText('episode_title'),
  episodeId: needText('episode_id'),
  duration: needInt('duration'),
  description: needText('description'),
  episodeDate: needInt('episode_date'),
  imageUrl: needText('image_url'),
};

/** One episode of a podcast; its description holds HTML. */
export class IHeartPcEpisodeItem extends TableRecord(EPISODE_FIELDS) {
  static fromJson(this: void, json: unknown): IHeartPcEpisodeItem {
    return new IHeartPcEpisodeItem(readFields(EPISODE_FIELDS, json, 'episode'));
  }
}

const EPISODE_LIST_FIELDS = {
  success: needBool('success'),
  data: recordList('data', (m) => IHeartPcEpisodeItem.fromJson(m)),
};

/** A podcast's episode list. */
export class IHeartPcEpisodeModel extends TableRecord(EPISODE_LIST_FIELDS) {
  static fromJson(this: void, json: unknown): IHeartPcEpisodeModel {
    return new IHeartPcEpisodeModel(readFields(EPISODE_LIST_FIELDS, json, 'episodes'));
  }
}

const DATA_FIELDS = {
  contentType: needText('content_type'),
  podcastId: needInt('podcast_id'),
  episodeId: needInt('episode_id'),
  episodeTitle: needText('episode_title'),
  description: needText('description'),
  duration: needInt('duration'),
  episodeDate: needInt('episode_date'),
  streamUrl: needText('stream_url'),
  reportPayload: needText('report_payload'),
  profileId: needText('profileID'),
  sessionId: needText('sessionID'),
};

/** One playable episode, with the outside service's listening-session values. */
export class Data extends TableRecord(DATA_FIELDS) {
  static fromJson(this: void, json: unknown): Data {
    return new Data(readFields(DATA_FIELDS, json, 'player data'));
  }
}

/** The "data" of a refused skip. */
export const SKIP_UNAVAILABLE = 'SKIP UNAVAILABLE';

/** The player data reply: a playable episode, the refused-skip text, or nothing. */
export class IheartPcPlayerModel {
  constructor(
    readonly status: string | null,
    readonly data: Data | typeof SKIP_UNAVAILABLE | null,
  ) {}

  static fromJson(this: void, json: unknown): IheartPcPlayerModel {
    const map = asMap(json, 'player reply');
    const status = text('status').read(map);
    const raw = map['data'];
    if (raw === SKIP_UNAVAILABLE) return new IheartPcPlayerModel(status, SKIP_UNAVAILABLE);
    if (raw === null || raw === undefined) return new IheartPcPlayerModel(status, null);
    return new IheartPcPlayerModel(status, Data.fromJson(raw));
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data instanceof Data ? this.data.toJson() : null };
  }
}

const CONFIG_FIELDS = { apiUrl: text('apiUrl') };

export class Config extends TableRecord(CONFIG_FIELDS) {
  static fromJson(this: void, json: unknown): Config {
    return new Config(readFields(CONFIG_FIELDS, json, 'config'));
  }
}

const LOCATION_FIELDS = { config: nested('config', (m) => Config.fromJson(m)) };

/** The region check: podcasts open only when its config carries an "apiUrl". */
export class LocationCheckModel extends TableRecord(LOCATION_FIELDS) {
  static fromJson(this: void, json: unknown): LocationCheckModel {
    return new LocationCheckModel(readFields(LOCATION_FIELDS, json, 'location'));
  }

  get opensPodcasts(): boolean {
    const url = this.config?.apiUrl;
    return typeof url === 'string' && url !== '';
  }
}

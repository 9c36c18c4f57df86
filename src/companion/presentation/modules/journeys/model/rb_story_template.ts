import { PageData } from '@/companion/data/models/story_page_records';
import { ReadsResponse } from '@/companion/presentation/modules/talents/pebo_reads';
import { JourneyModel, journeyJson } from './journey_model';

export { ReadsResponse };

// The reading story template: one activity of the reading talents and of the journeys (one per catalogue
// entry). Reading never fails to the caller: a wrong value ends the reading there and the fields read so far
// stay, which is how a partly broken catalogue entry still shows as a card.

type Json = Record<string, unknown>;
const { isJson, text, int } = journeyJson;

function list<T>(value: unknown, key: string, read: (item: Json) => T, into: T[]): void {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  for (const item of value as unknown[]) {
    if (!isJson(item)) throw new TypeError(`an item of "${key}" is not an object`);
    into.push(read(item));
  }
}

/** One page of a reading-buddy story, with the question set the journeys run there. */
export class RBStoryKeyframe {
  image: string | null = null;
  id: string | null = null;
  time: string | null = null;
  paragraph: string | null = null;
  textAlignment: string | null = null;
  subAdventures: JourneyModel | null = null;
  /** Correct answers of this page's question set, written when the set ends; never stored. */
  score = 0;
  /** Questions of this page's question set; never stored. */
  total = 0;

  static fromJson(map: Json): RBStoryKeyframe {
    const frame = new RBStoryKeyframe();
    try {
      frame.image = text(map, 'image', '');
      frame.id = text(map, 'id', '');
      frame.time = text(map, 'time', '');
      frame.paragraph = text(map, 'paragraph', '');
      frame.textAlignment = text(map, 'textAlignment', '');
      const sub = map.SubAdventures;
      if (sub !== undefined && sub !== null) {
        if (!isJson(sub)) throw new TypeError('"SubAdventures" is not an object');
        frame.subAdventures = JourneyModel.fromJson(sub);
      }
    } catch {
      // The page keeps what was read; the story goes on with the next page.
    }
    return frame;
  }

  toJson(): Json {
    return {
      image: this.image,
      id: this.id,
      time: this.time,
      paragraph: this.paragraph,
      textAlignment: this.textAlignment,
      SubAdventures: this.subAdventures?.toJson() ?? null,
    };
  }
}

export class RBStoryTemplate {
  id: string | null = null;
  seqNumber: number | null = null;
  storyName: string | null = null;
  image: string | null = null;
  title: string | null = null;
  themeMusic: string | null = null;
  storyNameAudio: string | null = null;
  type: string | null = null;
  gameType: string | null = null;
  storyImage: string | null = null;
  mode: string | null = null;
  path: string | null = null;
  audioSource: string | null = null;
  ReadingLevel: string | null = null;
  age: number | null = null;
  videoSource: string | null = null;
  backgroundSource: string | null = null;
  keyframes: RBStoryKeyframe[] | null = null;
  readsStoryFrames: ReadsResponse[] | null = null;
  /** Pages with pictures and questions of a speaking activity. */
  speakingData: PageData[] | null = null;
  newStr: string | null = null;
  readingLevel: string | null = null;
  adventureId = '';
  difficultyLevel = 0;

  static fromJson(map: Json): RBStoryTemplate {
    const t = new RBStoryTemplate();
    try {
      t.id = text(map, 'id', '');
      t.seqNumber = int(map, 'seqNumber', 0);
      t.storyName = text(map, 'name', '');
      t.image = text(map, 'image', '');
      t.title = text(map, 'title', '');
      t.themeMusic = text(map, 'themeMusic', '');
      t.storyNameAudio = text(map, 'audio', '');
      t.type = text(map, 'type', '');
      t.gameType = text(map, 'game_type', '');
      t.storyImage = text(map, 'storyImage', '');
      t.mode = text(map, 'mode', '');
      t.path = text(map, 'path', '');
      t.audioSource = text(map, 'audioSource', '');
      t.ReadingLevel = text(map, 'ReadingLevel', '');
      t.age = int(map, 'age', 5);
      t.videoSource = text(map, 'videoSource', '');
      t.backgroundSource = text(map, 'backgroundSource', '');
      t.difficultyLevel = int(map, 'difficultyLevel', 0);
      t.adventureId = text(map, 'adventureId', '');
      t.readingLevel = text(map, 'ReadingLevel', '');
      if (map.keyframes !== undefined && map.keyframes !== null) {
        t.keyframes = [];
        list(map.keyframes, 'keyframes', (item) => RBStoryKeyframe.fromJson(item), t.keyframes);
      }
      if (map.readsStoryFrames !== undefined && map.readsStoryFrames !== null) {
        t.readsStoryFrames = [];
        list(
          map.readsStoryFrames,
          'readsStoryFrames',
          (item) => ReadsResponse.fromJson(item),
          t.readsStoryFrames,
        );
      }
      t.newStr = text(map, 'newStr', '');
      if (map.speakingData !== undefined && map.speakingData !== null) {
        // Like the other lists, a page of the wrong shape ends the reading with the pages read before it kept.
        const pages: PageData[] = [];
        t.speakingData = pages;
        list(map.speakingData, 'speakingData', (item) => PageData.fromJson(item), pages);
      }
    } catch {
      // A broken entry keeps the fields read before the fault.
    }
    return t;
  }

  /** The template for the log, its values labelled in a fixed order (game type and speaking pages left out). */
  toString(): string {
    const listText = (items: readonly object[] | null) =>
      items === null ? 'null' : `[${items.map((item) => JSON.stringify(item)).join(', ')}]`;
    const values: [string, unknown][] = [
      ['seqNumber', this.seqNumber],
      ['storyName', this.storyName],
      ['image', this.image],
      ['title', this.title],
      ['themeMusic', this.themeMusic],
      ['storyNameAudio', this.storyNameAudio],
      ['type', this.type],
      ['storyImage', this.storyImage],
      ['mode', this.mode],
      ['path', this.path],
      ['audioSource', this.audioSource],
      ['ReadingLevel', this.ReadingLevel],
      ['age', this.age],
      ['videoSource', this.videoSource],
      ['backgroundSource', this.backgroundSource],
      ['keyframes', listText(this.keyframes)],
      ['readsStoryFrames', listText(this.readsStoryFrames)],
      ['newStr', this.newStr],
      ['adventureId', this.adventureId],
      ['difficultyLevel', this.difficultyLevel],
      ['readingLevel', this.readingLevel],
    ];
    const rest = values.map(([label, value]) => `, ${label}: ${String(value)}`).join('');
    return `RBStoryTemplate{id: ${String(this.id)}${rest}}`;
  }

  /** The form the journeys store as an adventure's text; `adventureId` and `difficultyLevel` are not in it. */
  toJson(): Json {
    const json: Json = {
      id: this.id,
      seqNumber: this.seqNumber,
      name: this.storyName,
      title: this.title,
      image: this.image,
      themeMusic: this.themeMusic,
      audio: this.storyNameAudio,
      type: this.type,
      game_type: this.gameType,
      storyImage: this.storyImage,
      mode: this.mode,
      path: this.path,
      ReadingLevel: this.ReadingLevel,
      audioSource: this.audioSource,
      age: this.age,
      videoSource: this.videoSource,
      backgroundSource: this.backgroundSource,
    };
    if (this.keyframes !== null) json.keyframes = this.keyframes.map((frame) => frame.toJson());
    if (this.readsStoryFrames !== null)
      json.readsStoryFrames = this.readsStoryFrames.map((slide) => slide.toJson());
    if (this.speakingData !== null) json.speakingData = this.speakingData.map((page) => page.toJson());
    json.newStr = this.newStr;
    return json;
  }

  /** Decodes an adventure's stored text; text that is no JSON object reads as an empty template. */
  static decode(textValue: string): RBStoryTemplate {
    try {
      const parsed: unknown = JSON.parse(textValue);
      return RBStoryTemplate.fromJson(isJson(parsed) ? parsed : {});
    } catch {
      return RBStoryTemplate.fromJson({});
    }
  }
}

import { devLog } from '@/foundation/logger/dev_log';
import { AdventureDump } from '@/companion/data/models/journey_records';
import { AdventureModel } from '../model/adventure_model';
import type { RBStoryTemplate } from '../model/rb_story_template';
import { afterNextFrame } from '../after_frame';
import type { BoxHelper } from './box_helper';
import { vuzuvoroDevezJson } from './hive/vuzuvorodevez_json';
import { JOURNEY_KEYS, type JourneyPrefs } from './journey_prefs';

function rowOf(story: RBStoryTemplate, childId: string): AdventureDump {
  return new AdventureDump({
    id: story.id ?? '',
    type: story.type ?? '',
    seqNumber: story.seqNumber ?? 0,
    adventureId: story.adventureId,
    difficultyLevel: story.difficultyLevel,
    age: story.age ?? 5,
    productId: 2,
    readingLevel: story.ReadingLevel ?? '',
    name: story.storyName ?? '',
    title: story.title ?? '',
    themeMusic: story.themeMusic ?? '',
    audioSource: story.audioSource ?? '',
    image: story.image ?? '',
    mode: story.mode ?? '',
    path: story.path ?? '',
    audioSourceCopy: story.audioSource ?? '',
    videoSource: story.videoSource,
    backgroundSource: story.backgroundSource,
    extraList: [],
    json: JSON.stringify(story.toJson()),
    status: 0,
    score: 0,
    total: 0,
    gems: 5,
    childId,
    extraValue: 0,
    newStr: story.newStr ?? '',
  });
}

/** Rebuilds the local adventure rows from the built-in catalogue and splits them for the child. */
export class DumpHelper {
  /**
   * Starts reading the catalogue for the next rebuild of these rows, so the list's opening parses it while it
   * waits for the child's statistics. Nothing is written before the rebuild itself.
   */
  static readAhead(boxes: BoxHelper): void {
    if (boxes.catalogueAhead) return;
    const ahead = DumpHelper.parseGetModel();
    ahead.catch(() => undefined);
    boxes.catalogueAhead = ahead;
  }

  /** The catalogue read ahead for these rows, or (none, or that read failed) a fresh read. */
  private static takeModel(boxes: BoxHelper): Promise<AdventureModel> {
    const ahead = boxes.catalogueAhead;
    boxes.catalogueAhead = null;
    return ahead ? ahead.catch(() => DumpHelper.parseGetModel()) : DumpHelper.parseGetModel();
  }

  static async clearOldData(boxes: BoxHelper): Promise<void> {
    boxes.totalPlayed = 0;
    try {
      const box = await boxes.getTable();
      devLog(`dump size ${box.keys().length}`);
      devLog(`dump content ${box.keys().join(', ')}`);
      await box.clear();
    } catch (error) {
      devLog(`clearOldData: ${String(error)}`);
    }
  }

  static parseGetModel(): Promise<AdventureModel> {
    return vuzuvoroDevezJson().then((catalogue) => AdventureModel.fromMap(catalogue));
  }

  /**
   * One row per adventure under its id (a later one of an id replaces the earlier), put in as one batch; with
   * `replacing`, the old rows go in the same step, so no reader in between finds the dump empty. Rows already
   * made for the child's list are put as they are. Answers once the box holds the rows; `stored` settles when
   * they have been written to the device.
   */
  static async putDump(
    boxes: BoxHelper,
    model: AdventureModel,
    {
      replacing = false,
      made = new Map<string, AdventureDump>(),
    }: { replacing?: boolean; made?: ReadonlyMap<string, AdventureDump> } = {},
  ): Promise<{ stored: Promise<unknown> }> {
    const box = await boxes.getTable();
    const childId = boxes.childId();
    devLog(`dump size before ${box.keys().length}`);
    model.nextAdventures.forEach((story, index) => devLog(`INSERT ${index} ${story.id} ${story.storyName}`));
    const rows = new Map<string, AdventureDump>();
    for (const [id, story] of lastOfEachId(model))
      rows.set(id, made.get(id) ?? keptStatus(rowOf(story, childId), replacing ? box.get(id) : undefined));
    const writes: Promise<void>[] = [];
    if (replacing) {
      boxes.totalPlayed = 0;
      devLog(`dump content ${box.keys().join(', ')}`);
      writes.push(box.clear());
    }
    for (const [id, row] of rows) writes.push(box.put(id, row));
    devLog(`dump size after ${box.keys().length}`);
    return { stored: Promise.all(writes) };
  }

  static setDumpUpdatedFlag(prefs: JourneyPrefs, value: boolean): Promise<boolean> {
    return prefs.setFlag(JOURNEY_KEYS.dumpUpdated, value);
  }

  static setDumpV3UpdatedFlag(prefs: JourneyPrefs, value: boolean): Promise<boolean> {
    return prefs.setFlag(JOURNEY_KEYS.dumpV3Updated, value);
  }

  /**
   * Builds the dump again from the catalogue. The child's list is split from the catalogue's rows of the child's
   * age at once; the rows of every age replace the old ones in one step after the list's next frame (the old
   * rows stay until then, so the gallery opened while an adventure's end rebuilds the list still finds its
   * rows), and whatever reads the rows meanwhile waits for them.
   */
  static async parseNdump(prefs: JourneyPrefs, boxes: BoxHelper): Promise<boolean> {
    let model: AdventureModel;
    try {
      model = await DumpHelper.takeModel(boxes);
    } catch (error) {
      await DumpHelper.clearOldData(boxes);
      devLog(`parseNdump: ${String(error)}`);
      return false;
    }
    let made: Map<string, AdventureDump>;
    try {
      made = await splitForChild(model, boxes);
    } catch (error) {
      devLog(`parseNdump: ${String(error)}`);
      return false;
    }
    void boxes.rebuild(async () => {
      await afterNextFrame();
      const { stored } = await DumpHelper.putDump(boxes, model, { replacing: true, made });
      void stored.then(
        () => {
          void DumpHelper.setDumpUpdatedFlag(prefs, true).catch(() => false);
          void DumpHelper.setDumpV3UpdatedFlag(prefs, true).catch(() => false);
        },
        (error: unknown) => devLog(`dump not stored: ${String(error)}`),
      );
    });
    return true;
  }
}

/** The catalogue's adventures by id, the last of an id winning, in the order the ids first come. */
function lastOfEachId(model: AdventureModel): Map<string, RBStoryTemplate> {
  const stories = new Map<string, RBStoryTemplate>();
  for (const story of model.nextAdventures) stories.set(story.id ?? '', story);
  return stories;
}

/** A new row keeps the played mark of the row it replaces until the completed books are read again. */
function keptStatus(row: AdventureDump, old: AdventureDump | undefined): AdventureDump {
  if (old) row.status = old.status;
  return row;
}

/**
 * The child's list from the catalogue: the rows of the child's age by sequence number, each played when its id
 * is a completed book, split into played and unplayed. Answers the rows it made, by id.
 */
async function splitForChild(model: AdventureModel, boxes: BoxHelper): Promise<Map<string, AdventureDump>> {
  const bucket = boxes.childAgeBucket();
  const childId = boxes.childId();
  const completed = new Set(await boxes.completedBooks());
  const made = new Map<string, AdventureDump>();
  for (const [id, story] of lastOfEachId(model)) {
    if ((story.age ?? 5) !== bucket) continue;
    const row = rowOf(story, childId);
    row.status = completed.has(id) ? 1 : 0;
    made.set(id, row);
  }
  const rows = [...made.values()].sort((a, b) => a.seqNumber - b.seqNumber);
  boxes.playedAdventures = rows.filter((row) => row.status !== 0);
  boxes.unplayedAdventures = rows.filter((row) => row.status === 0);
  return made;
}

/** The journey run's `initListAgeWise`: the child's rows split into played and unplayed, in sequence order. */
export async function initListAgeWise(boxes: BoxHelper): Promise<void> {
  boxes.playedAdventures = [];
  boxes.unplayedAdventures = [];
  const rows = await boxes.getAgewiseDumpWithSyncedStatus();
  for (const row of rows) (row.status !== 0 ? boxes.playedAdventures : boxes.unplayedAdventures).push(row);
}

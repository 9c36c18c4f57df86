import { devLog } from '@/foundation/logger/dev_log';
import { AdventureDump } from '@/companion/data/models/journey_records';
import { JFlow } from '../j_flow';
import { AdventureModel } from '../model/adventure_model';
import type { RBStoryTemplate } from '../model/rb_story_template';
import { ProfileHelper } from '../repositories/profile_helper';
import { BoxHelper } from './box_helper';
import { vuzuvoroDevezJson } from './hive/vuzuvorodevez_json';
import { JOURNEY_KEYS, JourneyPrefs } from './journey_prefs';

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
  /** The catalogue read and parsed ahead of the next rebuild, taken by it. */
  private static ahead: Promise<AdventureModel> | null = null;

  /**
   * Starts reading the catalogue for the next rebuild, so the list's opening parses it while it waits for the
   * child's statistics. Nothing is written before the rebuild itself.
   */
  static readAhead(): void {
    if (DumpHelper.ahead) return;
    const ahead = DumpHelper.parseGetModel();
    ahead.catch(() => undefined);
    DumpHelper.ahead = ahead;
  }

  /** The catalogue read ahead, or (none, or that read failed) a fresh read. */
  private static takeModel(): Promise<AdventureModel> {
    const ahead = DumpHelper.ahead;
    DumpHelper.ahead = null;
    return ahead ? ahead.catch(() => DumpHelper.parseGetModel()) : DumpHelper.parseGetModel();
  }

  static async clearOldData(): Promise<void> {
    BoxHelper.totalPlayed = 0;
    try {
      const box = await BoxHelper.getTable();
      devLog(`dump size ${box.keys().length}`);
      await box.clear();
    } catch (error) {
      devLog(`clearOldData: ${String(error)}`);
    }
  }

  static parseGetModel(): Promise<AdventureModel> {
    return vuzuvoroDevezJson().then((catalogue) => AdventureModel.fromMap(catalogue));
  }

  /**
   * One row per adventure under its id (a later one of an id replaces the earlier), written as one batch; with
   * `replacing`, the old rows go in the same step, so no reader in between finds the dump empty.
   */
  static async saveToDumpDB(
    model: AdventureModel,
    { replacing = false, whileStoring }: { replacing?: boolean; whileStoring?: () => Promise<void> } = {},
  ): Promise<boolean> {
    const box = await BoxHelper.getTable();
    const childId = ProfileHelper.getCurrChildId();
    devLog(`dump size before ${box.keys().length}`);
    const rows = new Map<string, AdventureDump>();
    model.nextAdventures.forEach((story) => rows.set(story.id ?? '', rowOf(story, childId)));
    const writes: Promise<void>[] = [];
    if (replacing) {
      BoxHelper.totalPlayed = 0;
      // A row keeps its played mark until the completed books are read again: the gallery reads it meanwhile.
      for (const [id, row] of rows) row.status = box.get(id)?.status ?? row.status;
      writes.push(box.clear());
    }
    for (const [id, row] of rows) writes.push(box.put(id, row));
    // The box answers with the new rows at once; `whileStoring` reads them while they are being stored.
    if (whileStoring) writes.push(whileStoring());
    await Promise.all(writes);
    devLog(`dump size after ${box.keys().length}`);
    return true;
  }

  static setDumpUpdatedFlag(value: boolean): Promise<boolean> {
    return JourneyPrefs.setFlag(JOURNEY_KEYS.dumpUpdated, value);
  }

  static setDumpV3UpdatedFlag(value: boolean): Promise<boolean> {
    return JourneyPrefs.setFlag(JOURNEY_KEYS.dumpV3Updated, value);
  }

  /**
   * Builds the dump again from the catalogue. The catalogue is read before the old rows go and the rows are
   * swapped in one step: the gallery opened while an adventure's end rebuilds the list still finds its rows.
   */
  static async parseNdump(): Promise<boolean> {
    let model: AdventureModel;
    try {
      model = await DumpHelper.takeModel();
    } catch (error) {
      await DumpHelper.clearOldData();
      devLog(`parseNdump: ${String(error)}`);
      return false;
    }
    try {
      // The child's list is split from the new rows while they are stored; it is shown once both are done.
      await DumpHelper.saveToDumpDB(model, { replacing: true, whileStoring: () => initListAgeWise() });
      void DumpHelper.setDumpUpdatedFlag(true).catch(() => false);
      void DumpHelper.setDumpV3UpdatedFlag(true).catch(() => false);
      return true;
    } catch (error) {
      devLog(`parseNdump: ${String(error)}`);
      return false;
    }
  }
}

/** `JFlow.initListAgeWise`: the child's rows split into played and unplayed, in sequence order. */
export async function initListAgeWise(): Promise<void> {
  BoxHelper.playedAdventures = [];
  BoxHelper.unplayedAdventures = [];
  const rows = await BoxHelper.getAgewiseDumpWithSyncedStatus();
  for (const row of rows)
    (row.status !== 0 ? BoxHelper.playedAdventures : BoxHelper.unplayedAdventures).push(row);
}

JFlow.initListAgeWise = initListAgeWise;

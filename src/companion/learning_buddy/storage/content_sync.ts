/*
 * Downloads the learning content in stages and writes it into the store's boxes. The fetched
 * levels name the adventures to fetch, and those name the templates, so syncAll awaits the level
 * and adventure downloads in turn. Storing is started as soon as documents arrive and runs beside
 * the next download; syncAll waits for all started tasks before it ends. A fetch that fails is
 * logged and gives an empty list, which leaves the later stages with nothing to do and the boxes
 * as they were. The database, the box handles and the logging all come from the LBStorageUtils
 * instance handed in.
 */
import { MAX_IDS_PER_QUERY, type DocFilter, type DocSnapshot } from '@/platform/document_db/document_db';
import { textForm } from './doc_values';
import { AdventureHiveModel, LevelsHiveModel } from './level_records';
import type { LBStorageUtils } from './lb_storage_utils';
import { TemplateHiveModel } from './template_records';

/** A fetched document: its data with "docId" set to the document's id. */
export type FetchedDoc = Record<string, unknown>;

/**
 * `docId` is set after the spread, so it wins over a data field of the same name. A snapshot
 * without data gives an object holding `docId` alone.
 */
export function fetched(snapshot: DocSnapshot): FetchedDoc {
  return { ...(snapshot.data ?? {}), docId: snapshot.id };
}

/**
 * The ids listed under `key` in each document, in text form, first occurrence kept. A document whose `key` is not
 * a list is malformed: it gives no ids and is reported through `skipped`, and the other documents' ids still count.
 */
export function gatherIds(
  docs: readonly FetchedDoc[],
  key: string,
  skipped: (docId: string) => void = () => undefined,
): string[] {
  const ids: string[] = [];
  for (const doc of docs) {
    const value = doc[key];
    // An absent or null list is normal and passes without a report; only a value of another kind
    // is reported.
    if (value === null || value === undefined) continue;
    if (!Array.isArray(value)) {
      skipped(textForm(doc['docId']));
      continue;
    }
    for (const entry of value as unknown[]) {
      const id = textForm(entry);
      // Lists [a, b] and [b, c] give a, b, c. Comparing text forms makes the number 7 and the text
      // "7" one id.
      if (!ids.includes(id)) ids.push(id);
    }
  }
  return ids;
}

/** Slices of at most 30, in order. */
export function slicesOf<T>(items: readonly T[], size = MAX_IDS_PER_QUERY): T[][] {
  const slices: T[][] = [];
  // 65 items give slices starting at 0, 30 and 60, the last holding 5, because `slice` stops at
  // the end of the array. An empty list gives no slices. `size` must be at least 1, or `at` would
  // not advance.
  for (let at = 0; at < items.length; at += size) slices.push(items.slice(at, at + size));
  return slices;
}

type Kind = 'adventures' | 'templates';
/**
 * Used only for the wording of log lines; the collection names come from the store.
 */
const SINGULAR: Record<Kind, string> = { adventures: 'adventure', templates: 'template' };

/**
 * The download of the learning content into the store's boxes. The child's progress held in the stored content
 * (a level's lock, its rewards' lock and completion, an adventure's status) survives it. It never throws and
 * always completes.
 */
export class ContentSync {
  constructor(private readonly store: LBStorageUtils) {}

  /**
   * Asked for at each use, so building a ContentSync does not touch the database.
   */
  private get db() {
    return this.store.deps.documentDb();
  }

  async syncAll(ages: readonly number[]): Promise<void> {
    // Declared outside the `try` so that the `catch` can still wait for tasks begun before the
    // error.
    const started: Promise<void>[] = [];
    try {
      this.store.log('🔄 Starting full data sync from Firestore...');
      const levels = await this.fetchLevels(ages);
      // Not awaited here: the levels are written while the adventures download. storeLevels
      // catches its own errors, so one failed write does not stop the stages after it.
      started.push(this.storeLevels(levels));
      const adventureIds = gatherIds(levels, 'adventuresids', (id) =>
        this.store.log(`⚠️ Skipping the adventures of level ${id}: "adventuresids" is not a list`),
      );
      const adventures = await this.fetchByIds('adventures', adventureIds);
      started.push(this.storeAdventures(adventures));
      const templateIds = gatherIds(adventures, 'template_ids', (id) =>
        this.store.log(`⚠️ Skipping the templates of adventure ${id}: "template_ids" is not a list`),
      );
      // Fetching and storing the templates form one task, since no later stage needs the template
      // documents.
      started.push(this.syncTemplates(templateIds));
      // The recipes take no ids from the stages above, so this runs beside the template task.
      started.push(this.store.syncRecipesForCookingTemplates());
      // Unlike `Promise.all`, this waits for every task even when one rejects. The first rejection
      // in starting order is then thrown to reach the common error log.
      const results = await Promise.allSettled(started);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
      this.store.log('✅ All data synced successfully from Firestore');
    } catch (error) {
      // Tasks already started run on; the caller still sees a normal end once they have.
      await Promise.allSettled(started);
      this.store.fail('Error during full sync', error);
    }
  }

  async fetchLevels(ages: readonly number[]): Promise<FetchedDoc[]> {
    try {
      const collection = this.store.levels;
      const filters: DocFilter[] = [];
      // Without ages no age filter is added, so levels of every age up to the limit are asked for.
      if (ages.length > 0) {
        this.store.log(`🔄 Fetching levels from Firestore for age [${ages.join(', ')}]...`);
        filters.push({ kind: 'arrayContainsAny', field: 'supported_age', values: [...ages] });
      } else {
        this.store.log('🔄 Fetching levels from Firestore...');
      }
      const max = await this.store._getVavLevel(ages);
      this.store.log(`... up to level ${max} for collection: ${collection}`);
      // Both conditions go into one query: a level must match one of the ages and lie within the
      // limit.
      filters.push({ kind: 'atMost', field: 'level', value: max });
      const docs = await this.db.query(collection, filters);
      this.store.log(`📥 Retrieved ${docs.length} level documents`);
      if (docs.length === 0) {
        this.store.log('⚠️ Firestore levels collection is empty for the specified criteria');
        return [];
      }
      return docs.map(fetched);
    } catch (error) {
      this.store.fail('Error fetching levels from Firestore', error);
      // To syncAll a failed fetch looks like an empty one: no adventure ids follow, and the levels
      // already stored stay.
      return [];
    }
  }

  async fetchByIds(kind: Kind, ids: readonly string[]): Promise<FetchedDoc[]> {
    try {
      // The answer changes only the log; the query below is made either way. A check that rejects
      // lands in the `catch` and gives an empty list.
      if (!(await this.store.deps.isOnline())) {
        this.store.log(`📵 No internet. Using Firestore offline cache for ${kind}`);
      }
      this.store.log(`🔄 Fetching ${kind} from Firestore...`);
      if (ids.length === 0) {
        this.store.log(`No ${SINGULAR[kind]} IDs provided, skipping fetch.`);
        return [];
      }
      const collection = kind === 'adventures' ? this.store.adventures : this.store.templates;
      const result: FetchedDoc[] = [];
      // One query at a time, so the result follows the order of the slices. If a later slice
      // fails, the documents of the earlier ones are dropped too: with 65 ids, a failing second
      // query gives none, not 30.
      for (const slice of slicesOf(ids)) {
        const docs = await this.db.query(collection, [{ kind: 'idIn', ids: slice }]);
        result.push(...docs.map(fetched));
      }
      this.store.log(`📥 Retrieved ${result.length} ${SINGULAR[kind]} documents for specified IDs`);
      return result;
    } catch (error) {
      this.store.fail(`Error fetching ${kind} from Firestore`, error);
      return [];
    }
  }

  async syncTemplates(ids: readonly string[]): Promise<void> {
    const docs = await this.fetchByIds('templates', ids);
    // With nothing fetched the box is not touched, and no line about stored templates appears.
    if (docs.length > 0) await this.storeTemplates(docs);
  }

  // Each store below hands every record to its box at once and then waits for all the writes: the box shows
  // them at once, and the browser's store takes them in order without a round trip per record.
  async storeLevels(docs: readonly FetchedDoc[]): Promise<void> {
    try {
      // Must come before `required`, which needs the handles of the open boxes.
      await this.store.initializeBoxes();
      const box = this.store.handles.required('levels');
      const writes: Promise<void>[] = [];
      for (const doc of docs) {
        // The inner `try` holds one document, so a level that cannot be parsed is logged and the
        // others are still written.
        try {
          const parsed = LevelsHiveModel.fromJson(doc);
          const key = parsed.levelId;
          // Shows the raw fields next to the parsed ones, so that a value lost in parsing can be
          // told from one absent in the document.
          this.store.log(
            `🟡 ZAVUDO[${key}] rawKeys=[${Object.keys(doc).join(', ')}] zavudo_animations=${textForm(doc['zavudo_animations']) || 'null'}` +
              ` tts=${textForm(doc['tts']) || 'null'} → parsed.evolution=${parsed.zavudoAnimations?.evolution ?? 'null'}` +
              ` parsed.tts.unlock=${parsed.tts?.zavudoUnlock ?? 'null'} parsed.tts.evolve=${parsed.tts?.zavudoEvolve ?? 'null'}`,
          );
          // Read before the write below replaces it, because the progress to keep exists only in
          // this stored record.
          const stored = box.get(key);
          // Content comes from the cloud and progress from the box. `??` lets a stored `false`
          // win: a level unlocked on the device stays unlocked even if the document says locked.
          const record = stored
            ? parsed.copyWith({
                islocked: stored.islocked ?? parsed.islocked,
                levelRewards: parsed.levelRewards.map((reward) => {
                  // Rewards are matched by id, not by position. A reward new in the cloud keeps
                  // its own values, and one the cloud no longer lists disappears, since the
                  // mapping runs over the parsed list.
                  const match = stored.levelRewards.find((old) => old.rewardId === reward.rewardId);
                  return match
                    ? reward.copyWith({ islocked: match.islocked, isCompleted: match.isCompleted })
                    : reward;
                }),
              })
            : parsed;
          // The rejection is turned into a log line here, so one failed write cannot make the
          // `Promise.all` below end before the others.
          writes.push(
            box.put(key, record).then(
              () => this.store.log(`📦 Stored level: ${record.levelName} (ID: ${key})`),
              (error: unknown) => this.store.log(`❌ Error storing individual level: ${String(error)}`),
            ),
          );
        } catch (error) {
          this.store.log(`❌ Error storing individual level: ${String(error)}`);
        }
      }
      await Promise.all(writes);
      this.store.log(`✅ Successfully stored ${docs.length} levels in the local store`);
    } catch (error) {
      this.store.fail('Error storing levels in the local store', error);
    }
  }

  async storeAdventures(docs: readonly FetchedDoc[]): Promise<void> {
    try {
      await this.store.initializeBoxes();
      const box = this.store.handles.required('adventure');
      const writes: Promise<void>[] = [];
      for (const doc of docs) {
        try {
          const parsed = AdventureHiveModel.fromJson(doc);
          const stored = box.get(parsed.adventureId);
          // The status is the only field carried over; without a stored one the parsed record goes
          // in unchanged.
          const record = stored?.advsatus ? parsed.copyWith(stored.advsatus) : parsed;
          writes.push(
            box.put(parsed.adventureId, record).then(
              () => this.store.log(`📦 Stored adventure: ${record.adventureName}`),
              (error: unknown) => this.store.log(`❌ Error storing individual adventure: ${String(error)}`),
            ),
          );
        } catch (error) {
          this.store.log(`❌ Error storing individual adventure: ${String(error)}`);
        }
      }
      await Promise.all(writes);
      this.store.log(`✅ Successfully stored ${docs.length} adventures in the local store`);
    } catch (error) {
      this.store.fail('Error storing adventures in the local store', error);
    }
  }

  /**
   * Templates replace the stored ones whole. One without "template_id" is kept under its document id, so a
   * later sync replaces it instead of adding another copy each time.
   */
  async storeTemplates(docs: readonly FetchedDoc[]): Promise<void> {
    try {
      await this.store.initializeBoxes();
      const box = this.store.handles.required('template');
      this.store.log(`_templatesBox ${box.name}`);
      const writes: Promise<void>[] = [];
      for (const doc of docs) {
        try {
          const parsed = TemplateHiveModel.fromJson(doc);
          const docId = textForm(doc['docId']);
          // `||` rather than `??`, because a missing id arrives as an empty text and must fall
          // through as well. The key made from the clock is left for a document with neither id.
          const key = parsed.templateId || docId || `template_${this.store.deps.now()}`;
          writes.push(
            box
              .put(key, parsed)
              .catch((error: unknown) =>
                this.store.log(`❌ Error storing individual template: ${String(error)}`),
              ),
          );
        } catch (error) {
          this.store.log(`❌ Error storing individual template: ${String(error)}`);
        }
      }
      await Promise.all(writes);
      this.store.log(`✅ Successfully stored ${docs.length} templates in the local store`);
    } catch (error) {
      this.store.fail('Error storing templates in the local store', error);
    }
  }
}

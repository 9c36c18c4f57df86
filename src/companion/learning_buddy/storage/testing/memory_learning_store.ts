/*
 * Puts together what a learning store depends on, held in memory, with fixed defaults that a test
 * can replace one at a time. The same box store and database are handed out on each call, so what
 * one store writes a second store over them can read.
 */
import { BoxCodecError } from '@/platform/box_store/box_codec';
import type { BoxStore } from '@/platform/box_store/box_store';
import { MemoryBoxStore } from '@/platform/box_store/memory';
import { MemoryDocumentDb } from '@/platform/document_db/memory';
import { LEARNING_RECORD_ADAPTERS } from '../learning_adapters';
import type { LearningStoreDependencies } from '../store_dependencies';

/** Registers the learning records' adapters with a box store that may already know some. */
export function registerLearningAdapters(boxes: BoxStore): BoxStore {
  for (const adapter of LEARNING_RECORD_ADAPTERS) {
    try {
      boxes.registerAdapter(adapter);
    } catch (error) {
      // A BoxCodecError is taken to mean that the adapter is already registered, so a shared box
      // store can pass here repeatedly. Other errors go on to the caller.
      if (!(error instanceof BoxCodecError)) throw error;
    }
  }
  return boxes;
}

/** A learning store's facilities in memory; each may be replaced. `lines` collects the log, `reports` the
 * progress writes reported lost. */
export function memoryLearningDependencies(
  over: Partial<Omit<LearningStoreDependencies, 'boxes' | 'documentDb'>> & {
    boxes?: BoxStore;
    documentDb?: MemoryDocumentDb;
    lines?: string[];
  } = {},
): LearningStoreDependencies & {
  readonly memoryDb: MemoryDocumentDb;
  readonly lines: string[];
  readonly reports: string[];
} {
  const boxes = registerLearningAdapters(over.boxes ?? new MemoryBoxStore());
  const db = over.documentDb ?? new MemoryDocumentDb();
  const lines = over.lines ?? [];
  const reports: string[] = [];
  return {
    isProd: () => true,
    levelsCollection: () => 'levels_prod_updated',
    usersCollection: () => 'users',
    levelConfigText: () => '',
    appVersion: () => Promise.resolve('4.2.5'),
    isOnline: () => Promise.resolve(true),
    log: (line) => lines.push(line),
    // The clock stands still; a test that needs time to pass gives its own now.
    now: () => 1_700_000_000_000,
    reportLostProgress: (what) => reports.push(what),
    ...over,
    // These must follow the spread: a test passes the stores themselves, while the dependencies
    // are functions that return them.
    boxes: () => boxes,
    documentDb: () => db,
    memoryDb: db,
    lines,
    reports,
  };
}

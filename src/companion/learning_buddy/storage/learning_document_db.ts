import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { DocumentDb } from '@/platform/document_db/document_db';
import { createWebDocumentDb, deleteWebDocumentCache, type WebDocumentDb } from '@/platform/document_db/web';
import { DOCUMENT_DB_HOST } from '@/platform/document_db/host';
import { reportToCrashes } from './progress_report';

/** The one database of the learning content, made at first use. */
export const LEARNING_DATABASE = 'pebo-parent-database';

let database: WebDocumentDb | null = null;

/** The service answers a child's progress document only to the session of that child's account. */
export function learningDocumentDb(): DocumentDb {
  database ??= createWebDocumentDb(
    DOCUMENT_DB_HOST,
    LEARNING_DATABASE,
    () => AppStorage.shared.getOtpData()?.accessToken ?? null,
    // A kept progress write refused for good under a renewed session too: the loss is reported, not silent.
    ({ kind, collection, id, failure }) =>
      reportToCrashes(`Kept ${kind} of ${collection}/${id} refused by the cloud`, failure),
  );
  return database;
}

/**
 * At a sign-out: clears and closes the client (its cached documents and its writes not yet sent), or the cache an
 * earlier run left when no client was made in this one; the next use makes a new client for the next session.
 */
export async function clearLearningDocumentDb(): Promise<void> {
  const open = database;
  database = null;
  if (open) await open.clearAndClose();
  else await deleteWebDocumentCache(LEARNING_DATABASE);
}

import type { Documents } from '@/platform/documents/documents';
import { WebDocuments } from '@/platform/documents/web';
import { isBelow, type TempFiles } from '@/platform/temp_files/temp_files';

/** Where a local photo may lie: the temporary directory (taken or cropped) or the documents (uploaded). */
export interface PictureFolders {
  readonly tempFiles: TempFiles;
  readonly documents?: Documents;
}

let fallbackDocuments: Documents | null = null;

/** The bytes of a local photo; null when there is none or it lies outside both folders. */
export async function readLocalPicture(path: string, folders: PictureFolders): Promise<Uint8Array | null> {
  try {
    if (isBelow(path, folders.tempFiles.root)) return await folders.tempFiles.read(path);
    const documents = folders.documents ?? (fallbackDocuments ??= new WebDocuments());
    if (isBelow(path, documents.root)) return await documents.read(path);
    return null;
  } catch {
    // An unreadable file shows the profile icon, like a missing one.
    return null;
  }
}

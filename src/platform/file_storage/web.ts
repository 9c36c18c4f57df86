import { MemoryFileStorage, type MemoryFileStorageOptions } from './memory';

/**
 * The browser build has no cloud storage SDK: the memory storage serves, empty, so every lookup answers
 * "object-not-found" and pictures load from their own addresses.
 */
export function createWebFileStorage(options: MemoryFileStorageOptions = {}): MemoryFileStorage {
  return new MemoryFileStorage(options);
}

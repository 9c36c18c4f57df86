import { withTimeout } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import { fileNameOf, preloadImage, PRELOAD_TIMEOUT_MS } from './media_downloads';

/** A player used only to load a sound ahead of its use; it is released right after. */
export interface PreloadPlayer {
  /** Sets the sound's address, which loads it; rejects when it cannot be loaded. */
  setSource(url: string): Promise<void>;
  dispose(): void;
}

export interface AssetDownloaderDeps {
  /** Fetches one picture into the picture cache. */
  readonly loadImage: (url: string) => Promise<unknown>;
  /** A new player for each sound. */
  readonly makePlayer: () => PreloadPlayer;
}

const isRemote = (url: string) => url.startsWith('http://') || url.startsWith('https://');

/**
 * Prepares a game level's remote pictures and sounds before it starts. Local assets need nothing and are
 * skipped. The loads run side by side; a failed one does not stop the others, and each failure is told once.
 */
export class AssetDownloader {
  constructor(private readonly deps: AssetDownloaderDeps) {}

  /** True when every remote asset loaded (or there was none). */
  async downloadAssets(
    audioUrls: readonly string[],
    imageUrls: readonly string[],
    onError: (message: string) => void,
    onProgress: (message: string) => void,
  ): Promise<boolean> {
    try {
      const loads: Promise<boolean>[] = [];
      for (const url of imageUrls.filter(isRemote)) {
        onProgress(`Loading image: ${fileNameOf(url)}...`);
        loads.push(preloadImage(url, this.deps.loadImage, onError));
      }
      for (const url of audioUrls.filter(isRemote)) {
        onProgress(`Loading audio: ${fileNameOf(url)}...`);
        loads.push(this.preloadAudio(url, onError));
      }
      if (loads.length === 0) {
        onProgress('No remote assets to download');
        return true;
      }
      const results = await Promise.all(loads);
      if (results.every(Boolean)) {
        onProgress('All assets downloaded successfully!');
        return true;
      }
      onProgress('Some assets failed to download');
      return false;
    } catch (error) {
      onError(`Failed to download assets: ${String(error)}`);
      return false;
    }
  }

  /** Loads one sound on a player of its own, within the time allowed, and releases the player either way. */
  async preloadAudio(url: string, onError: (message: string) => void): Promise<boolean> {
    const player = this.deps.makePlayer();
    try {
      await withTimeout(player.setSource(url), PRELOAD_TIMEOUT_MS);
      devLog(`Successfully preloaded audio: ${url}`);
      return true;
    } catch (error) {
      devLog(`Failed to preload audio ${url}: ${String(error)}`);
      onError(`Failed to load audio: ${fileNameOf(url)}`);
      return false;
    } finally {
      try {
        player.dispose();
      } catch {
        // A player that fails to release holds nothing the level needs.
      }
    }
  }
}

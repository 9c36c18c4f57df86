/*
 * Reads shipped files by root-relative address and turns a failed request or an error status into
 * an `AppAssetError`; the list of files is itself read as such a file.
 */
import { AppAssetError, ASSET_MANIFEST_PATH, type AppAssets } from './app_assets';

export interface WebAppAssetsOptions {
  readonly fetch?: typeof globalThis.fetch;
}

/** The shipped files over the browser's fetch, from the app's own origin; no header or token of ours goes along. */
export class WebAppAssets implements AppAssets {
  constructor(private readonly options: WebAppAssetsOptions = {}) {}

  async text(path: string): Promise<string> {
    // Looked up at each call, so a global fetch replaced later is used.
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    let response: Response;
    try {
      response = await send(`/${path}`);
    } catch (error) {
      throw new AppAssetError(`${path}: ${error instanceof Error ? error.message : String(error)}`, 0);
    }
    // Fetch resolves even on a 404, so the status must be checked here.
    if (!response.ok) throw new AppAssetError(`${path}: HTTP ${response.status}`, response.status);
    return response.text();
  }

  async list(): Promise<readonly string[]> {
    const paths: unknown = JSON.parse(await this.text(ASSET_MANIFEST_PATH));
    if (!Array.isArray(paths)) throw new AppAssetError(`${ASSET_MANIFEST_PATH}: not a list`, 200);
    // Entries that are not texts are dropped: `["a", 3]` gives `["a"]`.
    return paths.filter((path): path is string => typeof path === 'string');
  }
}

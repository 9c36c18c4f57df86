import { AppAssetError, type AppAssets } from './app_assets';

export interface WebAppAssetsOptions {
  readonly fetch?: typeof globalThis.fetch;
}

/** The shipped files over the browser's fetch, from the app's own origin; no header or token of ours goes along. */
export class WebAppAssets implements AppAssets {
  constructor(private readonly options: WebAppAssetsOptions = {}) {}

  async text(path: string): Promise<string> {
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    let response: Response;
    try {
      response = await send(`/${path}`);
    } catch (error) {
      throw new AppAssetError(`${path}: ${error instanceof Error ? error.message : String(error)}`, 0);
    }
    if (!response.ok) throw new AppAssetError(`${path}: HTTP ${response.status}`, response.status);
    return response.text();
  }
}

import { devLog } from '@/foundation/logger/dev_log';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import type { AppAssets } from '@/platform/app_assets/app_assets';
import { WebAppAssets } from '@/platform/app_assets/web';

// The built-in adventure catalogue: every adventure for ages 5 to 8, available without the network, shipped as a
// data file beside the app (made by tools/journeys/make_catalogue.mjs) so it is in no script chunk. Its files
// (thumbnails, videos, pages, question pictures and clips) lie under the adventure asset host by the paths it names.

type Json = Record<string, unknown>;
export type AdventureCatalogue = { readonly NextAdventures: Json[] };

let assets: () => AppAssets = () => new WebAppAssets();
let catalogue: Promise<AdventureCatalogue> | null = null;

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readCatalogue(): Promise<AdventureCatalogue> {
  const decoded: unknown = JSON.parse(await assets().text(JourneyAssets.catalogue));
  const list = isJson(decoded) ? decoded.NextAdventures : undefined;
  if (!Array.isArray(list)) throw new TypeError(`${JourneyAssets.catalogue}: no "NextAdventures" list`);
  return { NextAdventures: list.filter(isJson) };
}

/**
 * The catalogue map {"NextAdventures": [...]}: read from the shipped file at the first call, the same object for
 * every later call. A read that failed is tried again at the next call.
 */
export function vuzuvoroDevezJson(): Promise<AdventureCatalogue> {
  if (catalogue === null) {
    const reading = readCatalogue();
    catalogue = reading;
    reading.catch((error: unknown) => {
      devLog(`vuzuvoroDevezJson: ${String(error)}`);
      if (catalogue === reading) catalogue = null;
    });
  }
  return catalogue;
}

/** Where the catalogue is read from (tests hand in their own files); forgets a catalogue already read. */
export function setCatalogueAssets(source: () => AppAssets): void {
  assets = source;
  catalogue = null;
}

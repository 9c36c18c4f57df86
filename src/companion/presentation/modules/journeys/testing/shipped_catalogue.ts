import { readFileSync } from 'node:fs';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { MemoryAppAssets } from '@/platform/app_assets/memory';
import { setCatalogueAssets } from '../screenSplash/hive/vuzuvorodevez_json';

/** The catalogue file the app ships, as its text on disk. */
export function shippedCatalogueText(): string {
  return readFileSync(`public/${JourneyAssets.catalogue}`, 'utf8');
}

/** Has the journeys read the shipped catalogue file from memory (tests run without the app's origin). */
export function useShippedCatalogue(): MemoryAppAssets {
  const assets = new MemoryAppAssets({ [JourneyAssets.catalogue]: shippedCatalogueText() });
  setCatalogueAssets(() => assets);
  return assets;
}

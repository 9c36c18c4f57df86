import type { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import { countryNameFromCode } from './account_values';

export interface LookedUpLocation {
  readonly city: string;
  readonly country: string;
}

/**
 * The robot's city and country for the location row. A failed lookup empties both (the row then shows the
 * account's country); an answer that cannot be read gives null, which leaves the row as it was.
 */
export async function lookUpLocation(
  cities: Pick<CityRepository, 'getCity'>,
  remoteNames: Readonly<Record<string, string>>,
): Promise<LookedUpLocation | null> {
  try {
    const reply = await cities.getCity();
    if (!reply.ok || !reply.data) return { city: '', country: '' };
    const city = reply.data.value.name.trim();
    const raw = reply.data.value.country.trim();
    return { city, country: raw.length === 2 ? countryNameFromCode(raw, remoteNames) : raw };
  } catch {
    return null;
  }
}

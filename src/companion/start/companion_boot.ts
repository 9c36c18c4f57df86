import { companionStartUp, type StartUpMap } from './companion_start_up';

/** The parent boot's companion step: the kids zone's start-up with the boot's map. */
export function startCompanion(map: StartUpMap): Promise<void> {
  return companionStartUp.init(map);
}

import { BoxHelper, appAdventureTable } from './screenSplash/box_helper';
import { StatsHelper, appStatsHelperDependencies } from './statistics/stats_helper';

/**
 * The journeys' records of one kids-zone visit: the child's statistics and the adventure rows. The visit makes
 * them once; every journey run, the journey events and the spelling talent of the visit share them.
 */
export class JourneyRecords {
  constructor(
    readonly stats: StatsHelper,
    readonly boxes: BoxHelper,
  ) {}
}

/** The records over the device's boxes and the journeys' back end. */
export function appJourneyRecords(): JourneyRecords {
  const stats = new StatsHelper(appStatsHelperDependencies());
  return new JourneyRecords(stats, new BoxHelper({ table: appAdventureTable, stats }));
}

import type { Preferences } from '@/platform/preferences/preferences';
import type { AnalyticsProperties } from '@/platform/analytics/analytics';
import { MxPan, appMxPanDependencies, type MxPanDependencies } from './mixpanel/mx_pan';
import { ProfileHelper, type ChildRecords } from './repositories/profile_helper';
import { BoxHelper, appAdventureTable } from './screenSplash/box_helper';
import { StatsHelper, appStatsHelperDependencies, type DataRecords } from './statistics/stats_helper';

/**
 * The journeys' records of one kids-zone visit: the current child of the visit's store, the child's statistics,
 * the adventure rows and the journey events. The visit makes them once; every journey run, the talents the
 * journeys open and the home's talent opener of the visit share them.
 */
export class JourneyRecords {
  constructor(
    readonly profile: ProfileHelper,
    readonly stats: StatsHelper,
    readonly boxes: BoxHelper,
    readonly events: MxPan,
  ) {}
}

/** What the visit gives its journeys' records. */
export interface JourneyRecordsServices {
  /** The kids zone's opened store. */
  readonly storage: ChildRecords;
  readonly preferences: () => Preferences;
  /** The kids zone's analytics. */
  readonly track: (name: string, properties: AnalyticsProperties) => Promise<void>;
  /** The journeys' back-end records; the app's own when not given. */
  readonly backend?: DataRecords;
}

/**
 * The records over the device's boxes and the journeys' back end, for the child of the given store; `events`
 * replaces some of the events' dependencies (a test's clock or age).
 */
export function appJourneyRecords(
  services: JourneyRecordsServices,
  events: Partial<MxPanDependencies> = {},
): JourneyRecords {
  const profile = new ProfileHelper({ records: services.storage, preferences: services.preferences });
  const stats = new StatsHelper(appStatsHelperDependencies(profile, services.backend));
  const boxes = new BoxHelper({ table: appAdventureTable, stats, child: profile });
  const pan = new MxPan({
    ...appMxPanDependencies({ profile, stats, track: services.track, preferences: services.preferences }),
    ...events,
  });
  return new JourneyRecords(profile, stats, boxes, pan);
}

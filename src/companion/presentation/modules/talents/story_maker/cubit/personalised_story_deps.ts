/*
 * Wires the personalised list to the app's storage, selected child and analytics. Session and
 * child values are functions that read the stores when called, so a later sign-in or change of
 * child shows up without rebuilding. Unless the caller passes a StoryListsChanged, a new one is
 * made, so lists that are to share one mark must be given the same instance.
 */
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { ZadadOroduRepository } from '@/companion/data/repositories/zadad_orodu_repository';
import type { StoryStores } from '../create/story_cubit_deps';
import type { PersonalisedStoryDependencies } from './personalised_story_cubit';
import { StoryListsChanged } from './story_lists_changed';

const pad = (value: number) => String(value).padStart(2, '0');

/** The month of a moment in local time, "yyyy-MM". */
export function localMonth(now: Date): string {
  // getMonth counts from 0, so a date in March gives 2, then 3, then "03".
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
}

/** The personalised list over the app's session, selected child, analytics and story maker requests. */
export function appPersonalisedStoryDependencies(
  { storage, appData }: StoryStores,
  repository: ZadadOroduRepository = new ZadadOroduRepository(),
  changes: StoryListsChanged = new StoryListsChanged(),
): PersonalisedStoryDependencies {
  const otp = () => storage.getOtpData();
  return {
    repository,
    changes,
    session: {
      parent: () => otp()?.parent ?? '',
      username: () => otp()?.username ?? '',
      childId: () => appData.childId,
      locale: () => otp()?.languageCode ?? 'en_US',
      // Takes the clock at each call, so a list left open past the month's end reports the new
      // month.
      month: () => localMonth(new Date()),
    },
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
    child: () => ({
      age: appData.childAge,
      gender: appData.gender,
      childId: appData.childProperty.childProfile?.childId ?? null,
    }),
  };
}

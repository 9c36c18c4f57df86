/*
 * Connects the story cubit to the app by turning the stored session, the child's profile, the
 * texts and the sounds into one object of values and callbacks. The source product id and the
 * question texts are fixed when that object is built. The callbacks for bot ids, child details and
 * the order request read the stores each time they run, so they pick up later changes. The small
 * date and id helpers shape single fields of those results.
 */
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { platform } from '@/platform';
import type { AppData } from '@/companion/data/app_data';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { Choices, CreatePStoryrequest } from '@/companion/data/models/personalised_story_records';
import { ZadadOroduRepository } from '@/companion/data/repositories/zadad_orodu_repository';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { PERSONALISED_APP_ID } from '../cubit/personalised_story_cubit';
import type { StoryCubitDependencies } from '../cubit/story_cubit';
import type { StoryMakerSfx } from '../sfx/zadad_orodu_sfx';

/**
 * Only lengthens: 7 becomes "07" and, with a width of 3, "005" comes from 5; longer values are not
 * cut.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment as local "yyyy-MM-dd". */
export function localDate(now: Date): string {
  // `getMonth` counts from 0, so March is 2 and needs the + 1 to give "03". Local getters keep the
  // user's own calendar day, which a UTC conversion could shift near midnight.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A moment as local "YYYY-MM-DD HH:MM:SS.mmm". */
export function localDateTime(moment: Date): string {
  // Five past nine, 7 seconds and 4 milliseconds ends as "09:05:07.004".
  return (
    `${localDate(moment)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}` +
    `.${pad(moment.getMilliseconds(), 3)}`
  );
}

/** 1 when every robot of the session is a Pebo 3 (also when it lists none), else 3 (also without a session). */
export function sourceProductIdOf(productIds: readonly (number | null)[] | null): number {
  if (productIds === null) return 3;
  // `every` is true for an empty list, which gives 1. A null id is not 1, so [1, null] gives 3.
  return productIds.every((id) => id === 1) ? 1 : 3;
}

/** The stores the story maker's holders read: the screen that makes a holder gives them. */
export interface StoryStores {
  readonly storage: AppStorage;
  readonly appData: AppData;
}

export function botIdList(storage: Pick<AppStorage, 'getOtpData'>): string[] {
  // Robots without an id are dropped, so the list can be shorter than the session's and its first
  // entry is the first robot that has an id. Without a session it is empty.
  return (storage.getOtpData()?.bots ?? []).map((bot) => bot.botId ?? '').filter((id) => id !== '');
}

/** The creation holder over the app's session, child profile, sounds and story maker requests. */
export function appStoryCubitDependencies(
  { storage, appData }: StoryStores,
  strings: Pick<LocaleStrings, 'question1' | 'question2' | 'question3'>,
  sfx: StoryMakerSfx,
): StoryCubitDependencies {
  // Keeps two cases apart: no session passes null on and gives 3, while a session without robots
  // passes an empty list and gives 1.
  const otp = storage.getOtpData();
  const repository = new ZadadOroduRepository();
  return {
    repository,
    sourceProductId: sourceProductIdOf(otp ? (otp.bots ?? []).map((bot) => bot.productId ?? null) : null),
    haptic: () => platform().feedback.haptic('mediumImpact'),
    // Drops the sound's promise, so the cubit does not wait for playback.
    sfx: (key) => void sfx(key),
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
    botIds: () => botIdList(storage),
    questions: [strings.question1, strings.question2, strings.question3],
    child: () => ({
      childId: appData.childProperty.childProfile?.childId ?? null,
      age: appData.childAge,
      gender: appData.gender,
    }),
    request: (choices: Choices, sourceProductId: number): CreatePStoryrequest => {
      // Read again for each request instead of reusing `otp`; the source product id, by contrast,
      // arrives as an argument.
      const session = storage.getOtpData();
      const profile = appData.childProperty.childProfile;
      // Fills both `username` and `parentId`, as `language` below fills both language fields.
      const parent = session?.parent ?? '';
      const language = session?.languageCode ?? 'en_US';
      // Without a birth date the request carries an empty string; a missing picture is sent as the
      // text "null".
      const dob = profile?.dob ?? null;
      return {
        username: parent,
        profileId: appData.childId,
        sourceProductId,
        date: localDate(new Date()),
        botId: botIdList(storage)[0] ?? '',
        profileDisplayUrl: profile?.displayPictureUrl ?? 'null',
        productId: 2,
        childName: profile?.firstName ?? '',
        gender: appData.gender,
        parentId: parent,
        userTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        userLanguage: language,
        locale: language,
        childAge: String(appData.childAge),
        childDOB: dob ? localDateTime(dob.toDate()) : '',
        appId: PERSONALISED_APP_ID,
        choices,
      };
    },
  };
}

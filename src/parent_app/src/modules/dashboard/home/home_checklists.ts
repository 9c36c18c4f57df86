/*
 * Holds four fixed tables of text keys and turns them into checklist entries on request.
 * `homeChecklists` binds a store and returns one getter per table; each getter runs `build`, which
 * looks up the texts and then asks the store about each title. Nothing is cached, so a list
 * reflects the language and ticks at the moment of the call, and a caller must ask again after
 * either changes.
 */
import type { AppStore } from '@/parent_app/screen/screen_context';
import { Strings } from '@/parent_app/l10n/strings';
import type { ChecklistEntry, ChecklistSources } from './checklist_rules';

/**
 * Both members are keys into the app's texts, not the texts themselves. Since ticks go by title,
 * two rows of one list must not resolve to the same title in any language, or ticking one would
 * tick both.
 */
type Rows = readonly (readonly [title: string, subtitle: string])[];

// Title and subtitle text keys of each list, in display order.
const PEBO3: Rows = [
  ['danceWithPeboTitle', 'canYouDanceHelloSubtitle'],
  ['funStoriesWithPeboTitle', 'tellStoryHelloSubtitle'],
  ['playDavinciGamesTitle', 'openDaVinciKidsHelloSubtitle'],
  ['createImaginativeStoriesTitle', 'makeStoryHelloSubtitle'],
  ['learnWithPeboTitle', 'openLingokidsHelloSubtitle'],
  ['playFreezeDanceTitle', 'openFreezeDanceHelloSubtitle'],
  ['chitChatWithPeboTitle', 'whySkyBlueHelloSubtitle'],
  ['letKidCallAnytimeTitle', 'pleaseMakeCallHelloSubtitle'],
  ['funMusicSessionTitle', 'playMusicHelloSubtitle'],
  ['grooveToPeboTunesTitle', 'canYouBeatboxHelloSubtitle'],
  ['exploreZovazaStoriesTitle', 'playZovazaStoriesHelloSubtitle'],
  ['knowMoreAboutPeboTitle', 'whenIsYourBirthdayHelloSubtitle'],
  ['funFactsTitle', 'tellFunFactHelloSubtitle'],
  ['pebojisTitle', 'makeFunnyFaceHelloSubtitle'],
  ['explorePeboFunnySideTitle', 'makeMeLaughHelloSubtitle'],
];

/**
 * Thirteen rows are the same as in `PEBO3`, with the Da Vinci games moved from third to eighth.
 * `letKidCallAnytimeTitle` and `funMusicSessionTitle` give way to `funIHeartMusicSessionTitle` and
 * `enjoyEndlessFunMusicTitle`.
 */
const PEBO3_US: Rows = [
  ['funIHeartMusicSessionTitle', 'playKidzBopMusicHelloSubtitle'],
  ['danceWithPeboTitle', 'canYouDanceHelloSubtitle'],
  ['funStoriesWithPeboTitle', 'tellStoryHelloSubtitle'],
  ['createImaginativeStoriesTitle', 'makeStoryHelloSubtitle'],
  ['learnWithPeboTitle', 'openLingokidsHelloSubtitle'],
  ['playFreezeDanceTitle', 'openFreezeDanceHelloSubtitle'],
  ['chitChatWithPeboTitle', 'whySkyBlueHelloSubtitle'],
  ['playDavinciGamesTitle', 'openDaVinciKidsHelloSubtitle'],
  ['enjoyEndlessFunMusicTitle', 'playHitNationJuniorHelloSubtitle'],
  ['grooveToPeboTunesTitle', 'canYouBeatboxHelloSubtitle'],
  ['exploreZovazaStoriesTitle', 'playZovazaStoriesHelloSubtitle'],
  ['knowMoreAboutPeboTitle', 'whenIsYourBirthdayHelloSubtitle'],
  ['funFactsTitle', 'tellFunFactHelloSubtitle'],
  ['pebojisTitle', 'makeFunnyFaceHelloSubtitle'],
  ['explorePeboFunnySideTitle', 'makeMeLaughHelloSubtitle'],
];

/**
 * Nine titles also occur in `PEBO3`, with other subtitles. A tick on one of those, such as
 * `danceWithPeboTitle`, therefore shows in both lists although the suggested phrase differs.
 */
const MINI: Rows = [
  ['enjoyChristmasMusicTitle', 'playChristmasMusicHeySubtitle'],
  ['danceWithPeboTitle', 'doBananaDanceHeySubtitle'],
  ['spaceExplorationWithPeboTitle', 'openSpaceExplorerHeySubtitle'],
  ['funStoriesWithPeboTitle', 'tellJungleBookStoryHeySubtitle'],
  ['createImaginativeStoriesTitle', 'makeStoryHeySubtitle'],
  ['diveUnderwaterWithPeboTitle', 'openOceanExplorerHeySubtitle'],
  ['becomeMathWizardTitle', 'openMathQuizHeySubtitle'],
  ['funMusicSessionTitle', 'playItsyBitsySpiderHeySubtitle'],
  ['chitChatWithPeboTitle', 'whySkyBlueHeySubtitle'],
  ['peboBedtimeCompanionTitle', 'tellBedtimeStoryHeySubtitle'],
  ['funGameWithPeboTitle', 'openGuessTheAnimalHeySubtitle'],
  ['knowMoreAboutPeboTitle', 'whenIsYourBirthdayHeySubtitle'],
  ['funFactsTitle', 'tellFunFactHeySubtitle'],
  ['pebojisTitle', 'makeFunnyFaceHeySubtitle'],
  ['explorePeboFunnySideTitle', 'makeMeLaughHeySubtitle'],
];

/**
 * Differs from `MINI` in three ways: `funIHeartMusicSessionTitle` comes first, the Christmas music
 * row moves to eighth in place of `funMusicSessionTitle`, and the stories row has another
 * subtitle.
 */
const MINI_US: Rows = [
  ['funIHeartMusicSessionTitle', 'playKidzBopMusicHeySubtitle'],
  ['danceWithPeboTitle', 'doBananaDanceHeySubtitle'],
  ['spaceExplorationWithPeboTitle', 'openSpaceExplorerHeySubtitle'],
  ['funStoriesWithPeboTitle', 'tellStoriesByMrTobinHeySubtitle'],
  ['createImaginativeStoriesTitle', 'makeStoryHeySubtitle'],
  ['diveUnderwaterWithPeboTitle', 'openOceanExplorerHeySubtitle'],
  ['becomeMathWizardTitle', 'openMathQuizHeySubtitle'],
  ['enjoyChristmasMusicTitle', 'playChristmasMusicHeySubtitle'],
  ['chitChatWithPeboTitle', 'whySkyBlueHeySubtitle'],
  ['peboBedtimeCompanionTitle', 'tellBedtimeStoryHeySubtitle'],
  ['funGameWithPeboTitle', 'openGuessTheAnimalHeySubtitle'],
  ['knowMoreAboutPeboTitle', 'whenIsYourBirthdayHeySubtitle'],
  ['funFactsTitle', 'tellFunFactHeySubtitle'],
  ['pebojisTitle', 'makeFunnyFaceHeySubtitle'],
  ['explorePeboFunnySideTitle', 'makeMeLaughHeySubtitle'],
];

/**
 * Builds a list with the current language's texts and the store's ticks (kept under the shown title, so a change
 * of language starts unticked). Before the texts are loaded the keys stand for them, which keeps the titles
 * distinct.
 */
function build(rows: Rows, store: Pick<AppStore, 'isChecklistTicked'>): ChecklistEntry[] {
  return rows.map(([titleKey, subtitleKey]) => {
    // The second argument is the fallback text. The title is resolved once, so the text shown and
    // the text the tick is looked up by cannot differ.
    const title = Strings.textOr(titleKey, titleKey);
    // `key` stays the same in every language, while `title` changes with it. Code that must
    // recognise an entry across languages can use `key`, but the tick follows `title`: saving one
    // under the key would not be found here once the texts are loaded.
    return {
      key: titleKey,
      title,
      isChecked: store.isChecklistTicked(title),
      subtitle: Strings.textOr(subtitleKey, subtitleKey),
    };
  });
}

/** The built-in home checklists of things to try with each robot model, by region, over the store's ticks. */
export function homeChecklists(store: Pick<AppStore, 'isChecklistTicked'>): ChecklistSources {
  // The getters hold the store, not its answers. A tick saved after a list was built appears in
  // the next list asked for, not in the one already handed out.
  return {
    getChecklistPebo3: () => build(PEBO3, store),
    getChecklistPebo3US: () => build(PEBO3_US, store),
    getChecklistMini: () => build(MINI, store),
    getChecklistMiniUS: () => build(MINI_US, store),
  };
}

import { StoreCore } from './store_core';
import { Strings } from '@/parent_app/l10n/strings';

/** One entry of a home checklist: an activity, whether the parent ticked it, and the child's voice command. */
export interface ChecklistEntry {
  /** The title's text key: the tick is stored under it, so it survives a change of language. */
  readonly key: string;
  readonly title: string;
  readonly isChecked: boolean;
  readonly subtitle: string;
}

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

/** The stored key of a checklist entry's tick. */
export function checklistTickKey(titleKey: string): string {
  return `checklist_tick_${titleKey}`;
}

/**
 * Builds a list with the current language's texts. A tick is stored under the title's text key; one stored
 * under the title text in the current language (as ticks once were) still counts. Before the texts are loaded
 * the keys stand for them, which keeps the titles distinct.
 */
function build(rows: Rows): ChecklistEntry[] {
  return rows.map(([titleKey, subtitleKey]) => {
    const title = Strings.textOr(titleKey, titleKey);
    return {
      key: titleKey,
      title,
      isChecked:
        (StoreCore._getRead(checklistTickKey(titleKey), 'bool') ?? false) ||
        (StoreCore._getRead(title, 'bool') ?? false),
      subtitle: Strings.textOr(subtitleKey, subtitleKey),
    };
  });
}

/** The built-in checklists of things to try with each robot model, by region. */
export const Checklists = {
  pebo3: (): ChecklistEntry[] => build(PEBO3),
  pebo3US: (): ChecklistEntry[] => build(PEBO3_US),
  mini: (): ChecklistEntry[] => build(MINI),
  miniUS: (): ChecklistEntry[] => build(MINI_US),
} as const;

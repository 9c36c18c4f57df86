/*
 * Turns the raw map of interests into cards ready to draw. Each key is normalised and looked up in
 * a table of looks, which supplies the colours, icon, label and picture, with a neutral look for
 * interests it lacks. The values are untyped, so lists and their entries are checked before
 * talents are read from them, and the finished cards are then grouped by their number of talents.
 */
import { isJsonMap, textForm } from '@/parent_app/app/data/models/json_read';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { normalizeInterestKey } from '../cubit/skills_report_cubit';

export interface InterestLook {
  readonly accent: string;
  readonly background: string;
  readonly header: string;
  readonly icon: string;
  /** The picture behind a card of one talent; none for an interest the table does not know. */
  readonly backdrop?: string;
}

/**
 * These are keys into the text table and not the texts themselves, so a label is read when a card
 * is built.
 */
type InterestTextKey =
  | 'animalsAndNature'
  | 'storyTelling'
  | 'scienceAndSpace'
  | 'musicAndDance'
  | 'peopleAndPlaces'
  | 'gamesAndPuzzles'
  | 'feelingsAndFriends';

/**
 * The keys are in normalised form, so a raw key must go through normalizeInterestKey first. A
 * lookup can miss, which the Record type does not show.
 */
const LOOKS: Readonly<Record<string, InterestLook & { label: InterestTextKey }>> = {
  animal_nature: {
    label: 'animalsAndNature',
    accent: '#4A7C22',
    background: '#F6F8EE',
    header: '#EDF4DB',
    icon: AssetTable.reportInterestIconAnimals,
    backdrop: AssetTable.reportInterestBgAnimals,
  },
  story_telling: {
    label: 'storyTelling',
    accent: '#7B4FBA',
    background: '#F6F0FB',
    header: '#E9E1F8',
    icon: AssetTable.reportInterestIconStories,
    backdrop: AssetTable.reportInterestBgStories,
  },
  science_space: {
    label: 'scienceAndSpace',
    accent: '#067D74',
    background: '#EDF8F6',
    header: '#E0F3F1',
    icon: AssetTable.reportInterestIconSpace,
    backdrop: AssetTable.reportInterestBgSpace,
  },
  music_dance: {
    label: 'musicAndDance',
    accent: '#EC588E',
    background: '#FEF3F8',
    header: '#FDE9F2',
    icon: AssetTable.reportInterestIconMusic,
    backdrop: AssetTable.reportInterestBgMusic,
  },
  people_places: {
    label: 'peopleAndPlaces',
    accent: '#ED850D',
    background: '#FEFAE7',
    header: '#FEF3D2',
    icon: AssetTable.reportInterestIconPlaces,
    backdrop: AssetTable.reportInterestBgPlaces,
  },
  games_puzzles: {
    label: 'gamesAndPuzzles',
    accent: '#057BD3',
    background: '#F0F6FE',
    header: '#E2EDFD',
    icon: AssetTable.reportInterestIconGames,
    backdrop: AssetTable.reportInterestBgGames,
  },
  feelings_friends: {
    label: 'feelingsAndFriends',
    accent: '#F25748',
    background: '#FFF2EF',
    header: '#FDEAE4',
    icon: AssetTable.reportInterestIconFeelings,
    backdrop: AssetTable.reportInterestBgFeelings,
  },
};

/**
 * It has no label and no picture: an unknown interest shows its raw key and never gets a backdrop.
 */
const OTHER_LOOK: InterestLook = {
  accent: '#6555C0',
  background: '#F6F6F6',
  header: '#EEEEEE',
  icon: AssetTable.reportInterestIconStories,
};

export interface InterestTalent {
  readonly name: string;
  readonly image: string;
  readonly premium: boolean;
}

export interface InterestCard {
  readonly key: string;
  readonly label: string;
  readonly look: InterestLook;
  /**
   * True when at least one of the card's talents is premium.
   */
  readonly premium: boolean;
  /**
   * Never empty, because an interest left without talents gets no card.
   */
  readonly talents: readonly InterestTalent[];
  /** The interest's picture behind the talents: only a card of exactly one talent has room for it. */
  readonly backdrop?: string;
}

/**
 * Null and undefined become empty text here, so they never reach textForm.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : textForm(value));

/** The top-interest cards: entries of objects only, cards of two or more talents first, each group in data order. */
export function interestCards(data: Readonly<Record<string, unknown>>): InterestCard[] {
  const cards: InterestCard[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (!Array.isArray(value) || value.length === 0) continue;
    const normalised = normalizeInterestKey(key);
    // Entries that are not objects are dropped, and the others are kept even if the name or image
    // is missing. Only the boolean true counts as premium, so 1 or "true" does not.
    const talents = value.filter(isJsonMap).map((item) => ({
      name: textOf(item.app_name),
      image: textOf(item.image_url),
      premium: item.vav_status === true,
    }));
    // The earlier length check does not cover this: [3, null] has two entries but yields no
    // talents.
    if (talents.length === 0) continue;
    const look = LOOKS[normalised];
    cards.push({
      key: normalised,
      label: look ? Strings[look.label] : key,
      look: look ?? OTHER_LOOK,
      premium: talents.some((talent) => talent.premium),
      talents,
      ...(talents.length === 1 && look?.backdrop ? { backdrop: look.backdrop } : {}),
    });
  }
  // Two filters keep the data order inside each group: cards with 1, 3 and 2 talents come out as
  // 3, 2, 1.
  return [
    ...cards.filter((card) => card.talents.length >= 2),
    ...cards.filter((card) => card.talents.length < 2),
  ];
}

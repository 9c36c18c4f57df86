// The parent zone's card row: which cards show, how they are named and where, behind the passcode, each leads.
import { ParentZone } from '@/parent_app/app/data/models/dto/parent_zone';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { StartAssets } from '@/parent_app/app/data/values/start_assets';
import { Strings } from '@/parent_app/l10n/strings';

export const STORY_BOOK_TITLE = 'storyBookCreated';
export const SHIELD_TITLE = 'peboShield';

/** The story-book card the row gets when the remote list has none. */
export const BUILT_IN_STORY_BOOK_CARD: JsonMap = {
  id: 4,
  image_link: '',
  image: StartAssets.bookOpen,
  title: STORY_BOOK_TITLE,
  border: ['#FFCEBBFF', '#4DCEBBFF'],
  fill: ['#FFEDE6FF', '#FFFFFFFF'],
  arguments: { route: '/dashboard' },
};

/** The shown text of a card's title key; any other title is shown as it stands. */
export function cardTitle(title: string): string {
  switch (title) {
    case 'Reports':
    case 'Report':
      return Strings.progressReport;
    case 'Call':
      return Strings.videoCallToPebo;
    case 'Vaz':
      return Strings.vav;
    case 'Settings':
      return Strings.controlAndSettings;
    case SHIELD_TITLE:
      return Strings.peboShield;
    case STORY_BOOK_TITLE:
      return Strings.storyBookCreatedCard;
    default:
      return title;
  }
}

/** A card of the remote list; colour texts that do not read leave that gradient empty rather than the card out. */
export function readCard(json: JsonMap): ParentZone {
  try {
    return ParentZone.fromJson(json);
  } catch {
    const { border: _border, fill: _fill, ...rest } = json;
    return ParentZone.fromJson(rest);
  }
}

/** The remote switches the story-book card's place depends on. */
export interface StoryBookSwitches {
  readonly webStore: boolean;
  readonly shieldTab: boolean;
}

export interface NewBook {
  readonly storyId: number | undefined;
  readonly childId: string | undefined;
}

/** Where the passcode gate leads after a card's tap. */
export function cardGateArgument(
  card: ParentZone,
  switches: StoryBookSwitches,
  book: NewBook,
): JsonMap | string {
  if (card.title !== STORY_BOOK_TITLE) return card.arguments ?? card.route ?? { route: '/dashboard' };
  if (!switches.webStore) return { route: '/story-printing' };
  return {
    route: '/dashboard',
    index: switches.shieldTab ? 4 : 3,
    ...(book.storyId === undefined ? {} : { storyId: String(book.storyId) }),
    ...(book.childId ? { childId: book.childId } : {}),
  };
}

export interface CardRow {
  readonly cards: readonly ParentZone[];
  readonly compact: boolean;
  readonly gap: number;
}

/** The cards of the row in list order, the built-in story-book card added when the list has none. */
export function cardRow(list: readonly JsonMap[], showStoryBook: boolean): CardRow {
  if (list.length === 0) return { cards: [], compact: false, gap: 16 };
  const all = list.map(readCard);
  if (!all.some((card) => card.title === STORY_BOOK_TITLE))
    all.push(ParentZone.fromJson(BUILT_IN_STORY_BOOK_CARD));
  const cards = all.filter((card) => card.title !== STORY_BOOK_TITLE || showStoryBook);
  const compact = cards.length >= 3;
  return { cards, compact, gap: compact ? 8 : 16 };
}

/** On a compact card a title of exactly two words goes on two lines. */
export function twoLineCardTitle(text: string): string {
  const words = text.trim().split(/\s+/);
  return words.length === 2 ? words.join('\n') : text;
}

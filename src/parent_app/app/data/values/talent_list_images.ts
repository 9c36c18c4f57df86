// The talent cards' pictures that the app loads into the image cache after its first frame, so the talent
// lists of the dashboard and the store draw at once. They sit apart from the image catalogue so that start-up
// does not carry the catalogue hosts.
import { CATALOGUE_HOSTS } from './feature_settings';

const cardImage = (talentId: number) => `${CATALOGUE_HOSTS.contentStorage}/talents/${talentId}/card.png`;

/** The first talent cards of the lists: stories, the partner's shows and music. */
const FIRST_CARDS = [2005, 2004, 2056, 2059, 2081, 2077] as const;
/** Four more cards: the robot's music and three games. */
const MORE_CARDS = [2003, 2039, 2020, 2043] as const;

export const talentListImages1 = (): readonly string[] => FIRST_CARDS.map(cardImage);
export const talentListImages2 = (): readonly string[] => MORE_CARDS.map(cardImage);

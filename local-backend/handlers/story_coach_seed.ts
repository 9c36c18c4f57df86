import { hosts } from '../hosts';
import { DEMO_CHILD_ID } from './companion_state';
import { DEMO_SMALL_ROBOT_CHILD_ID } from './ownership';

// The story-coach stories the demo children made with the robot. Mia has one story in each book state, liked and
// not, a cover as a bucket reference, one encrypted cover, one without any, and a title with "&"; Leo has more
// stories than one page holds, their covers photos as the service keeps them (bitmaps, `photoCover`). Seeded
// stories belong to whatever month is asked (a new month shows them too).

type Json = Record<string, unknown>;

/** A fault the next story-coach reply plays once: an unreadable body, or a like that the service refuses. */
export type StoryCoachFault = 'none' | 'badBody' | 'likeFailed';

/** The stories one list page holds. */
export const STORY_COACH_PAGE_SIZE = 50;

/** Leo's story count: one page and a part of the next. */
export const LEO_STORY_COUNT = 55;

const story = (
  id: number,
  name: string,
  state: string,
  liked: boolean,
  thumbnail: string,
  extra: Json = {},
): Json => ({
  story_id: id,
  story_name: name,
  storybook_state: state,
  is_liked_by_child: liked,
  thumbnail,
  private_thumbnail: '',
  title_image: '',
  user_language: 'en_US',
  author: 'Mia',
  ...extra,
});

/** Where the covers kept as photos are: the story service answers them as bitmaps (`storyCoachUrls.photoCover`). */
export const PHOTO_COVERS = `${hosts.fileStorage}/stories/photos`;
const photoCover = (name: string) => `${PHOTO_COVERS}/${name}.png`;

export function seededCoachStories(): Record<string, Json[]> {
  return {
    [DEMO_CHILD_ID]: [
      // The latest story's card in the parent's reports shows this thumbnail.
      story(
        101,
        'The Brave Little Boat',
        'COMPLETED',
        true,
        `${hosts.fileStorage}/stories/brave_little_boat.png`,
      ),
      story(102, 'Moon Picnic', 'COMPLETED', false, ''),
      story(103, 'Fox & Owl Go Camping', 'COMPLETED', false, 'gs://storage.pebo.local/stories/fox_owl.png'),
      story(104, 'The Sleepy Dragon', 'SCHEDULED', false, `${hosts.fileStorage}/stories/sleepy_dragon.enc`),
      story(105, 'Rainbow Garden', 'PENDING', true, '', {
        title_image: `${hosts.fileStorage}/stories/rainbow_garden.png`,
        user_language: null,
      }),
      // A finished book whose cover the service keeps encrypted under the list's key.
      story(106, 'The Secret Map', 'COMPLETED', false, `${hosts.fileStorage}/stories/secret_map.enc`, {
        user_language: 'es_US',
      }),
    ],
    [DEMO_SMALL_ROBOT_CHILD_ID]: Array.from({ length: LEO_STORY_COUNT }, (_, index) =>
      story(
        200 + index,
        `Leo's story ${index + 1}`,
        'COMPLETED',
        index % 7 === 0,
        photoCover(`leo_${index + 1}`),
        {
          author: 'Leo',
        },
      ),
    ),
  };
}

const page = (image: string, text: string): Json => ({ image, text, hint: '' });
const picture = (name: string) => `${hosts.fileStorage}/stories/pages/${name}.png`;

export function seededCoachPages(): Record<number, Json[]> {
  const pages: Record<number, Json[]> = {
    101: [
      page(
        picture('boat_1'),
        'A little boat lived by the sea. Every morning it watched the big ships sail away.',
      ),
      page(
        'gs://storage.pebo.local/stories/pages/boat_2.png',
        'One day a storm came, and the little boat was brave.',
      ),
      page(picture('boat_3'), 'It helped a lost duck find its way home, and everyone cheered.'),
    ],
    102: [
      page(picture('moon_1'), 'Mia packed sandwiches for a picnic on the moon.'),
      page(picture('moon_2'), 'The stars said "Hello!" and shared their cookies.'),
    ],
    103: [
      page(picture('fox_1'), 'Fox & Owl set up a tent under the tall pine trees.'),
      page(picture('fox_2'), 'Owl told stories while Fox toasted marshmallows.'),
      page(picture('fox_3'), 'They fell asleep listening to the crickets sing.'),
    ],
    104: [page(picture('dragon_1'), 'The sleepy dragon yawned a cloud of bubbles.')],
    105: [page(picture('garden_1'), 'Seven colours grew in the rainbow garden.')],
    106: [
      page(picture('map_1'), 'Mia found a map under her bed.'),
      page(picture('map_2'), 'X marked a box of crayons.'),
    ],
  };
  for (let index = 0; index < LEO_STORY_COUNT; index += 1) {
    pages[200 + index] = [page(picture(`leo_${index + 1}`), `This is story number ${index + 1}.`)];
  }
  return pages;
}

/**
 * `count` more finished stories for a child, with ids from `firstId` on, each of one page, for timing a long row of
 * books; every fifth one liked. Gives the stories and their pages.
 */
export function generatedCoachStories(
  firstId: number,
  count: number,
): { readonly stories: Json[]; readonly pages: Record<number, Json[]> } {
  const stories: Json[] = [];
  const pages: Record<number, Json[]> = {};
  for (let index = 0; index < count; index += 1) {
    const id = firstId + index;
    stories.push(
      story(id, `Story ${index + 1}`, 'COMPLETED', index % 5 === 0, photoCover(`long_${(index % 9) + 1}`)),
    );
    pages[id] = [page(picture(`long_${(index % 9) + 1}`), `Page of story ${index + 1}.`)];
  }
  return { stories, pages };
}

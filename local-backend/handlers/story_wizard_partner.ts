import { http, HttpResponse } from 'msw';
import { storyWizardHosts } from '../../src/companion/data/values/build_settings';
import { demoPicture } from './demo_media';

// The story wizard's partner: a finished story for every story id the two template files name ("sw5-…" and
// "sw7-…", a character, an environment and a situation by their places in the lists), and the pictures of its
// pages on the partner's asset host. Faults are scripted through the local command `storyWizardFault`.

export type StoryWizardFault = 'none' | 'notFoundWithStory' | 'serverError' | 'badBody' | 'noPages';

let fault: StoryWizardFault = 'none';

/** The fault the partner plays until another is scripted. */
export function scriptStoryWizardFault(next: StoryWizardFault): void {
  fault = next;
}

export const storyWizardPartnerUrls = {
  story: `${storyWizardHosts.api}/v1/stories/:storyId/story_metadata.json`,
  picture: `${storyWizardHosts.assets}/stories/:storyId/:file`,
} as const;

const STORY_ID = /^sw([57])-([1-5])-([1-5])-([1-4])$/;
const HEROES = [
  'Dara the dragon',
  'Bolt the robot',
  'Uma the unicorn',
  'Finn the fox',
  'Aster the astronaut',
];
const PLACES = [
  'the magical forest',
  'the deep blue sea',
  'the candy castle',
  'outer space',
  'the snowy mountain',
];

/** The partner's story of an id, or null for an id no template names. */
export function partnerStory(storyId: string): Record<string, unknown> | null {
  const match = STORY_ID.exec(storyId);
  if (!match) return null;
  const age = Number(match[1]);
  // The age-7 lists start one entry later than the age-5 ones.
  const shift = age === 7 ? 1 : 0;
  const hero = HEROES[Number(match[2]) - 1 + shift] ?? HEROES[0]!;
  const place = PLACES[Number(match[3]) - 1 + shift] ?? PLACES[0]!;
  const texts = [
    `Once upon a time, ${hero} lived near ${place}.`,
    `One morning ${hero} said, "Today is the day for an adventure!"`,
    `With a little courage & a lot of kindness, ${hero} made everything right.`,
    `And ${place} was happier than ever. The end.`,
  ];
  return {
    id: storyId,
    title: `${hero} and ${place}`,
    sub_title: 'A story made from your picks',
    created_at: '2026-01-05T10:00:00Z',
    creator_id: 'story-wizard',
    status: 'COMPLETED',
    pages: texts.map((text, index) => ({
      id: `${storyId}-p${index + 1}`,
      order_num: index + 1,
      text,
      image_ref: `/stories/${storyId}/page_${index + 1}.svg`,
    })),
    exercises: [
      {
        exercise_type: 'comprehension',
        story_id: storyId,
        id: `${storyId}-e1`,
        created_at: '2026-01-05T10:00:00Z',
        updated_at: '2026-01-05T10:00:00Z',
        exercise_details: {
          comprehension_questions: [
            {
              question: `Where did ${hero} live?`,
              explanation: 'The first page says so.',
              wrong_answers: ['In a shoe', 'On the moon'],
              correct_answer: `Near ${place}`,
            },
          ],
        },
      },
    ],
  };
}

export const handlers = [
  http.get(storyWizardPartnerUrls.story, ({ params }) => {
    const storyId = String(params['storyId']);
    const story = partnerStory(storyId);
    if (fault === 'serverError')
      return new HttpResponse('<html><body>Bad gateway</body></html>', { status: 502 });
    if (fault === 'badBody') return new HttpResponse('{"pages": [', { status: 200 });
    if (story === null) return HttpResponse.json({ error: 'story not found' }, { status: 404 });
    if (fault === 'noPages') return HttpResponse.json({ ...story, pages: [] });
    return HttpResponse.json(story, { status: fault === 'notFoundWithStory' ? 404 : 200 });
  }),
  http.get(storyWizardPartnerUrls.picture, ({ params }) => {
    if (!STORY_ID.test(String(params['storyId']))) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(demoPicture(`${String(params['storyId'])}/${String(params['file'])}`), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];

import { JourneyStory, StoryData } from './story';

/** Mia's book for tests, one page a text, each with its own picture. */
export function testBook(texts: readonly string[]): JourneyStory {
  return new JourneyStory({
    storyName: 'Sam and the Red Kite',
    adventureId: '#6_91',
    type: 'RedarirOzidi',
    backgroundImage: 'cover.png',
    secondBackgroundImage: 'end.png',
    readingLevel: 'LevelD',
    pages: texts.map((t, i) => new StoryData(`p${i}.png`, t)),
  });
}

import {
  Story,
  StoryData,
} from '@/companion/learning_buddy/reading_buddy/reading_buddy_story_screen/models/story';
import { devLog } from '@/foundation/logger/dev_log';
import { JFlow } from '../j_flow';
import type { JData } from '../model/jdata';
import { RBStoryTemplate } from '../model/rb_story_template';
import type { StoryWizardStoryData } from '../statistics/learning_stats';
import { StatsHelper } from '../statistics/stats_helper';

/** A gallery card to play again: the runner holds it in re-watch mode (no questions, no resume point). */
export function selectForRewatch(card: JData): void {
  JFlow.selectedJData = card;
  JFlow.rbData = RBStoryTemplate.decode(card.adventureJson);
  JFlow.rbKeyIndex = -1;
}

/**
 * A read-along adventure as the read-aloud talent's story: every page with both a picture and a text, and the
 * two covers of "front#back".
 */
export function readingStoryOf(template: RBStoryTemplate): Story {
  const address = (path: string) => (path === '' ? '' : JFlow.buildAdventureAssetUrl(path));
  const covers = (template.backgroundSource ?? '').split('#');
  const pages = (template.keyframes ?? [])
    .filter((frame) => (frame.image ?? '') !== '' && (frame.paragraph ?? '') !== '')
    .map((frame) => new StoryData(address(frame.image ?? ''), frame.paragraph ?? ''));
  return new Story({
    title: template.storyName ?? '',
    adventureId: template.id ?? '',
    contentType: template.type ?? '',
    coverImage: covers.length >= 1 ? address(covers[0] ?? '') : '',
    backgroundImage: covers.length >= 2 ? address(covers[1] ?? '') : '',
    pages,
  });
}

/** The wizard story the child made in this adventure: the first saved one with the card's id, else null. */
export async function savedWizardStory(card: JData): Promise<StoryWizardStoryData | null> {
  try {
    const stats = await StatsHelper.getStatsModel();
    return stats.value?.storyWizardStoryData.find((story) => story.bookId === card.bookId) ?? null;
  } catch (error) {
    devLog(`saved wizard story: ${String(error)}`);
    return null;
  }
}

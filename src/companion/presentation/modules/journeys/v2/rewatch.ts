import type { NavigatorState } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger/dev_log';
import type { JFlow } from '../j_flow';
import type { JData } from '../model/jdata';
import { RBStoryTemplate } from '../model/rb_story_template';
import type { StoryWizardStoryData } from '../statistics/learning_stats';
import type { StatsHelper } from '../statistics/stats_helper';

/** A gallery card to play again: the runner holds it in re-watch mode (no questions, no resume point). */
export function selectForRewatch(flow: JFlow, card: JData): void {
  flow.selectedJData = card;
  flow.rbData = RBStoryTemplate.decode(card.adventureJson);
  flow.rbKeyIndex = -1;
}

/** The wizard story the child made in this adventure: the first saved one with the card's id, else null. */
export async function savedWizardStory(
  stats: Pick<StatsHelper, 'getStatsModel'>,
  card: JData,
): Promise<StoryWizardStoryData | null> {
  try {
    const stored = await stats.getStatsModel();
    return stored.value?.storyWizardStoryData.find((story) => story.bookId === card.bookId) ?? null;
  } catch (error) {
    devLog(`saved wizard story: ${String(error)}`);
    return null;
  }
}

/** The screens opened over the one on top now close back to it when a book's way out is taken. */
export function closeBooksBackToHere(flow: JFlow, navigator: NavigatorState): void {
  const here = navigator.currentRoute;
  flow.hookStory({ closePart1: () => navigator.popUntil((route) => route === here) });
}

import { JFlow } from '../j_flow';
import type { JData } from '../model/jdata';
import { RBStoryTemplate } from '../model/rb_story_template';

/** A gallery card to play again: the runner holds it in re-watch mode (no questions, no resume point). */
export function selectForRewatch(card: JData): void {
  JFlow.selectedJData = card;
  JFlow.rbData = RBStoryTemplate.decode(card.adventureJson);
  JFlow.rbKeyIndex = -1;
}

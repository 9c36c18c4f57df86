import type { JFlow } from '@/companion/presentation/modules/journeys';
import type { SpellQuestion } from './spell_content';

/** The spelling game's analytics events, as the game raises them. */
export type SpellEvent =
  | { readonly name: 'Game Started' }
  | { readonly name: 'Onboarding Started'; readonly count: number }
  | {
      readonly name: 'Question Asked' | 'Mic button Tapped' | 'Question Repeated' | 'Error Result Soapbox';
      readonly index: number;
      readonly word: string;
    }
  | {
      readonly name: 'Answer Submitted';
      readonly index: number;
      readonly word: string;
      readonly result: string;
      readonly status: string;
    }
  | {
      readonly name: 'Result Received';
      readonly index: number;
      readonly word: string;
      readonly result: string;
    }
  | { readonly name: 'Game Ended' | 'Game Aborted'; readonly index: number }
  | { readonly name: 'Game Closed'; readonly index: number; readonly status: string };

/** The game an event belongs to: its questions and where it stands (the accuracy and "Opened From" read it). */
export interface SpellEventContext {
  readonly questions: readonly SpellQuestion[];
  readonly fromJourney: boolean;
  readonly index: number;
  readonly score: number;
}

/**
 * Sends one event through the journeys' analytics about the game's questions. The game's place (question,
 * right answers, opened from a journey) is brought up to date first. An event that cannot be described (no
 * question there) is dropped by the analytics, never failing the game.
 */
export function sendSpellEvent(run: JFlow, event: SpellEvent, game: SpellEventContext): void {
  const events = run.events;
  events.spellingFromLearning = game.fromJourney;
  events.spelling = { questionIndex: game.index, correctCount: game.score };
  const templates = game.questions.map((question) => question.template);
  switch (event.name) {
    case 'Game Started': {
      run.markAssessmentStart();
      const first = templates[0];
      if (first) events.mgameStarted(first);
      return;
    }
    case 'Onboarding Started':
      void events.onboardingEvent(templates, event.count);
      return;
    case 'Question Asked':
      void events.questionAsked(templates, event.index, event.word).catch(() => undefined);
      return;
    case 'Mic button Tapped':
      void events.micClicked(templates, event.index, event.word);
      return;
    case 'Question Repeated':
      void events.questionRepeated(templates, event.index, event.word);
      return;
    case 'Error Result Soapbox':
      void events.errorResult(templates, event.index, event.word);
      return;
    case 'Answer Submitted':
      void events.answerSubmitted(templates, event.index, event.result, event.word, event.status);
      return;
    case 'Result Received':
      void events.resultReceived(templates, event.index, event.word, event.result);
      return;
    case 'Game Ended':
      void events.GameEnded(templates, event.index);
      return;
    case 'Game Aborted':
      void events.GameAborted(templates, event.index);
      return;
    case 'Game Closed':
      void events.mtalentClosed(templates, event.index, event.status);
      return;
  }
}

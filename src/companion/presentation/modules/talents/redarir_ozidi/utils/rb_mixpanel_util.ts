import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import type { RBStoryTemplate } from '@/companion/presentation/modules/journeys';

type Track = (name: string, properties: Record<string, unknown>) => Promise<void>;

let track: Track = (name, properties) => AnalyticsUtils.trackEvents(name, properties);

/** The read-aloud talent's properties every event starts with; "Content Name" is left out when asked. */
function common(template: RBStoryTemplate, withName = true): Record<string, unknown> {
  const id = template.id ?? '';
  return {
    'App Name': 'Redarir Ozidi',
    'App Id': id,
    'Content ID': id,
    ...(withName ? { 'Content Name': template.storyName ?? '' } : {}),
    'Opened From': 'Learning',
  };
}

function send(name: string, properties: Record<string, unknown>): void {
  track(name, properties).catch(() => undefined);
}

/** The read-aloud talent's analytics events; sending never blocks or fails a screen. */
export const RBMixPanelUtil = {
  /** Tests hear the events here. */
  setTracker(next: Track): void {
    track = next;
  },

  sendTalentOpenedEvent(template: RBStoryTemplate): void {
    send('Talent Opened', { ...common(template, false), Source: 'Learning' });
  },

  sendTalentClosedEvent(template: RBStoryTemplate, usageTime: string): void {
    send('Talent Closed', {
      ...common(template),
      Source: 'Learning',
      'Usage Time': usageTime,
      Status: 'Closed',
    });
  },

  sendStoryStartedEvent(storyName: string, questionNumber: string, template: RBStoryTemplate): void {
    send('Story Started', {
      ...common(template),
      ContentType: 'Assessment',
      'Question Number': questionNumber,
      'Question Name': storyName,
    });
  },

  sendOnboardingStartedEvent(template: RBStoryTemplate): void {
    send('Onboarding Started', { ...common(template), Count: 1 });
  },

  sendStoryAbortedEvent(
    accuracyScore: string,
    correctAnswers: string,
    currentPage: string,
    element: string,
    template: RBStoryTemplate,
    vavScore: string,
    count: string,
  ): void {
    send('Story Aborted', {
      ...common(template),
      Count: count,
      'Vaz Score': vavScore,
      'Current Page': currentPage,
      'Move Number': '1',
      'Page Count': String(template.keyframes?.length ?? 0),
      'Correct Answers': correctAnswers,
      'Number of Moves': correctAnswers,
      Element: element,
      'Accuracy Score': accuracyScore,
    });
  },

  /** The story screen's page events ("Page Started", "Page Scrolled", "Story Ended"), its properties in order. */
  sendPageEvent(name: string, template: RBStoryTemplate, properties: Record<string, string>): void {
    send(name, { ...common(template), ...properties });
  },

  /** The story screen's reading moments (recording, presses, assessment, state), without the common ones. */
  sendReadingEvent(name: string, properties: Record<string, unknown>): void {
    send(name, properties);
  },
};

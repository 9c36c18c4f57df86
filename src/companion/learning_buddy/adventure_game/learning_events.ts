import type { AdventureHiveModel } from '../storage/level_records';
import type { TemplateHiveModel } from '../storage/template_records';
import { LEARNING_COMMON_PROPERTIES } from '../common/learning_analytics';

/** What every adventure and mini-game event carries: the child as the user, then the talent's own three. */
const PLAY_COMMON = { 'User Type': 'Child', ...LEARNING_COMMON_PROPERTIES } as const;

/** An adventure as its events describe it; the adventure record may be gone, and every value then falls back. */
export interface AdventureFacts {
  adventure: AdventureHiveModel | null;
  /** The adventure's place on the island, from 0. */
  index: number;
  /** The game's current level index + 1. */
  levelNumber: number;
  /** The gems the shown adventure gives, 0 when it is not shown. */
  gems: number;
  childAge: number;
}

/** The adventure's template ids as a list text: "[t1, t2]", "[]" for none. */
export function templateIdListText(ids: readonly string[] | null | undefined): string {
  return `[${(ids ?? []).join(', ')}]`;
}

function adventureCore(f: Pick<AdventureFacts, 'adventure' | 'index' | 'levelNumber'>) {
  return {
    ...PLAY_COMMON,
    'Adventure ID': f.adventure?.adventureId ?? '',
    'Name of Adventure': f.adventure?.adventureName ?? '',
    'Adventure Type': f.adventure?.adventureType ?? '',
    'Template Id': templateIdListText(f.adventure?.templateIds),
    level_number: f.levelNumber,
    adventure_no: f.index + 1,
  };
}

export function adventureStartedProperties(f: AdventureFacts): Record<string, unknown> {
  return {
    ...adventureCore(f),
    'Landing Page': 'Adventure Screen',
    Status: 'Started',
    'Gems Earned': f.gems,
    'Child Age': f.childAge,
  };
}

export interface AdventureEnd {
  /** The last completed template's progress, as "12/12". */
  progressText: string;
  /** Seconds since the adventure was tapped. */
  durationSeconds: number;
  /** The progress percent. */
  accuracyScore: number;
}

export function adventureCompletedProperties(
  f: AdventureFacts,
  end: AdventureEnd & { readingAccuracy: number },
): Record<string, unknown> {
  const duration = Math.trunc(end.durationSeconds);
  return {
    ...adventureCore(f),
    Time: 0,
    Status: 'Completed',
    'Gems Earned': f.gems,
    'Usage Time': duration,
    'Correct Answers': end.progressText,
    'Accuracy Score': end.accuracyScore,
    'Reading Accuracy Score': end.readingAccuracy,
    'Last attempt': 'correct',
    Duration: duration,
  };
}

export function adventureAbortedProperties(
  f: Pick<AdventureFacts, 'adventure' | 'index' | 'levelNumber'>,
  end: AdventureEnd & { lastAttempt: 'incorrect' | 'No answer'; templateType: string },
): Record<string, unknown> {
  return {
    ...adventureCore(f),
    'Landing Page': 'Adventure Screen',
    Time: 0,
    Status: 'Aborted',
    'Template Type': end.templateType,
    'Usage Time': end.durationSeconds,
    'Correct Answers': end.progressText,
    'Accuracy Score': end.accuracyScore,
    'Last attempt': end.lastAttempt,
    Duration: end.durationSeconds,
  };
}

/**
 * The part the three mini-game events share. Their "level_number" and "adventure_no" are the template's own,
 * not the island's the child is on.
 */
export function miniGameProperties(
  status: 'Started' | 'Completed' | 'Aborted',
  template: TemplateHiveModel,
  adventure: AdventureHiveModel | null,
  childAge: number,
): Record<string, unknown> {
  return {
    ...PLAY_COMMON,
    'Adventure ID': adventure?.adventureId ?? '',
    'Name of Adventure': adventure?.adventureName ?? '',
    Status: status,
    'Template Type': template.templateType,
    level_number: template.level,
    adventure_no: template.advNo,
    'Difficulty Level': template.difficultyLevel,
    'Template Id': template.templateId,
    'Learning outcome': template.lo?.learningOutcome ?? null,
    Concept: template.lo?.concept ?? null,
    Theme: template.lo?.theme ?? null,
    Vocabulary: template.lo?.vocabulary ?? null,
    'Child Age': childAge,
  };
}
